import type { StyleProp, TextStyle } from 'react-native';

export { DEFAULT_TEXT_SIZE, MAX_TEXT_SCALE } from './textLimits';

/**
 * Phones scale every font size and line height by the system's font scale themselves, so the style
 * stays as written.
 */
export function followRootSize<T extends StyleProp<TextStyle>>(style: T, _ownSize = false): T {
  return style;
}

/** How much larger than drawn the listener wants text: on phones the text component does it itself. */
export function useRootFontScale(): number {
  return 1;
}
