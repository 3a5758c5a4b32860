import { Platform, Share } from 'react-native';
import type { SharedLink } from './types';

export type { SharedLink } from './types';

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
