export { AppText } from './AppText';
export { schemes, type ColorRole, type Colors, type Scheme } from './colors';
export { fonts } from './fonts';
export { glyphColour, useGlyphTint } from './glyphs';
export { font, palette } from './palette';
export { header, radii, spacing, textSize } from './scale';
export { themed, themedValue, useColors, useScheme } from './scheme';
export { minTouch, touchBox, touchLine } from './touch';
export { breakpoints, gridColumns, isShortWindow, READABLE_WIDTH } from './breakpoints';
