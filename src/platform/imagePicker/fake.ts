import type { PickImageOptions, PickImageResult } from './types';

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
