import { isSafeUrl } from './safeUrl';

/**
 * `openUrl` and `openAppUrl` over a platform's way of launching an address. Launching counts as
 * done unless it throws or rejects; outside addresses must pass `isSafeUrl` first.
 */
export function openersOver(launch: (url: string) => unknown) {
  async function open(url: string): Promise<boolean> {
    try {
      await launch(url);
      return true;
    } catch (error) {
      console.warn('links: opening failed', error);
      return false;
    }
  }
  return {
    async openUrl(url: string): Promise<boolean> {
      if (!isSafeUrl(url)) {
        console.warn('links: refused an address that is not http or https');
        return false;
      }
      return open(url.trim());
    },
    openAppUrl: open,
  };
}
