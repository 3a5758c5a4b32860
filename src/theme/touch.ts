import type { ViewStyle } from 'react-native';

/** The smallest box a finger (or a pointer) is given to hit, each way, on every platform. */
export const minTouch = 44;

/**
 * The style of a pressable around content of the given size: at least `minTouch` each way, the
 * content centred in it, and negative margins that give the extra room back, so that the icon and
 * everything around it stay where they were drawn. A tap area set apart from the box (hitSlop) is
 * not enough: the web ignores it.
 */
export function touchBox(width: number, height: number = width): ViewStyle {
  const boxWidth = Math.max(width, minTouch);
  const boxHeight = Math.max(height, minTouch);
  return {
    minWidth: boxWidth,
    minHeight: boxHeight,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: -(boxWidth - width) / 2,
    marginVertical: -(boxHeight - height) / 2,
  };
}

/** A text control (a link in a sentence's place, a small word button): at least the touch size, text centred. */
export const touchLine: ViewStyle = {
  minHeight: minTouch,
  minWidth: minTouch,
  alignItems: 'center',
  justifyContent: 'center',
};
