/*
 * Turns the photo picker's answer, or whatever it threw, into the plain values the app's pick
 * results are built from.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import type { PickImageResult } from './types';

/** The first picked picture, or cancelled when the picker gave nothing usable. */
export function toPickResult(
  result: ImagePickerResult,
  uriOf: (uri: string, fileName: string | null) => string,
): PickImageResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset || typeof asset.uri !== 'string' || asset.uri === '') return { kind: 'cancelled' };
  // An empty name becomes null, so uriOf never receives an empty string.
  const fileName = typeof asset.fileName === 'string' && asset.fileName !== '' ? asset.fileName : null;
  // An unknown size leaves the key out, and preparePicture then skips its size limit.
  const fileSize = typeof asset.fileSize === 'number' ? asset.fileSize : null;
  return {
    kind: 'picked',
    image: {
      uri: uriOf(asset.uri, fileName),
      fileName,
      mimeType: asset.mimeType ?? null,
      ...(fileSize !== null ? { fileSize } : {}),
    },
  };
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
