import { memo, useCallback, useMemo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useStore } from 'react-redux';
import { AppText } from '../../components/AppText';
import { ListPicture } from '../../components/ListPicture';
import { Images } from '../../images';
import { publishedText } from '../../lib/thaiDate';
import { push, useSceneParams } from '../../router';
import { textOf } from '../../service/read';
import type { ContentItem } from '../../slices/content';
import { Header } from '../../components/Header';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { LoadState, toastLoadFailure } from '../../components/LoadState';
import { CONTENT_PAGE_SIZE, useContentPages } from '../../queries/contentPages';
import { askContentForOpening } from '../../queries/contentDetail';
import type { AppStore } from '../../store';
import { useGrid } from '../../components/grid';
import { useSteadyCallback } from '../../lib/useSteadyCallback';

export const PAGE_SIZE = CONTENT_PAGE_SIZE;

// Every row is as tall as its picture (the two title lines and the date fit beside it), so the list
// knows each row's place without measuring it, and a row drawn far down lands where it belongs.
const THUMB_HEIGHT = 72;
const ROW_HEIGHT = THUMB_HEIGHT + 2 * spacing[2.5];
const ROW_STEP = ROW_HEIGHT + StyleSheet.hairlineWidth;

const rowLayout = (_: unknown, index: number) => ({ length: ROW_STEP, offset: ROW_STEP * index, index });
const rowKey = (item: ContentItem, index: number) => `${index}:${item.id ?? ''}`;

type RowProps = { item: ContentItem; onOpen: (item: ContentItem) => void };

// The list draws every row again each time it moves its window or a page arrives: a row whose item
// reads the same keeps what it drew.
const sameRow = (a: RowProps, b: RowProps) =>
  a.onOpen === b.onOpen &&
  a.item.id === b.item.id &&
  a.item.title === b.item.title &&
  a.item.image === b.item.image &&
  a.item.publishedDate === b.item.publishedDate;

const ItemRow = memo(function ItemRow({ item, onOpen }: RowProps) {
  const styles = useStyles();
  const { image, title } = item;
  const date = publishedText(item.publishedDate);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || 'เปิดเนื้อหา'}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <View style={styles.thumb}>
        {image !== '' ? <ListPicture address={image} style={styles.thumbImage} /> : null}
      </View>
      <View style={styles.rowText}>
        <AppText weight="bold" numberOfLines={2} style={styles.rowTitle}>
          {title}
        </AppText>
        <AppText style={styles.rowDate}>{date}</AppText>
      </View>
    </Pressable>
  );
}, sameRow);

const Separator = memo(function Separator() {
  return <View style={useStyles().separator} />;
});

