import { minTouch } from '../theme/touch';
import { sizeClass } from './sizeClass';
import { spacing } from '../theme';

/** The tab bar's height; the player's mini bar sits on top of it, so both read the same rule. */
export function tabBarHeight(os: string, windowWidth: number, windowHeight: number, isTablet: boolean) {
  // The top inset comes on top of the bar's own 64 points, so icon and label keep their room.
  if (os !== 'android') return { height: 64 + windowHeight * 0.03, paddingTop: windowHeight * 0.03 };
  const size = sizeClass(windowWidth, isTablet);
  // A narrow phone's bar was 40 high; a tab is never shorter than a finger's touch size.
  return { height: size === 'narrow' ? minTouch : size === 'tablet' ? 70 : 50, paddingTop: spacing[0] };
}
