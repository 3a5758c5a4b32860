import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from './components/AppText';
import { Images } from './images';
import { sizeClass, type SizeClass } from './lib/sizeClass';
import { getDeviceInfo } from './platform/device';
import type { TabKey } from './scenes';
import { textSize, useColors } from './theme';

/** The tab's label; also what a screen reader says for the tab's button. */
export const TAB_LABELS: Record<TabKey, string> = {
  homeTabBar: 'Home',
  channelTabBar: 'Channel',
  voteTabBar: 'Vote',
  chartTabBar: 'Chart',
};

const ICONS: Record<TabKey, { focused: number; plain: number }> = {
  homeTabBar: { focused: Images.tab_home_focused, plain: Images.tab_home },
  channelTabBar: { focused: Images.tab_channel_focused, plain: Images.tab_channel },
  voteTabBar: { focused: Images.tab_vote_focused, plain: Images.tab_vote },
  chartTabBar: { focused: Images.tab_chart_focused, plain: Images.tab_chart },
};

type Size = { width: number; height: number };

const ICON_SIZES: Record<SizeClass, Record<TabKey, Size>> = {
  narrow: {
    homeTabBar: { width: 15, height: 15 },
    channelTabBar: { width: 20, height: 20 },
    voteTabBar: { width: 20, height: 20 },
    chartTabBar: { width: 20, height: 20 },
  },
  tablet: {
    homeTabBar: { width: 25, height: 28 },
    channelTabBar: { width: 33, height: 33 },
    voteTabBar: { width: 37, height: 32 },
    chartTabBar: { width: 37, height: 32 },
  },
  regular: {
    homeTabBar: { width: 20, height: 23 },
    channelTabBar: { width: 25, height: 25 },
    voteTabBar: { width: 30, height: 25 },
    chartTabBar: { width: 30, height: 25 },
  },
};

const LABEL_SIZES: Record<SizeClass, { fontSize: number; lineHeight: number }> = {
  narrow: { fontSize: textSize.micro, lineHeight: 14 },
  tablet: { fontSize: textSize.title, lineHeight: 24 },
  regular: { fontSize: textSize.caption, lineHeight: 18 },
};

export function tabIconSizes(tab: TabKey, size: SizeClass) {
  return { icon: ICON_SIZES[size][tab], label: LABEL_SIZES[size] };
}

/** `inset`: the bar's top inset, which lies inside the tab's button and pushes icon and label down. */
export function TabIcon({ tab, focused, inset = 0 }: { tab: TabKey; focused: boolean; inset?: number }) {
  const colors = useColors();
  const { width } = useWindowDimensions();
  const sizes = tabIconSizes(tab, sizeClass(width, getDeviceInfo().isTablet));
  return (
    <View style={[styles.box, { paddingTop: inset }]} testID={`tab-${tab}`}>
      <Image
        source={focused ? ICONS[tab].focused : ICONS[tab].plain}
        style={sizes.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <AppText weight="bold" style={[sizes.label, { color: focused ? colors.ink : colors.onBrand }]}>
        {TAB_LABELS[tab]}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
