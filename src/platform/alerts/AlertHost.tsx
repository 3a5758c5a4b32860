/*
 * Subscribes to the dialog queue and draws its oldest entry as a modal card with a title, an
 * optional message, a text field for prompts and a row of buttons. A button press or a dismissal
 * removes the entry by id and then runs the matching callback. That removal publishes a new queue,
 * which redraws the host with the next dialog or with nothing. Typed text lives in the dialog's
 * own state until a button hands it over.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { addBackListener } from '../backKey';
import { ModalLayer } from '../modalLayer';
import { closeDialog, currentDialog, subscribeDialogs, type QueuedDialog } from './queue';
import { AppText, followRootSize, fonts, minTouch, radii, spacing, textSize, themed } from '../../theme';

/**
 * Draws the in-app dialogs (every alert in the browser, the text-entry dialog everywhere), one at a
 * time in the order they were asked for. Mounted once at the root, above everything else.
 */
export function AlertHost() {
  // The snapshot is the queue's first object itself, so adding a dialog behind the one shown keeps
  // the same reference and causes no redraw.
  const dialog = useSyncExternalStore(subscribeDialogs, currentDialog, currentDialog);
  if (!dialog) return null;
  // Keyed by id so the next queued dialog starts with fresh input and focus.
  return <Dialog key={dialog.id} dialog={dialog} />;
}

function Dialog({ dialog }: { dialog: QueuedDialog }) {
  const styles = useStyles();
  // The default is read on mount only, which is enough because each dialog id mounts afresh.
  const [value, setValue] = useState(dialog.kind === 'prompt' ? (dialog.options.defaultValue ?? '') : '');
  const cancelable = dialog.options.cancelable === true;
  // An empty list still gets one button, without a handler: pressing it just closes. Otherwise a
  // dialog that is not cancelable could never be left.
  const buttons = dialog.buttons.length ? dialog.buttons : [{ text: 'OK' }];

  // closeDialog returns false once the id is gone, so a quick second tap runs no handler.
  const press = (index: number) => {
    // Closed first: a handler may well open the next dialog.
    if (!closeDialog(dialog.id)) return;
    const button = buttons[index];
    // Checking the dialog's kind does not narrow the button's type, hence the casts. In a prompt
    // every button receives the text as typed, a cancel button included.
    if (dialog.kind === 'prompt') (button as { onPress?: (v: string) => void }).onPress?.(value);
    else (button as { onPress?: () => void }).onPress?.();
  };

  // onDismiss runs only if this call removed the dialog, so never after a button press. Being tied
  // to the dialog alone, the callback stays the same while the user types and the back listener is
  // not registered again.
  const dismiss = useCallback(() => {
    if (dialog.options.cancelable === true && closeDialog(dialog.id)) dialog.options.onDismiss?.();
  }, [dialog]);

  useEffect(() => {
    // The back key belongs to the dialog while it is up, as with a system dialog.
    return addBackListener(() => {
      dismiss();
      // Returned even when dismiss did nothing, so a dialog that is not cancelable keeps the key
      // as well.
      return true;
    });
  }, [dismiss]);

  return (
    <ModalLayer label={dialog.title} rank="alert" onClose={cancelable ? dismiss : undefined}>
      <View style={styles.layer}>
        {cancelable ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => dismiss()}
            accessibilityRole="button"
            accessibilityLabel="ปิดหน้าต่างนี้"
            // Escape does the same from the keyboard; Tab goes straight to the dialog's own buttons.
            tabIndex={-1}
          />
        ) : (
          <View style={StyleSheet.absoluteFill} />
        )}
        <View style={styles.card}>
          <AppText weight="bold" style={styles.title} role="heading">
            {dialog.title}
          </AppText>
          {dialog.message ? <AppText style={styles.message}>{dialog.message}</AppText> : null}
          {dialog.kind === 'prompt' ? (
            <TextInput
              value={value}
              onChangeText={setValue}
              placeholder={dialog.options.placeholder}
              accessibilityLabel={dialog.options.placeholder || dialog.title}
              autoFocus
              autoCapitalize="none"
              autoCorrect={false}
              style={followRootSize(styles.input, true)}
            />
          ) : null}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={index}
                onPress={() => press(index)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={styles.button}
              >
                <AppText
                  weight={button.style === 'cancel' ? 'regular' : 'bold'}
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </AppText>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </ModalLayer>
  );
}

/**
 * The card takes 85% of the layer up to 340: a width of 360 gives 306, and from 400 on it stays at
 * 340.
 */
const useStyles = themed((colors) => ({
  layer: {
    position: 'absolute',
    pointerEvents: 'auto',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 1000,
    backgroundColor: colors.scrimAlert,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '85%', maxWidth: 340, backgroundColor: colors.surface, borderRadius: radii[2.5], padding: spacing[5] },
  title: { fontSize: textSize.title, color: colors.ink, marginBottom: spacing[2] },
  message: { fontSize: textSize.body, color: colors.text, marginBottom: spacing[3] },
  input: {
    borderWidth: 1,
    borderColor: colors.alertBorder,
    borderRadius: radii[1.5],
    paddingHorizontal: spacing[2.5],
    paddingVertical: spacing[2],
    fontSize: textSize.body,
    fontFamily: fonts.regular,
    marginBottom: spacing[3],
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: {
    minHeight: minTouch,
    minWidth: minTouch,
    justifyContent: 'center',
    paddingHorizontal: spacing[3],
    paddingVertical: spacing[2],
    marginLeft: spacing[1],
  },
  buttonText: { fontSize: textSize.body, color: colors.ink },
  destructive: { color: colors.destructive },
}));
