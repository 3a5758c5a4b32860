import { Platform, useWindowDimensions } from 'react-native';
import { breakpoints } from '../theme';

/** A phone-sized browser window draws the app in a phone-width column (see App.tsx). */
export const WEB_COLUMN_WIDTH = 480;

/**
 * The window as the app sees it, and its layout class from the theme's breakpoints: `wide` from the
 * wide breakpoint on, where the app fills the window and its lists are grids (`gridColumns`). A
 * browser window wider than a phone but narrower than that draws the app in the phone column, and
 * `width` is the column's.
 */
export function useAppWindow() {
  const window = useWindowDimensions();
  const wide = window.width >= breakpoints.wide;
  const inColumn = Platform.OS === 'web' && !wide && window.width > WEB_COLUMN_WIDTH;
  return { ...window, width: inColumn ? WEB_COLUMN_WIDTH : window.width, wide };
}
