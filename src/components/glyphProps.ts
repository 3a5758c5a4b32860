import type { ImageStyle, StyleProp } from 'react-native';

export type GlyphProps = {
  /** A picture that comes with the app (`Images.*`). */
  source: number;
  /** Its box, width and height always set; the picture is fitted inside it. */
  style: StyleProp<ImageStyle>;
  testID?: string;
};
