import { Images } from '../images';
import { pictureAddress } from '../service/read';

/** A picture from the service, or the station's default picture when it sent no address. */
export function pictureOf(address: unknown) {
  const uri = pictureAddress(address);
  return uri === null ? Images.banner_default : { uri };
}
