import type { SharedLink } from './types';

export type { SharedLink } from './types';

/** The browser's own share sheet where it has one (Web Share API). */
export async function openShareSheet({ title, url }: SharedLink): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') {
    console.info('this browser has no share sheet');
    return false;
  }
  try {
    await navigator.share({ title, url });
    return true;
  } catch (error) {
    // A listener who closes the sheet is not a failure worth more than a line.
    console.info('share sheet closed', error);
    return false;
  }
}
