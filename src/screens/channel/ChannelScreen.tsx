/*
 * Shows the channels as a scrolling list and opens one of them on a tap. useChannels holds the
 * data, the phase and the current limit; the screen derives channels from it on each render and
 * chooses between the loading view, the list, and the list's empty or failed state. Scrolling near
 * the end asks for the whole list again with a larger limit, while pull-to-refresh and retry go
 * straight to the hook. The grid helper decides between full-width phone rows and cards.
 */
import { FlatList, Image, Platform, Pressable, View } from 'react-native';
import { AppText } from '../../components/AppText';
import { push } from '../../router';
import type { ChannelEntry } from '../../slices/channel';
import { pictureOf } from '../../components/picture';
import { ChannelLoading, EntryLines } from './ChannelParts';
import { useAppWindow } from '../../lib/useAppWindow';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { Header } from '../../components/Header';
import { LoadState, toastLoadFailure } from '../../components/LoadState';
import { channelList, useChannels } from '../../queries/channels';
import { useGrid } from '../../components/grid';

/**
 * Added to the current limit per growth: from 40 the requests go to 50, then 60.
 */
const STEP = 10;

export function ChannelScreen() {
  const colors = useColors();
  const styles = useStyles();
  const space = useScreenSpace({ underMiniBar: true });
  // The width sizes only the phone picture: 360 wide gives 360 * 9 / 16 = 202.5 high. gridPicture
  // reaches the same 16:9 through aspectRatio, because its width is a share of the card's.
  const { width } = useAppWindow();
  const grid = useGrid();
  const load = useChannels({
    // A failed refresh or next page ends its spinner; with channels on screen a toast tells it.
    onReply: (reply) => {
      // channels is declared below, so onReply may run only after useChannels has returned; during
      // that call the read would throw. With no channels the toast is left out, because
      // ListEmptyComponent shows the failure in place of the list.
      if (!reply.ok && channels.length > 0) toastLoadFailure(reply.kind);
    },
  });
  // Missing data reads as an empty list, which together with the loading phase selects
  // ChannelLoading.
  const channels = load.data ?? [];

  // The reply holds the whole list up to the grown limit and replaces the shown one. One growth per
  // reply: a short list stays "near its end" until the grown one arrives.
  const onEndReached = () => {
    if (load.asking()) return;
    load.load(channelList(load.limit() + STEP));
  };

  // The scene is chosen at tap time and both scenes take the same params. A null id is passed on
  // as undefined.
  const open = (channel: ChannelEntry) =>
    push(Platform.OS === 'android' ? 'channelItemAndroid' : 'channelItem', { id: channel.id ?? undefined });

  // One Date serves every row of a render, so no two rows are measured against different moments.
  const now = new Date();
  // A phone's picture spans the window; a grid's spans its card, in the same shape.
  const picture = grid.cellStyle ? styles.gridPicture : { width, height: (width * 9) / 16 };

  // ChannelLoading replaces the list only while there is nothing to show; with channels present
  // the FlatList stays mounted through a load. The index in keyExtractor keeps keys distinct when
  // ids repeat or are null. A changed grid.listKey mounts a new FlatList.
  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="pink" logo word="CHANNEL" />
      <View style={styles.section}>
        <View style={styles.bar} />
        <AppText weight="bold" style={styles.sectionTitle}>
          QUAVERA CHANNEL
        </AppText>
        <AppText style={styles.seeAll}>See all</AppText>
      </View>
      {load.phase === 'loading' && channels.length === 0 ? (
        <ChannelLoading />
      ) : (
        <FlatList
          key={grid.listKey}
          {...grid.listProps}
          testID="channel-list"
          data={channels}
          keyExtractor={(channel, index) => `${channel.id ?? ''}-${index}`}
          onEndReachedThreshold={0.5}
          onEndReached={onEndReached}
          contentContainerStyle={[styles.fill, grid.contentStyle, { paddingBottom: space.bottom + spacing[4] }]}
          ListEmptyComponent={
            load.phase === 'failed' ? (
              <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
            ) : (
              <LoadState phase="empty" empty={{ title: 'ยังไม่มีช่องวิดีโอในขณะนี้' }} />
            )
          }
          refreshControl={<PinkRefresh refreshing={load.refreshing} onRefresh={load.refresh} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, เปิดช่อง`}
              onPress={() => open(item)}
              style={[styles.row, grid.cellStyle]}
            >
              <Image
                source={pictureOf(item.thumbnail)}
                style={[picture, { backgroundColor: colors.pictureBackdrop }]}
                resizeMode="cover"
              />
              <EntryLines
                entry={item}
                withTime={false}
                now={now}
                style={[styles.rowText, grid.cellStyle && styles.gridText]}
                titleStyle={styles.title}
                viewsStyle={styles.views}
              />
            </Pressable>
          )}
        />
      )}
    </ScreenFrame>
  );
}

/**
 * fill lets the empty or failed state stretch over the list's whole height. gridText follows
 * rowText in the style array, so in a card its horizontal padding wins while rowText's top padding
 * stays.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flexGrow: 1 },
  section: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing[4], paddingVertical: spacing[3.5] },
  bar: { width: 4, height: 18, borderRadius: radii[0.5], backgroundColor: colors.brandPink, marginRight: spacing[2] },
  sectionTitle: { flex: 1, color: colors.ink, fontSize: textSize.title },
  seeAll: { color: colors.muted, fontSize: textSize.label },
  row: { marginBottom: spacing[4.5] },
  gridText: { paddingHorizontal: spacing[0] },
  gridPicture: { width: '100%', aspectRatio: 16 / 9, borderRadius: radii[2] },
  rowText: { paddingHorizontal: spacing[4], paddingTop: spacing[2.5] },
  title: { color: colors.ink, fontSize: textSize.bodyLarge },
  views: { color: colors.muted, fontSize: textSize.small, marginTop: spacing[0.5] },
}));
