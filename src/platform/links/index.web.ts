import { openersOver } from './opener';
import { isSafeUrl } from './safeUrl';

export { isSafeUrl } from './safeUrl';

// A browser opens every http(s) address.
export async function canOpen(url: string): Promise<boolean> {
  return isSafeUrl(url);
}

// noopener: the opened page gets no handle on ours (and window.open then returns null by design,
// so only a thrown error counts as a failure).
export const { openUrl, openAppUrl } = openersOver((url) => {
  window.open(url, '_blank', 'noopener');
});
