/*
 * Draws a bar with a back button, centred children and an optional element at the right, padded at
 * the top so that its colour also fills the safe area.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { pop } from '../../router';
import { Images } from '../../images';
import { colors } from '../../theme';

/** The pink bar of the content pages: back on the left, the page's middle, an optional button right. */
export function ContentHeader({ children, right }: { children: ReactNode; right?: ReactNode }) {
  // The inset comes on top of the 56 high side boxes: with an inset of 47 the bar is 103 high, and
  // without one it is 56.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ย้อนกลับ"
        onPress={() => pop()}
        hitSlop={8}
        style={styles.side}
      >
        <Image source={Images.icon_back_white} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <View style={styles.middle}>{children}</View>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

/**
 * The right box keeps its 44 of width even when nothing is passed for it, so it balances the back
 * button and the middle stays centred.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: colors.brandPink,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
  },
  side: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
