/*
 * Draws a short failure message with a retry button under it. It keeps no state and loads nothing
 * itself: pressing the button calls the parent's onRetry, and the parent decides when to stop
 * showing this.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors } from '../theme';
import { AppText } from './AppText';

export const LOAD_FAILED = 'โหลดข้อมูลไม่สำเร็จ';
/**
 * Used both as the button's visible text and as its accessibility label, so the two stay the same.
 */
export const RETRY = 'ลองอีกครั้ง';

/** What a part of a screen shows when its data could not be loaded: the fact, and a way to try again. */
export function FailedState({ onRetry, compact = false }: { onRetry: () => void; compact?: boolean }) {
  // The compact style comes after the box style and overrides it, cutting the vertical padding
  // from 16 to 4.
  return (
    <View style={[styles.box, compact && styles.compact]} testID="failed-state">
      <AppText style={styles.text}>{LOAD_FAILED}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY}
        onPress={onRetry}
        hitSlop={8}
        style={styles.retry}
      >
        <AppText weight="bold" style={styles.retryText}>
          {RETRY}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 16 },
  compact: { paddingVertical: 4 },
  text: { color: colors.muted, fontSize: 14 },
  retry: {
    marginTop: 8,
    paddingHorizontal: 18,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: colors.deepPink,
  },
  retryText: { color: colors.deepPink, fontSize: 14 },
});
