import { font } from './palette';

/**
 * The bundled Thai face, named as expo-google-fonts names its files: browsers without a Thai font
 * draw empty boxes for any other. Phones load these two (platform/fonts), the web page declares them
 * (scripts/render-web-page.mjs) and the pictures are drawn in the same family (scripts/render-images.mjs).
 */
export const fonts = {
  regular: `${font.family}_${font.faces.regular}`,
  bold: `${font.family}_${font.faces.bold}`,
} as const;
