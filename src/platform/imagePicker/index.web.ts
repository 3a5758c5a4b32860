import { launchImageLibraryAsync } from 'expo-image-picker';
import { errorText, toPickResult } from './result';
import type { PickImageOptions, PickImageResult } from './types';

export type { PickedImage, PickImageOptions, PickImageResult } from './types';

// expo's web picker opens a file input and hands back an object address ("blob:..."). That address
// says nothing about the file's type, so the file name goes after a "#": the browser ignores the
// fragment when it reads the file, and the upload can tell a PNG from a JPEG by the address.
export async function pickImage(_options: PickImageOptions): Promise<PickImageResult> {
  try {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
    return toPickResult(result, (uri, fileName) =>
      fileName && uri.startsWith('blob:') ? `${uri}#${encodeURIComponent(fileName)}` : uri,
    );
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}
