/*
 * Opens http and https addresses through React Native's Linking, with isSafeUrl deciding before
 * the system is asked about or handed an outside address.
 */
import { Linking } from 'react-native';
import { openersOver } from './opener';
import { isSafeUrl } from './safeUrl';

export { isSafeUrl } from './safeUrl';

export async function canOpen(url: string): Promise<boolean> {
  if (!isSafeUrl(url)) return false;
  try {
    // Trimmed because isSafeUrl judges the trimmed address and so accepts padded ones.
    return await Linking.canOpenURL(url.trim());
  } catch (error) {
    console.warn('links: cannot tell whether the address opens', error);
    return false;
  }
}

export const { openUrl, openAppUrl } = openersOver((url) => Linking.openURL(url));
