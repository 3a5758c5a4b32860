import { preparePicture as prepare, type PreparedPicture } from './prepare';
import type { PickedImage, PickImageOptions, PickImageResult } from './types';

// Scripted picker for tests:
//   jest.mock('<path>/platform/imagePicker', () => jest.requireActual('<path>/platform/imagePicker/fake'));
// then `nextPick({ kind: 'picked', image: {...} })` before the tap; `pickCalls` records the options.
let queued: PickImageResult[] = [];
export const pickCalls: PickImageOptions[] = [];

export function nextPick(result: PickImageResult): void {
  queued.push(result);
}

export function resetPicker(): void {
  queued = [];
  pickCalls.length = 0;
}

export async function pickImage(options: PickImageOptions): Promise<PickImageResult> {
  pickCalls.push(options);
  return queued.shift() ?? { kind: 'cancelled' };
}

/** The real checks, with no scaling: a test's picture is never larger than needed. */
export function preparePicture(image: PickedImage): Promise<PreparedPicture> {
  return prepare(image, async () => null);
}
