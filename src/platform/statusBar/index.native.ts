import { Platform, StatusBar } from 'react-native';
import type { StatusBarStyle } from './types';

export type { StatusBarStyle } from './types';

export function setStatusBar(style: StatusBarStyle, background: string | null, animated: boolean): void {
  StatusBar.setBarStyle(style === 'light' ? 'light-content' : 'dark-content', animated);
  // Drawn edge to edge (Android 15 and later) the bar is transparent and this has no effect.
  if (Platform.OS === 'android' && background != null) StatusBar.setBackgroundColor(background, animated);
}

export function setStatusBarHidden(hidden: boolean): void {
  StatusBar.setHidden(hidden);
}
