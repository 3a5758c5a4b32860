import { Platform } from 'react-native';
import { tabBarHeight } from '../../lib/tabBar';

/** Where the mini bar sits: right on top of the tab bar. */
export function tabBarTop(windowWidth: number, windowHeight: number, isTablet: boolean): number {
  return tabBarHeight(Platform.OS, windowWidth, windowHeight, isTablet).height;
}

/** The mini bar's height: it lies over the lower edge of the screens, which keep that much room clear. */
export const MINI_BAR_HEIGHT = 62;
