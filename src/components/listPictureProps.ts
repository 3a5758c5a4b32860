import type { ImageStyle, StyleProp } from 'react-native';

export type ListPictureProps = {
  /** The service's picture address; the station's default picture when there is none. */
  address: unknown;
  /** Its box: width and height always set, so the row never moves when the picture lands. */
  style: StyleProp<ImageStyle>;
};
