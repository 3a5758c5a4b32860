import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { viewLine } from '../../lib/viewLine';
import type { ChannelEntry } from '../../slices/channel';
import { useColors } from '../../theme';

/** A video the player can show: one with a `videoId`. */
export function playableOf(entry: ChannelEntry | null): ChannelEntry | null {
  return entry !== null && entry.videoId !== null ? entry : null;
}

/** A channel's or a video's title over its views line; each list lays them out its own way. */
export function EntryLines(props: {
  entry: ChannelEntry;
  withTime: boolean;
  now: Date;
  style: StyleProp<ViewStyle>;
  titleStyle: StyleProp<TextStyle>;
  viewsStyle: StyleProp<TextStyle>;
}) {
  const { entry, withTime, now } = props;
  return (
    <View style={props.style}>
      <AppText weight="bold" numberOfLines={2} style={props.titleStyle}>
        {entry.title}
      </AppText>
      <AppText numberOfLines={1} style={props.viewsStyle}>
        {viewLine(entry.viewCount, entry.publishedAt, withTime, now)}
      </AppText>
    </View>
  );
}

/** What stands in place of a list until its first reply. */
export function ChannelLoading() {
  const colors = useColors();
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.brandPink} accessibilityLabel="กำลังโหลด" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
