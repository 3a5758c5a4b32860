import { Platform, ToastAndroid } from 'react-native';
import { enqueueToast } from './queue';

export function showToast(text: string): void {
  // iOS has no toast of its own: ToastHost draws the same one as the browser.
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else enqueueToast(text);
}
