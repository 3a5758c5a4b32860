import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { DEFAULT_TEXT_SIZE } from './textLimits';

export { DEFAULT_TEXT_SIZE, MAX_TEXT_SCALE } from './textLimits';

// The theme's sizes are drawn for a browser left at its default 16 px: at that root every rem below
// is exactly today's pixel, and a listener who sets a larger font size gets every text larger in step.
const DRAWN_ROOT = 16;

const rem = (px: number) => `${px / DRAWN_ROOT}rem`;

/**
 * The style with its font size and line height in rem, so both follow the browser's font size and no
 * line box stays shorter than its letters. Only those two go inline; the rest keeps its class.
 * `ownSize` gives a text that sets no size of its own (one not inside another text) the text
 * component's default in rem too, where the browser would otherwise keep it at a fixed 14 px.
 */
export function followRootSize<T extends StyleProp<TextStyle>>(style: T, ownSize = false): T {
  const { fontSize = ownSize ? DEFAULT_TEXT_SIZE : undefined, lineHeight } = StyleSheet.flatten(style) ?? {};
  const inRem: Record<string, string> = {};
  // react-native-web passes string lengths through to the page as written.
  if (typeof fontSize === 'number') inRem.fontSize = rem(fontSize);
  if (typeof lineHeight === 'number') inRem.lineHeight = rem(lineHeight);
  return (fontSize === undefined && lineHeight === undefined ? style : [style, inRem]) as T;
}

/**
 * The browser's font size against the one the sizes are drawn for, for the few texts the app does not
 * draw itself (the HTML view's renderer sets its sizes in pixels). Read as the caller draws: the
 * texts themselves follow a change at once through rem, these at their next drawing.
 */
export function useRootFontScale(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / DRAWN_ROOT || 1;
}

/** How much larger than drawn the text is: the browser's font size against the drawn one. */
export function useTextScale(): number {
  return Math.max(useRootFontScale(), 1);
}
