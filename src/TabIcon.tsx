import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from './components/AppText';
import { Images } from './images';
import { sizeClass, type SizeClass } from './lib/sizeClass';
import { getDeviceInfo } from './platform/device';
import { TAB_ROWS, type TabKey } from './scenes';
import { textSize, useColors } from './theme';

const LABEL_SIZES: Record<SizeClass, { fontSize: number; lineHeight: number }> = {
  narrow: { fontSize: textSize.micro, lineHeight: 14 },
  tablet: { fontSize: textSize.title, lineHeight: 24 },
  regular: { fontSize: textSize.caption, lineHeight: 18 },
};

export function tabIconSizes(tab: TabKey, size: SizeClass) {
  return { icon: TAB_ROWS[tab].iconSize[size], label: LABEL_SIZES[size] };
}

/** `inset`: the bar's top inset, which lies inside the tab's button and pushes icon and label down. */
export function TabIcon({ tab, focused, inset = 0 }: { tab: TabKey; focused: boolean; inset?: number }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const sizes = tabIconSizes(tab, sizeClass(width, getDeviceInfo().isTablet));
  const { icon, label } = TAB_ROWS[tab];
  const ink = focused ? colors.ink : colors.onPink;
  return (
    <View style={[styles.box, { paddingTop: inset }]} testID={`tab-${tab}`}>
      {/* Icon and label take the colour of text on pink, so white no longer sits on it at 2:1; the
          chosen tab is told apart by its underlined label, not by a colour alone. */}
      <Image
        source={Images[focused ? icon.focused : icon.plain]}
        style={[sizes.icon, { tintColor: ink }]}
        resizeMode="contain"
      />
      <AppText weight="bold" style={[sizes.label, { color: ink, textDecorationLine: focused ? 'underline' : 'none' }]}>
        {label}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
