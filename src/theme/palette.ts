import brand from './brand.json';

/**
 * The station's colours as ramps, lightest first; every role in ./colors.ts names one of these. The
 * values live in brand.json because the build scripts (pictures, the web page and its icons) and
 * app.config.ts read the same ones: the brand pink is pink[400] there, and changing it is that line
 * plus `npm run images`, `npm run web-icons` and `npm run web-page`.
 */
export const palette = brand.palette;

/** The bundled face, by family and weight, as expo-google-fonts names it. */
export const font = brand.font;
