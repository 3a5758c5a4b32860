import { Image } from 'react-native';
import type { ListPictureProps } from './listPictureProps';
import { pictureOf } from './picture';

/** A picture in a row of a long list, filling its box. */
export function ListPicture({ address, style }: ListPictureProps) {
  return <Image source={pictureOf(address)} style={style} resizeMode="cover" />;
}
