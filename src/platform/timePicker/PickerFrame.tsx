/*
 * Draws a modal card with a title, the caller's picker, and cancel and confirm buttons. It keeps
 * no state: the caller owns the visibility and the time being picked, and passes the picker in as
 * children. A press only calls back, so the card stays up until the caller renders it with
 * `visible` false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ModalLayer } from '../modalLayer';
import { PICKER_CANCEL, PICKER_CONFIRM, PICKER_TITLE } from './types';
import { AppText, radii, spacing, textSize, themed } from '../../theme';

/**
 * `onConfirm` carries no time because the frame never sees one: the caller reads its own picked
 * value when it is called.
 */
type Props = { visible: boolean; onCancel(): void; onConfirm(): void; children: ReactNode };

/** The header and the two buttons around a time picker, on phones other than Android and on the web. */
export function PickerFrame({ visible, onCancel, onConfirm, children }: Props) {
  const styles = useStyles();
  // The cancel button and the layer's own close request share `onCancel`, so leaving without a
  // time takes a single path.
  return (
    <ModalLayer visible={visible} label={PICKER_TITLE} animation="fade" onClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          <AppText weight="bold" style={styles.title}>
            {PICKER_TITLE}
          </AppText>
          <View style={styles.body}>{children}</View>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PICKER_CANCEL}
              onPress={onCancel}
              style={styles.button}
            >
              <AppText style={styles.cancel}>{PICKER_CANCEL}</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={PICKER_CONFIRM}
              onPress={onConfirm}
              style={styles.button}
            >
              <AppText weight="bold" style={styles.confirm}>
                {PICKER_CONFIRM}
              </AppText>
            </Pressable>
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * Clipping the card's overflow keeps the button row inside the rounded corners. Both buttons have
 * flex 1, so they split the 300 width into 150 each.
 */
const useStyles = themed((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.scrimSoft, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: 300,
    borderRadius: radii[3.5],
    backgroundColor: colors.surface,
    paddingTop: spacing[4],
    overflow: 'hidden',
  },
  title: { fontSize: textSize.heading, color: colors.ink, textAlign: 'center' },
  body: { paddingVertical: spacing[3], alignItems: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.pickerLine },
  button: { flex: 1, paddingVertical: spacing[3.5], alignItems: 'center' },
  cancel: { fontSize: textSize.bodyLarge, color: colors.pickerCancel },
  confirm: { fontSize: textSize.bodyLarge, color: colors.accentPink },
}));
