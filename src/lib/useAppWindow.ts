import { Platform, useWindowDimensions } from 'react-native';

/** The web build draws the app in a phone-width column (see App.tsx). */
export const WEB_COLUMN_WIDTH = 480;

/** The window as the app sees it: on a wide browser window, the width of the centred column. */
export function useAppWindow() {
  const window = useWindowDimensions();
  if (Platform.OS !== 'web' || window.width <= WEB_COLUMN_WIDTH) return window;
  return { ...window, width: WEB_COLUMN_WIDTH };
}
