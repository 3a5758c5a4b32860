import { Platform } from 'react-native';
import { tabBarHeight } from '../../lib/tabBar';

/** Where the mini bar sits: right on top of the tab bar. */
export function tabBarTop(windowWidth: number, windowHeight: number, isTablet: boolean): number {
  return tabBarHeight(Platform.OS, windowWidth, windowHeight, isTablet).height;
}
