import type { UploadPicture } from './types';

export type { UploadPicture } from './types';

// A picked file ("blob:" address) or the current picture's web address: both are read here, and
// sent as a File so the part carries the chosen name and type.
export async function toFormFile(picture: UploadPicture): Promise<Blob> {
  const response = await fetch(picture.uri);
  if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
  const bytes = await response.blob();
  return new File([bytes], picture.name, { type: picture.type });
}
