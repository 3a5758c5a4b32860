import { ActivityIndicator, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { AppText } from '../../components/AppText';
import { pictureOf } from '../../components/picture';
import { viewLine } from '../../lib/viewLine';
import { isRecord, recordsOf, numberTextOf } from '../../service/read';
import type { ChannelEntry } from '../../slices/channel';
import { colors } from '../../theme';

// The channel screens take their readers from here.
export { pictureOf, numberTextOf };

/** The entries of a reply that look like records; anything else gives an empty list. */
export function entriesOf(value: unknown): ChannelEntry[] {
  return recordsOf<ChannelEntry>(value);
}

/** A video the player can show: a record with a text `videoId`. */
export function playableOf(value: unknown): ChannelEntry | null {
  return isRecord(value) && typeof value.videoId === 'string' && value.videoId !== '' ? (value as ChannelEntry) : null;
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
        {numberTextOf(entry.title)}
      </AppText>
      <AppText numberOfLines={1} style={props.viewsStyle}>
        {viewLine(entry.viewCount, entry.publishedAt, withTime, now)}
      </AppText>
    </View>
  );
}

/** What stands in place of a list until its first reply. */
export function ChannelLoading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator size="large" color={colors.brandPink} accessibilityLabel="กำลังโหลด" />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
