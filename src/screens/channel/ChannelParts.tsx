import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppText } from '../../components/AppText';
import { pictureOf } from '../../components/picture';
import { Images } from '../../images';
import { viewLine } from '../../lib/viewLine';
import { isRecord, recordsOf, numberTextOf } from '../../service/read';
import type { ChannelEntry } from '../../slices/channel';
import { colors } from '../../theme';

// The channel screens take their readers from here.
export { pictureOf, numberTextOf };

// The player's mini bar lies over the lower edge of the tab's screens.
export const MINI_BAR = 62;

/** The entries of a reply that look like records; anything else gives an empty list. */
export function entriesOf(value: unknown): ChannelEntry[] {
  return recordsOf<ChannelEntry>(value);
}

/** A video the player can show: a record with a text `videoId`. */
export function playableOf(value: unknown): ChannelEntry | null {
  return isRecord(value) && typeof value.videoId === 'string' && value.videoId !== '' ? (value as ChannelEntry) : null;
}

/** The logo above "CHANNEL", on the header colour the screen gives; `left` holds a back control. */
export function ChannelHeader({ background, left }: { background: string; left?: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 6, backgroundColor: background }]}>
      <View style={styles.side}>{left}</View>
      <View style={styles.middle}>
        <Image source={Images.logo_2} style={styles.logo} resizeMode="contain" accessibilityLabel="Quavera FM" />
        <AppText weight="bold" role="heading" style={styles.word}>
          CHANNEL
        </AppText>
      </View>
      <View style={styles.side} />
    </View>
  );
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
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  side: { width: 44, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, alignItems: 'center' },
  logo: { width: 136, height: 32 },
  word: { color: colors.ink, fontSize: 14, letterSpacing: 2, marginTop: 2 },
});
