import { Modal, StyleSheet, View } from 'react-native';
import { useReducedMotion } from '../../lib/useReducedMotion';
import { useLayer, useTopLayer } from './layerStack';
import type { ModalLayerProps } from './types';

export type { ModalLayerProps } from './types';

const stayOpen = () => undefined;

/**
 * Phones: a layer is a window of its own (a Modal), which TalkBack and VoiceOver treat as the whole
 * screen; the back key goes to `onClose`, or is swallowed where the layer has no way out. The
 * full-screen player stays in the app's window and hides the app behind it through the stack.
 */
export function ModalLayer(props: ModalLayerProps) {
  if (props.visible === false) return null;
  return <OpenLayer {...props} />;
}

function OpenLayer({
  label,
  onClose,
  animation = 'none',
  rank = 'sheet',
  inline,
  style,
  testID,
  children,
}: ModalLayerProps) {
  const id = useLayer(rank);
  // Only the top layer shuts out the rest: a sheet over the full-screen player is its own window.
  const top = useTopLayer() === id;
  const reduced = useReducedMotion();
  const body = (
    <View
      style={[StyleSheet.absoluteFill, style]}
      accessibilityViewIsModal={top}
      accessibilityLabel={label}
      role="dialog"
      aria-modal={top}
      testID={testID}
    >
      {children}
    </View>
  );
  if (inline) return body;
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType={reduced ? 'none' : animation}
      onRequestClose={onClose ?? stayOpen}
    >
      {body}
    </Modal>
  );
}
