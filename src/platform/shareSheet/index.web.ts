import type { ShareOutcome, SharedLink, SharedMessage } from './types';

export type { ShareOutcome, SharedLink, SharedMessage } from './types';

export function hasShareSheet(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
}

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

/** Web Share where the browser has it; closing the sheet is not a failure, any other refusal is "none". */
export async function shareMessage({ message, url }: SharedMessage): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'none';
  try {
    await navigator.share(url === '' ? { text: message } : { text: message, url });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.name === 'AbortError') return 'closed';
    console.info('share sheet refused', error);
    return 'none';
  }
}
