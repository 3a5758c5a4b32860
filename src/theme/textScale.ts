import { useWindowDimensions, type StyleProp, type TextStyle } from 'react-native';
import { MAX_TEXT_SCALE } from './textLimits';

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

/**
 * How much larger than drawn the text is: the system's font scale, as far as the text component lets
 * it grow. Boxes whose room others keep clear (the mini bar) grow by it.
 */
export function useTextScale(): number {
  const { fontScale } = useWindowDimensions();
  return Math.min(Math.max(fontScale, 1), MAX_TEXT_SCALE);
}
