import * as Clipboard from 'expo-clipboard';

// expo-clipboard works on phones and in the browser (the async Clipboard API), so one file serves both.
export async function copyText(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}
