import { Platform, Share } from 'react-native';
import type { ShareOutcome, SharedLink, SharedMessage } from './types';

export type { ShareOutcome, SharedLink, SharedMessage } from './types';

export function hasShareSheet(): boolean {
  return true;
}

export async function openShareSheet({ title, url }: SharedLink): Promise<boolean> {
  try {
    // iOS shares the address as a link; Android's sheet carries text only, so the address is the text.
    await Share.share(Platform.OS === 'ios' ? { title, url } : { title, message: url }, {
      dialogTitle: title,
      subject: title,
    });
    return true;
  } catch (error) {
    console.warn('share sheet failed', error);
    return false;
  }
}

/** The system sheet with a text: iOS takes the address as a link, Android reads it within the text. */
export async function shareMessage({ message, url }: SharedMessage): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      Platform.OS === 'ios' ? { message, url } : { message: `${message} ${url}`.trim() },
    );
    return result.action === Share.dismissedAction ? 'closed' : 'shared';
  } catch (error) {
    console.warn('share sheet failed', error);
    return 'none';
  }
}
