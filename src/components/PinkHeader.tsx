import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Images } from '../images';
import { AppText } from './AppText';
import { colors } from '../theme';

type Props = { title: string; onBack: () => void; backLabel: string; right?: ReactNode };

/** The pink bar of the member and reward pages: a back arrow, the title, and room for one control on the right. */
export function PinkHeader({ title, onBack, backLabel, right }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        hitSlop={8}
        style={styles.side}
      >
        <Image source={Images.icon_back_white} style={styles.icon} resizeMode="contain" />
      </Pressable>
      <AppText weight="bold" style={styles.title} numberOfLines={1} role="heading">
        {title}
      </AppText>
      <View style={styles.side}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.brandPink, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  // A wider control on the right (a "Save" text) widens its side rather than spilling out of it.
  side: { minWidth: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  title: { flex: 1, textAlign: 'center', color: colors.onBrand, fontSize: 18 },
});
