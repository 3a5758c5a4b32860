// Which pictures the member's profile takes, and how large they go up. The station keeps PNG and
// JPEG up to 5 MB; the app asks for 720 px at most, so anything larger is scaled on the device.

export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;
export const MAX_PICTURE_SIDE = 720;
export const WRONG_KIND = 'The picture must be a PNG or JPEG image';
export const TOO_LARGE = 'The picture is too large (5 MB at most)';

export type PictureKind = 'png' | 'jpeg';

/** PNG or JPEG by the type the picker reported, else by the file name; anything else is refused. */
export function pictureKind(mimeType: string | null, fileName: string | null): PictureKind | null {
  const mime = (mimeType ?? '').toLowerCase();
  if (mime === 'image/png') return 'png';
  if (mime === 'image/jpeg' || mime === 'image/jpg') return 'jpeg';
  if (mime !== '') return null;
  const name = (fileName ?? '').toLowerCase();
  if (name.endsWith('.png')) return 'png';
  if (name.endsWith('.jpg') || name.endsWith('.jpeg')) return 'jpeg';
  return null;
}

/** The size to scale to, keeping the shape, or null when the picture is small enough already. */
export function scaledSize(width: number, height: number): { width: number; height: number } | null {
  const longest = Math.max(width, height);
  if (!(longest > MAX_PICTURE_SIDE) || !(Math.min(width, height) > 0)) return null;
  const ratio = MAX_PICTURE_SIDE / longest;
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}
