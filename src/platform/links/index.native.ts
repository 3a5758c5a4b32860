import { Linking } from 'react-native';
import { isSafeUrl } from './safeUrl';

export { isSafeUrl } from './safeUrl';

export async function canOpen(url: string): Promise<boolean> {
  if (!isSafeUrl(url)) return false;
  try {
    return await Linking.canOpenURL(url.trim());
  } catch (error) {
    console.warn('links: cannot tell whether the address opens', error);
    return false;
  }
}

async function open(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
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

export function openAppUrl(url: string): Promise<boolean> {
  return open(url);
}
