import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import {
  MAX_PICTURE_BYTES,
  pictureKind,
  scaledSize,
  TOO_LARGE,
  WRONG_KIND,
  type PictureKind,
} from '../../lib/pictureRules';
import type { PickedImage } from './types';

export type PreparedPicture = { kind: 'ready'; uri: string } | { kind: 'refused'; reason: string };

/** Scales a picture down when it is larger than needed; gives the new address, or null when left as it is. */
export type ScalePicture = (uri: string, kind: PictureKind) => Promise<string | null>;

export const scaleWithManipulator: ScalePicture = async (uri, kind) => {
  // With no actions the picture is only read, which gives its size.
  const { width, height } = await manipulateAsync(uri, []);
  const size = scaledSize(width, height);
  if (!size) return null;
  const saved = await manipulateAsync(
    uri,
    [{ resize: size }],
    kind === 'png' ? { format: SaveFormat.PNG } : { format: SaveFormat.JPEG, compress: 0.85 },
  );
  // On the web the result is an object address: the upload tells a PNG by its name after "#".
  return kind === 'png' && saved.uri.startsWith('blob:') ? `${saved.uri}#picture.png` : saved.uri;
};

/**
 * A picked picture made ready to upload: only PNG and JPEG are taken, one larger than the app ever
 * draws is scaled down first (so a phone photo goes up in a few hundred KB), and one still over the
 * station's 5 MB is refused before anything is sent.
 */
export async function preparePicture(
  image: PickedImage,
  scale: ScalePicture = scaleWithManipulator,
): Promise<PreparedPicture> {
  const kind = pictureKind(image.mimeType, image.fileName);
  if (!kind) return { kind: 'refused', reason: WRONG_KIND };
  try {
    const scaled = await scale(image.uri, kind);
    if (scaled) return { kind: 'ready', uri: scaled };
  } catch (error) {
    // A picture that cannot be scaled here may still be one the station takes: its size decides.
    console.warn('the picture could not be scaled', error instanceof Error ? error.message : String(error));
  }
  if (typeof image.fileSize === 'number' && image.fileSize > MAX_PICTURE_BYTES)
    return { kind: 'refused', reason: TOO_LARGE };
  return { kind: 'ready', uri: image.uri };
}
