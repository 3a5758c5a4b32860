import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { addConnectivityListener } from '../platform/connectivity';
import { radii, spacing, textSize, themed } from '../theme';
import { AppText } from './AppText';

export const OFFLINE_TEXT = 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต';
const BELOW_HEADER = 64;

/**
 * With no network the app still shows what it last had (on the web, from its service worker): this
 * line says why nothing new comes, until the network is back.
 */
export function OfflineNotice() {
  const styles = useStyles();
  const [offline, setOffline] = useState(false);
  const { top } = useSafeAreaInsets();
  useEffect(() => addConnectivityListener((connected) => setOffline(!connected)), []);
  if (!offline) return null;
  return (
    <View style={[styles.layer, { top: top + BELOW_HEADER }]} pointerEvents="none">
      <View style={styles.notice} role="status" aria-live="polite" accessibilityLiveRegion="polite">
        <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
      </View>
    </View>
  );
}

const useStyles = themed((colors) => ({
  // Just under the header, clear of the landing's button, the mini player and the tab bar.
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1050, elevation: 1050 },
  notice: {
    backgroundColor: colors.toast,
    borderRadius: radii[5],
    paddingHorizontal: spacing[3.5],
    paddingVertical: spacing[1.5],
  },
  text: { color: colors.onBrand, fontSize: textSize.small, textAlign: 'center' },
}));
