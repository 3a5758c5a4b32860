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
  return rootScale ?? watchRoot();
}

// Asking the page for the root's size on every drawing made it work out its styles there and then,
// once per screen part as a screen opens. The size is read once, then kept up to date by a box one
// rem wide that the browser reports on whenever the listener's font size moves it.
let rootScale: number | null = null;

function readRoot(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) / DRAWN_ROOT || 1;
}

function watchRoot(): number {
  const scale = readRoot();
  if (typeof ResizeObserver === 'undefined' || !document.body) return scale;
  rootScale = scale;
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:absolute;top:0;left:0;width:1rem;height:0;visibility:hidden;pointer-events:none';
  document.body.appendChild(probe);
  new ResizeObserver(([entry]) => {
    if (entry && entry.contentRect.width > 0) rootScale = entry.contentRect.width / DRAWN_ROOT;
  }).observe(probe);
  return scale;
}

/** How much larger than drawn the text is: the browser's font size against the drawn one. */
export function useTextScale(): number {
  return Math.max(useRootFontScale(), 1);
}