/** One kind of the station's content, gathered page by page as the listener scrolls. */
export function HomeNewsAllScreen() {
  const colors = useColors();
  const styles = useStyles();
  const params = useSceneParams('homeNewsAll');
  const contentType = textOf(params.contentType);
  const title = textOf(params.title) || contentType.toUpperCase();
  // The same screen shown for another kind starts over from that kind's first page.
  const load = useContentPages(contentType, PAGE_SIZE, {
    // A failed page no longer holds the spinners (and with them every next page); on a list it says so.
    onReply: (reply) => {
      if (!reply.ok && items.length > 0) toastLoadFailure(reply.kind);
    },
  });
  const { items, refreshing, refresh } = load;
  const grid = useGrid();

  const store = useStore() as AppStore;
  const open = useCallback(
    (item: ContentItem) => {
      // The page is asked before the new screen is drawn, not after: the request is out during that draw.
      askContentForOpening(store, contentType, item.id);
      push('detail', { contentType, contentId: item.id });
    },
    [contentType, store],
  );
  const cellStyle = grid.cellStyle;
  const renderItem = useCallback<ListRenderItem<ContentItem>>(
    ({ item }) => {
      const row = <ItemRow item={item} onOpen={open} />;
      return cellStyle ? <View style={cellStyle}>{row}</View> : row;
    },
    [open, cellStyle],
  );

  // The list is pure: with the same props it is not drawn again. A page asked at the list's end that
  // brings nothing new then leaves every row as it was, where each reply used to draw them all.
  const more = useSteadyCallback(() => {
    // Nothing to follow before the first page; and one next page at a time.
    if (load.asking() || items.length === 0) return;
    load.more();
  });
  const onRefresh = useSteadyCallback(refresh);
  const retry = useSteadyCallback(load.retry);
  const refreshControl = useMemo(
    () => <PinkRefresh refreshing={refreshing} onRefresh={onRefresh} />,
    [refreshing, onRefresh],
  );
  const empty = items.length === 0;
  const contentStyle = useMemo(
    () => [styles.listContent, grid.contentStyle, grid.columns > 1 && styles.gridContent, empty && styles.fill],
    [styles, grid, empty],
  );
  const { phase, kind } = load;
  const emptyState = useMemo(
    () =>
      refreshing ? null : phase === 'loading' ? (
        <LoadState phase="loading" />
      ) : phase === 'failed' ? (
        <LoadState phase="failed" kind={kind} onRetry={retry} />
      ) : (
        <LoadState phase="empty" empty={{ title: 'ยังไม่มีเนื้อหาในขณะนี้' }} />
      ),
    [refreshing, phase, kind, retry],
  );

  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="pink" back={{ label: 'ย้อนกลับ' }} height={56}>
        <Image source={Images.logo_2} style={styles.logo} resizeMode="contain" accessibilityLabel="Quavera FM" />
        <AppText weight="bold" style={styles.headerTitle} numberOfLines={1}>
          {title}
        </AppText>
      </Header>
      <View style={styles.section}>
        <View style={styles.sectionLine} />
        <AppText weight="bold" style={styles.sectionTitle} role="heading">
          {title}
        </AppText>
      </View>
      <FlatList
        key={grid.listKey}
        {...grid.listProps}
        testID="contentList"
        data={items}
        keyExtractor={rowKey}
        renderItem={renderItem}
        // Rows of a grid are as tall as their cards; only the phone's rows have one known height.
        getItemLayout={grid.columns === 1 ? rowLayout : undefined}
        // Five screens above and below: a flick stays on drawn rows, and a long list stops growing.
        windowSize={11}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        refreshControl={refreshControl}
        onEndReached={more}
        onEndReachedThreshold={0.5}
        contentContainerStyle={contentStyle}
        ListEmptyComponent={emptyState}
        ItemSeparatorComponent={Separator}
      />
    </ScreenFrame>
  );
}

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  logo: { width: 120, height: 30 },
  headerTitle: { color: colors.onPink, fontSize: textSize.label, marginTop: -spacing[0.5], marginBottom: spacing[1] },
  section: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingTop: spacing[4],
    paddingBottom: spacing[2],
  },
  sectionLine: {
    width: 4,
    height: 20,
    borderRadius: radii[0.5],
    backgroundColor: colors.brandPink,
    marginRight: spacing[2],
  },
  sectionTitle: { fontSize: textSize.display, color: colors.ink },
  listContent: { paddingHorizontal: spacing[4], paddingBottom: spacing[24] },
  // The grid's rows and cells make the room at its edges.
  gridContent: { paddingHorizontal: spacing[0] },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', height: ROW_HEIGHT, paddingVertical: spacing[2.5] },
  thumb: {
    width: 120,
    height: THUMB_HEIGHT,
    borderRadius: radii[2],
    overflow: 'hidden',
    backgroundColor: colors.contentBackdrop,
  },
  thumbImage: { width: '100%', height: '100%' },
  rowText: { flex: 1, marginLeft: spacing[3], justifyContent: 'space-between' },
  rowTitle: { fontSize: textSize.body, lineHeight: 22, color: colors.ink },
  rowDate: { fontSize: textSize.caption, color: colors.caption, marginTop: spacing[1] },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.separator },
}));
