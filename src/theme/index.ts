export { colors, type ColorRole } from './colors';
export { fonts } from './fonts';
export { header, radii, spacing, textSize } from './scale';
export { minTouch, touchBox, touchLine } from './touch';
