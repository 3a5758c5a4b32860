import type { ImageStyle } from 'react-native';
import { schemes, type ColorRole, type Scheme } from './colors';
import { palette } from './palette';
import { useScheme } from './scheme';

/**
 * The station's one-colour navy pictures drawn on the page (back, share, collapse, the speakers, a
 * song's menu, the sign-in family's cross, the profile's rows) keep their own navy by day. On the
 * night pages that navy reads at about 1.5:1, so there they are tinted with a role. The white
 * pictures on pink headers are another matter.
 */
export const GLYPH_TINT: Record<Scheme, ColorRole | null> = { light: null, dark: 'ink' };

/** The colour such a picture shows in a scheme: its own navy, or its tint. */
export function glyphColour(scheme: Scheme): string {
  const role = GLYPH_TINT[scheme];
  return role ? schemes[scheme][role] : palette.navy[900];
}

const tints = Object.fromEntries(
  (Object.keys(schemes) as Scheme[]).map((scheme) => {
    const role = GLYPH_TINT[scheme];
    return [scheme, role ? { tintColor: schemes[scheme][role] } : null];
  }),
) as Record<Scheme, ImageStyle | null>;

/** The style that tints a navy picture in the scheme shown; nothing where it keeps its own colour. */
export function useGlyphTint(): ImageStyle | null {
  return tints[useScheme()];
}
