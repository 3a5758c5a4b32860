import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LayerRank } from './layerStack';

export type ModalLayerProps = {
  /** Drawn while true; a closed layer leaves nothing behind. */
  visible?: boolean;
  /** The dialog's name, its Thai title, read out when the layer opens. */
  label: string;
  /**
   * How the listener leaves by Escape or the back key; a layer without one (the required-update
   * notice) is left only by its own buttons.
   */
  onClose?: () => void;
  /** How it comes in; with the system's reduce-motion setting on it simply appears. */
  animation?: 'none' | 'fade' | 'slide';
  rank?: LayerRank;
  /**
   * Drawn where it stands in the tree instead of in a window of its own (the full-screen player,
   * which stays inside the app's column).
   */
  inline?: boolean;
  /** Where focus goes on close when what opened the layer is gone. */
  focusAfterClose?: () => unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
