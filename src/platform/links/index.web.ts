import { isSafeUrl } from './safeUrl';

export { isSafeUrl } from './safeUrl';

// A browser opens every http(s) address.
export async function canOpen(url: string): Promise<boolean> {
  return isSafeUrl(url);
}

// noopener: the opened page gets no handle on ours (and window.open then returns null by design,
// so only a thrown error counts as a failure).
function open(url: string): boolean {
  try {
    window.open(url, '_blank', 'noopener');
    return true;
  } catch (error) {
    console.warn('links: opening failed', error);
    return false;
  }
}

export async function openUrl(url: string): Promise<boolean> {
  if (!isSafeUrl(url)) {
    console.warn('links: refused an address that is not http or https');
    return false;
  }
  return open(url.trim());
}

export async function openAppUrl(url: string): Promise<boolean> {
  return open(url);
}
