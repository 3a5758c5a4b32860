import { useSyncExternalStore } from 'react';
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
  const flat = StyleSheet.flatten(style) ?? {};
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : ownSize ? DEFAULT_TEXT_SIZE : undefined;
  const lineHeight = typeof flat.lineHeight === 'number' ? flat.lineHeight : undefined;
  if (fontSize === undefined && lineHeight === undefined) return style;
  // react-native-web passes string lengths through to the page as written.
  const inRem = {
    ...(fontSize !== undefined && { fontSize: rem(fontSize) }),
    ...(lineHeight !== undefined && { lineHeight: rem(lineHeight) }),
  } as unknown as TextStyle;
  return [style, inRem] as unknown as T;
}

function rootFontSize(): number {
  return parseFloat(getComputedStyle(document.documentElement).fontSize) || DRAWN_ROOT;
}

let probe: HTMLElement | null = null;

// A box one rem tall: it changes size, and tells us, when the listener changes the browser's font size.
function watchRoot(onChange: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none;width:1rem;height:1rem;top:0;left:0';
    document.body.appendChild(probe);
  }
  const observer = new ResizeObserver(onChange);
  observer.observe(probe);
  return () => observer.disconnect();
}

/**
 * The browser's font size against the one the sizes are drawn for, for the few texts the app does not
 * draw itself (the HTML view's renderer sets its sizes in pixels).
 */
export function useRootFontScale(): number {
  return useSyncExternalStore(
    watchRoot,
    () => rootFontSize() / DRAWN_ROOT,
    () => 1,
  );
}

/** How much larger than drawn the text is: the browser's font size against the drawn one. */
export function useTextScale(): number {
  return Math.max(useRootFontScale(), 1);
}
