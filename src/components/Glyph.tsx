import { Image } from 'react-native';
import type { GlyphProps } from './glyphProps';

/** A small picture that comes with the app, drawn many times over in a list (marks, hearts). */
export function Glyph({ source, style, testID }: GlyphProps) {
  return <Image source={source} style={style} resizeMode="contain" testID={testID} />;
}
