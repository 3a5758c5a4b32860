import { useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import { announce } from '../announce';
import { currentToast, dropToast, subscribeToasts } from './queue';
import { ToastLayer } from './ToastLayer';
import { AppText, radii, spacing, textSize, themed } from '../../theme';

export const TOAST_MS = 2000;

/** Draws the in-app toast (the browser, iOS). Mounted once at the root, above everything else. */
export function ToastHost() {
  const styles = useStyles();
  const toast = useSyncExternalStore(subscribeToasts, currentToast, currentToast);
  useEffect(() => {
    if (!toast) return;
    announce(toast.text);
    const timer = setTimeout(() => dropToast(toast.id), TOAST_MS);
    return () => clearTimeout(timer);
  }, [toast]);
  if (!toast) return null;
  return (
    <ToastLayer>
      <View style={styles.layer} pointerEvents="none">
        {/* Read out by the announcer, whose region no open layer can silence. */}
        <View style={styles.toast} testID="toast">
          <AppText style={styles.text}>{toast.text}</AppText>
        </View>
      </View>
    </ToastLayer>
  );
}

const useStyles = themed((colors) => ({
  // Above the tab bar and the mini player, like the system toast.
  layer: { position: 'absolute', left: 0, right: 0, bottom: 140, alignItems: 'center', zIndex: 1100, elevation: 1100 },
  toast: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: radii[5],
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
  },
  text: { color: colors.onBrand, fontSize: textSize.label, textAlign: 'center' },
}));
