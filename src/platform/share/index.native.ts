import { MessageDialog, ShareDialog } from 'react-native-fbsdk-next';
import { openAppUrl } from '../links';
import type { ShareLink } from './types';

export type { ShareLink } from './types';

export function canShareLink(link: ShareLink): Promise<boolean> {
  return ShareDialog.canShow(link);
}

export async function showShareDialog(link: ShareLink): Promise<void> {
  await ShareDialog.show(link);
}

export async function showMessageDialog(link: ShareLink): Promise<void> {
  await MessageDialog.show(link);
}

// The app's own scheme for the Twitter app; without the app the open fails and nothing happens.
export function postToTwitter(address: string): Promise<boolean> {
  return openAppUrl(`twitter://post?message=${encodeURIComponent(address)}`);
}
