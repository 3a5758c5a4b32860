import { launchImageLibraryAsync } from 'expo-image-picker';
import { errorText, toPickResult } from './result';
import type { PickImageOptions, PickImageResult } from './types';

export type { PickedImage, PickImageOptions, PickImageResult } from './types';
export { preparePicture } from './prepare';

// The system photo picker draws its own title, and expo keeps the picked copy in the app's cache
// folder, which phones leave out of backups; the options are kept for the interface's sake.
export async function pickImage(_options: PickImageOptions): Promise<PickImageResult> {
  try {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      allowsMultipleSelection: false,
    });
    return toPickResult(result, (uri) => uri);
  } catch (error) {
    return { kind: 'error', message: errorText(error) };
  }
}
