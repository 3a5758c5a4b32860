import { Platform } from 'react-native';
import { tabBarHeight } from '../../lib/tabBar';
import { useTextScale } from '../../theme';

/** Where the mini bar sits: right on top of the tab bar. */
export function tabBarTop(windowWidth: number, windowHeight: number, isTablet: boolean): number {
  return tabBarHeight(Platform.OS, windowWidth, windowHeight, isTablet).height;
}

/** The mini bar's height: it lies over the lower edge of the screens, which keep that much room clear. */
export const MINI_BAR_HEIGHT = 62;

// Of the bar's height, what its two lines of text take at the drawn size: the part that grows.
const MINI_BAR_TEXT = 40;

/** The mini bar's height at the listener's text size: its two lines grow, and so does the room kept for it. */
export function useMiniBarHeight(): number {
  return Math.round(MINI_BAR_HEIGHT + MINI_BAR_TEXT * (useTextScale() - 1));
}
