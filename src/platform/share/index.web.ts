import { settings } from '../../config/settings';
import { openUrl } from '../links';
import { facebookSharePage, messengerSendPage, twitterPostPage } from './pages';
import type { ShareLink } from './types';

export type { ShareLink } from './types';

// Where the browser has a system share sheet it serves both dialogs; otherwise Facebook's own pages.
function systemShare(link: ShareLink): Promise<void> | null {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return navigator.share({ url: link.contentUrl, text: link.contentDescription }).catch((error: unknown) => {
    // Closing the sheet is a cancel, not a failure.
    if (error instanceof Error && error.name === 'AbortError') return;
    throw error;
  });
}

export function canShareLink(_link: ShareLink): Promise<boolean> {
  return Promise.resolve(true);
}

export async function showShareDialog(link: ShareLink): Promise<void> {
  await (systemShare(link) ?? openUrl(facebookSharePage(settings(), link)));
}

export async function showMessageDialog(link: ShareLink): Promise<void> {
  await (systemShare(link) ?? openUrl(messengerSendPage(settings(), link)));
}

// A browser has no Twitter app: its post page takes the address instead.
export function postToTwitter(address: string): Promise<boolean> {
  const page = twitterPostPage(settings(), address);
  return page ? openUrl(page) : Promise.resolve(false);
}
