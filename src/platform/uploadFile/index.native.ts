import type { UploadPicture } from './types';

export type { UploadPicture } from './types';

// React Native's FormData streams the file from its address when the request is sent.
export async function toFormFile(picture: UploadPicture): Promise<UploadPicture> {
  return { uri: picture.uri, name: picture.name, type: picture.type };
}
