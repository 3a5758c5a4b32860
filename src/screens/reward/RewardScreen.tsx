/*
 * Draws the rewards in two tabs fed by three queries: the paged catalogue and the popular list
 * fill the first, the member's redemptions the second. Opening the screen adds the back listener
 * and asks for a member's balance; afterwards `loadMore` fetches further while `ask` clears and
 * starts over, for a pull or a retry. Loading and refreshing are not switched off by hand but
 * worked out from the reply count noted when the requests went out. Header, rows and list props
 * are memoised, so whatever a part newly shows must also join its dependencies or its comparer, or
 * it will go stale.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { ListPicture } from '../../components/ListPicture';
import { pictureOf } from '../../components/picture';
import { Header } from '../../components/Header';
import { ScreenFrame } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { LoadState } from '../../components/LoadState';
import { useRetryWhenBack } from '../../lib/useRetryWhenBack';
import { rewardPage, useRewardCatalogue, useRewardPopular } from '../../queries/rewardCatalogue';
import { useRedemptions } from '../../queries/redemptions';
import { replyCount } from '../../queries/useQuery';
import type { FailureKind } from '../../service/failureKind';
import { Images } from '../../images';
import { handleFormatNumber } from '../../lib/handleFormatNumber';
import { rewardCardSize, rewardSizes, statusMark, numberTextOf } from '../../lib/rewardRules';
import { sizeClass } from '../../lib/sizeClass';
import { addBackListener } from '../../platform/backKey';
import { getDeviceInfo } from '../../platform/device';
import { pop, push, replace } from '../../router';
import type { RedemptionEntry } from '../../slices/point';
import type { RewardRecord } from '../../slices/reward';
import type { RootState } from '../../store';
import { restoreStatusBar } from '../../sceneRules';
import { EmptyNotice, PriceLine } from './common';
import { useAppWindow } from '../../lib/useAppWindow';
import { radii, READABLE_WIDTH, spacing, textSize, themed, useColors } from '../../theme';
import { PAGE_MAX_WIDTH } from '../../theme/pageWidths';
import { useGrid, type Grid } from '../../components/grid';
import { useSteadyCallback } from '../../lib/useSteadyCallback';

/**
 * The position is the tab's value: 0 shows the catalogue, 1 the redemptions. Each button takes
 * half the window, so a third label would need that width changed as well.
 */
const TABS = ['แลกรางวัล', 'รางวัลของฉัน'] as const;
/**
 * Red reuses the yellow picture; the `markRed` style tints it with the danger colour.
 */
const MARKS = { green: Images.icon_circle_green, red: Images.icon_circle_yellow, yellow: Images.icon_circle_yellow };
// One empty list for every draw before a reply, so the lists' props stay the same meanwhile.
const NO_REWARDS: RewardRecord[] = [];
const NO_ENTRIES: RedemptionEntry[] = [];
/**
 * The index keeps keys distinct when an id occurs twice. Pages are appended, so the rows already
 * held keep their index and with it their key.
 */
const rewardKey = (item: RewardRecord, index: number) => `${numberTextOf(item.id)}-${index}`;
/**
 * The same reward can stand in the history twice: id 2 at places 0 and 5 gives "2-0" and "2-5". An
 * entry without an id at place 3 gives "-3".
 */
const entryKey = (item: RedemptionEntry, index: number) => `${item.rewardId ?? ''}-${index}`;

// Every row is as tall as its picture (two title lines and the second line fit beside it), so the
// phone's catalogue knows each row's place without measuring it: a list that measures each row it
// draws spends the first second of a flick measuring them, frames dropped meanwhile.
const ROW_PADDING = spacing[2.5];
/**
 * The gap, the list's top padding and the row padding serve both the styles and the computed row
 * offsets. Change them here, not in a style alone, or the list will look for rows where they are
 * not.
 */
const ROW_GAP = spacing[2.5];
const LIST_TOP = spacing[3];
/**
 * Used for the row's real height in `ListRow` and for the step in `rowLayout`; the two must agree.
 */
const rowHeight = (thumb: number) => thumb + 2 * ROW_PADDING;

/**
 * All hooks run before the choice between indicator and lists at the end, so their order is the
 * same in each draw.
 */
export function RewardScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const tokenValue = useSelector((s: RootState) => s.auth.tokenUser);
  // An empty or non-string token counts as a guest, so nothing below asks for a balance or history
  // without a real value.
  const token = typeof tokenValue === 'string' && tokenValue !== '' ? tokenValue : null;
  const balance = useSelector((s: RootState) => s.point.showPoint);
  const { width, wide } = useAppWindow();
  const isTablet = getDeviceInfo().isTablet;
  const sizes = rewardSizes(sizeClass(width, isTablet));
  const grid = useGrid();
  // On a wide window the popular cards keep a readable width, centred in the page, rather than
  // growing with the window past their pictures' own size.
  const listWidth = wide ? Math.min(width, PAGE_MAX_WIDTH) : width;
  const cardWindow = wide ? Math.min(width, READABLE_WIDTH) : width;
  // Kept as one object until the window or device changes, since the header's memo depends on it.
  const card = useMemo(
    () => rewardCardSize(cardWindow, isTablet, Platform.OS === 'android' ? 'android' : 'other'),
    [cardWindow, isTablet],
  );

  // The catalogue and the popular list are one tab: its failure is that of the later reply of the two.
  const popularList = useRewardPopular({ retryWhenBack: false });
  // Retrying is turned off in each of the three queries because the screen retries them together,
  // through `useRetryWhenBack` below.
  const pages = useRewardCatalogue({ retryWhenBack: false });
  // Effects run in the order they are declared, so standing between the catalogue and the
  // redemptions sends the balance request between theirs, the order the test expects. The returned
  // `release` takes the listener away when the screen goes.
  useEffect(() => {
    const release = addBackListener(() => {
      restoreStatusBar('reward');
      pop();
      return true;
    });
    if (token) actions.showPoint(token);
    return release;
    // Only on opening: a redemption opens the screen afresh.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const historyList = useRedemptions(token, { retryWhenBack: false });
  const [tab, setTab] = useState(0);
  // The first requests go out as the screen opens, so it starts loading. Any reply, a failure too,
  // ends the indicator and the spinner of what was asked since `from`.
  const [wait, setWait] = useState(() => ({ from: replyCount(), loading: true, refreshing: false }));
  // With `from` at 7, a popular reply settling at 8 makes the maximum 8, so the wait is over
  // although the other two are still out. What they bring is filled in when it lands.
  const answered = Math.max(pages.settledAt, popularList.settledAt, historyList.settledAt) > wait.from;
  // The stored flags stay true once set; being answered is what hides them, until `ask` moves
  // `from` forward. `loadMore` leaves `wait` alone, so fetching a further page does not start a
  // new indicator.
  const loading = wait.loading && !answered;
  const refreshing = wait.refreshing && !answered;

  const rewards = pages.data ?? NO_REWARDS;
  const popular = popularList.data ?? NO_REWARDS;
  // Null means no history is held, an empty array that the reply had no entries. The second tab
  // needs the difference to tell a failure from having redeemed nothing.
  const history = historyList.data ?? null;
  // If the popular list fails at 5 and the catalogue succeeds at 6, the tab has not failed; the
  // other way round it has. Before any reply the two are equal and the popular list is taken.
  const lastOfCatalogue = pages.settledAt > popularList.settledAt ? pages : popularList;
  const catalogueFailed: FailureKind | null = lastOfCatalogue.phase === 'failed' ? lastOfCatalogue.kind : null;
  const historyFailed: FailureKind | null = historyList.phase === 'failed' ? historyList.kind : null;

  // The lists are pure: with the same props they are not drawn again. The catalogue asks all three
  // again each time its end is reached, and a reply that brings nothing new then leaves every row
  // and the header as they were, where each reply used to draw them all.
  const loadMore = useSteadyCallback(() => {
    // Only a list already on the page can be scrolled to its end.
    if (rewards.length === 0) return;
    // The popular list is asked again along with the next page. The skip is the number held, so
    // after pages of 10, 10 and 5 it is 25, and an empty reply leaves it there.
    popularList.load();
    pages.load(rewardPage(rewards.length));
    if (token) historyList.load();
  });

  // Starts over from the first page. The count is read before the new requests go out, so their
  // replies settle above it; read later, a reply could be missed and the spinner would stay. The
  // balance is not asked for again.
  const ask = (showLoading: boolean) => {
    pages.clear();
    popularList.clear();
    historyList.clear();
    setWait({ from: replyCount(), loading: showLoading, refreshing: true });
    popularList.load();
    pages.load(rewardPage(0));
    if (token) historyList.load();
  };
  // A pull keeps the tabs in view and relies on the list's own spinner, hence no full indicator.
  const refresh = useSteadyCallback(() => ask(false));
  // The argument is worked out before `ask` clears the queries, so it tells what was held at the
  // press. The full indicator replaces both tabs, which is right only when neither has anything to
  // show.
  const retry = useSteadyCallback(() => ask(rewards.length === 0 && popular.length === 0 && history === null));
  const catalogueEmpty = rewards.length === 0 && popular.length === 0;
  // A failure counts here only when its tab has nothing to show. A later page that fails while
  // rewards are held does not set off a retry that would clear them.
  useRetryWhenBack((catalogueEmpty && catalogueFailed !== null) || (history === null && historyFailed !== null), retry);

  // A new function here would make the list draw again, so it changes only with the sizes or the
  // grid.
  const renderReward = useCallback<ListRenderItem<RewardRecord>>(
    ({ item }) => <CatalogueRow item={item} sizes={sizes} grid={grid} />,
    [sizes, grid],
  );
  const renderRedemption = useCallback<ListRenderItem<RedemptionEntry>>(
    ({ item }) => <RedemptionRow item={item} sizes={sizes} grid={grid} />,
    [sizes, grid],
  );

  // Where the first row starts: below the header, whose height is known once it is drawn.
  const headerHeight = useRef(0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    headerHeight.current = event.nativeEvent.layout.height;
  }, []);
  // The header depends on this yes or no instead of the array, so growing from 10 to 20 rewards
  // leaves it as it was.
  const hasRewards = rewards.length > 0;
  // Each block stands by itself: a zero or missing balance, an empty popular list or an empty
  // catalogue drops its own part. A balance of 1234567 is drawn as "1,234,567".
  const catalogueHeader = useMemo(
    () => (
      <View onLayout={onHeaderLayout}>
        {balance ? (
          <View style={styles.balanceBlock}>
            <AppText weight="bold" style={[styles.balance, { fontSize: sizes.balance }]}>
              {handleFormatNumber(balance)}
            </AppText>
            <AppText style={[styles.balanceLabel, { fontSize: sizes.body }]}>คะแนนสะสมของฉัน</AppText>
          </View>
        ) : null}
        {popular.length > 0 ? <PopularStrip popular={popular} card={card} sizes={sizes} width={listWidth} /> : null}
        {hasRewards ? (
          <AppText weight="bold" style={[styles.section, { fontSize: sizes.heading }]}>
            รางวัลมาใหม่
          </AppText>
        ) : null}
      </View>
    ),
    [styles, balance, popular, card, sizes, listWidth, hasRewards, onHeaderLayout],
  );
  // With either list holding something the header is drawn, even if the other failed. With both
  // empty, a failure offers the retry, except while a refresh is out, when the old failure would
  // mislead and the notice stands instead.
  const catalogueTop = useMemo(
    () =>
      !catalogueEmpty ? (
        catalogueHeader
      ) : catalogueFailed && !refreshing ? (
        <LoadState phase="failed" kind={catalogueFailed} onRetry={retry} />
      ) : (
        <EmptyNotice />
      ),
    [catalogueEmpty, catalogueHeader, catalogueFailed, refreshing, retry],
  );
  // Memoised because an array written in the props would be new at each draw and make the list
  // draw again.
  const listContent = useMemo(() => [styles.listContent, grid.contentStyle], [styles, grid]);
  // Supposing a thumb of 80, padding of 10 and gap of 10, the step is 80 + 20 + 10 = 110. With a
  // header of 150 and a list top of 12, the third row, index 2, starts at 12 + 150 + 220 = 382.
  const rowStep = rowHeight(sizes.thumb) + ROW_GAP;
  // Rows of a grid are as tall as the tallest card of their row; only the phone's rows have one known height.
  const rowLayout = useMemo(
    () =>
      grid.columns === 1
        ? (_: unknown, index: number) => ({
            length: rowStep,
            offset: LIST_TOP + headerHeight.current + rowStep * index,
            index,
          })
        : undefined,
    [grid.columns, rowStep],
  );
  // The control is a prop of the list, so it too must stay the same element until the spinner,
  // handler or colour changes.
  const catalogueRefresh = useMemo(
    () => <PinkRefresh refreshing={refreshing} onRefresh={refresh} color={colors.refreshPink} />,
    [refreshing, refresh, colors.refreshPink],
  );

  // A new `listKey` mounts a fresh list instead of altering the columns of a mounted one, which
  // FlatList does not allow. The notice or failure sits in the header slot, because that slot must
  // also serve a catalogue that is empty while popular cards exist.
  const catalogue = (
    <FlatList
      key={grid.listKey}
      {...grid.listProps}
      testID="reward-list"
      data={rewards}
      keyExtractor={rewardKey}
      refreshControl={catalogueRefresh}
      ListHeaderComponent={catalogueTop}
      onEndReached={loadMore}
      onEndReachedThreshold={0.5}
      contentContainerStyle={listContent}
      renderItem={renderReward}
      getItemLayout={rowLayout}
      // Five screens of rewards above and below the one shown: a flick stays on drawn rows.
      windowSize={11}
      maxToRenderPerBatch={5}
    />
  );

  const entries = history ?? NO_ENTRIES;
  const mineRefresh = useMemo(() => <PinkRefresh refreshing={refreshing} onRefresh={refresh} />, [refreshing, refresh]);
  // The failure needs a null history as well: a member whose earlier entries are still held keeps
  // seeing them. A guest, never asked about, gets the notice.
  const mineEmpty = useMemo(
    () =>
      historyFailed && history === null && !refreshing ? (
        <LoadState phase="failed" kind={historyFailed} onRetry={retry} />
      ) : (
        <EmptyNotice />
      ),
    [historyFailed, history, refreshing, retry],
  );
  // The history comes without paging, so nothing happens at the end of this list. Its rows are
  // measured as they are drawn, having no `getItemLayout`.
  const mine = (
    <FlatList
      key={grid.listKey}
      {...grid.listProps}
      testID="my-reward-list"
      data={entries}
      keyExtractor={entryKey}
      refreshControl={mineRefresh}
      ListEmptyComponent={mineEmpty}
      contentContainerStyle={listContent}
      renderItem={renderRedemption}
      windowSize={11}
      maxToRenderPerBatch={5}
    />
  );

  // The header stays outside the loading choice, so its back control works while the first
  // requests are out. One list is mounted at a time: changing tabs drops the other's scroll place,
  // while its data stays in the queries.
  return (
    <ScreenFrame background={colors.pageTint}>
      <Header
        tone="pink"
        title="ของรางวัล"
        back={{ label: 'กลับหน้าคะแนนของฉัน', onPress: () => replace('profileReward') }}
      />
      {loading ? (
        <LoadState phase="loading" />
      ) : (
        <View style={styles.screen}>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.tabBar}
            contentContainerStyle={styles.tabRow}
          >
            {TABS.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ selected: tab === index }}
                onPress={() => setTab(index)}
                style={[styles.tab, { width: width / 2 }, tab === index && styles.tabActive]}
              >
                <AppText weight="bold" style={[styles.tabText, tab === index && styles.tabTextActive]}>
                  {label}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
          {tab === 0 ? catalogue : mine}
        </View>
      )}
    </ScreenFrame>
  );
}

/**
 * No status is sent from the catalogue; a redeemed row sends its own along with a different
 * `from`.
 */
const openReward = (reward: RewardRecord) => push('rewardDetail', { contentId: reward.id, from: 'reward' });

type Sizes = ReturnType<typeof rewardSizes>;
type Card = ReturnType<typeof rewardCardSize>;

// The lists draw every row again each time they move their window or a reply lands (the catalogue
// asks again at its end): a row whose reward reads the same keeps what it drew.
const sameSizes = (a: Sizes, b: Sizes) => a.thumb === b.thumb && a.title === b.title && a.body === b.body;
/**
 * Covers what is drawn and the id the press handler sends. A price going from 50 to 4321 differs
 * in `point`, so the card is drawn again, while a fresh object with equal fields is not.
 */
const sameReward = (a: RewardRecord, b: RewardRecord) =>
  a.id === b.id && a.title === b.title && a.image === b.image && a.point === b.point;

type CatalogueRowProps = { item: RewardRecord; sizes: Sizes; grid: Grid };
/**
 * The comparer ignores the identity of `item`. The kept press handler may then hold an older
 * object, but it passes on just the id, which is known to be equal.
 */
const CatalogueRow = memo(
  function CatalogueRow({ item, sizes, grid }: CatalogueRowProps) {
    return (
      <ListRow
        label={`${item.title}, ดูรางวัล`}
        image={item.image}
        title={item.title}
        sizes={sizes}
        grid={grid}
        onPress={() => openReward(item)}
      >
        <PriceLine point={item.point} size={sizes.body} />
      </ListRow>
    );
  },
  (a: CatalogueRowProps, b: CatalogueRowProps) =>
    sameSizes(a.sizes, b.sizes) && a.grid.columns === b.grid.columns && sameReward(a.item, b.item),
);

type RedemptionRowProps = { item: RedemptionEntry; sizes: Sizes; grid: Grid };
/**
 * The status is compared for the mark, the text and the press handler, which sends it to the
 * detail. Any further field put into that call must join the comparer, or an old value would be
 * sent.
 */
const RedemptionRow = memo(
  function RedemptionRow({ item, sizes, grid }: RedemptionRowProps) {
    const styles = useStyles();
    // The result picks the picture from `MARKS` and names the `testID`, so a new mark needs a
    // picture there too. A missing status still has a mark, beside an empty text.
    const mark = statusMark(item.statusText);
    return (
      <ListRow
        label={`${item.title}, ดูรางวัลที่แลกแล้ว`}
        image={item.image}
        title={item.title}
        sizes={sizes}
        grid={grid}
        onPress={() => push('rewardDetail', { contentId: item.rewardId, from: 'myReward', status: item.statusText })}
      >
        <View style={styles.state}>
          <Image
            source={MARKS[mark]}
            testID={`mark-${mark}`}
            style={[styles.mark, mark === 'red' && styles.markRed]}
            resizeMode="contain"
          />
          <AppText style={[styles.stateText, { fontSize: sizes.body }]}>{item.statusText ?? ''}</AppText>
        </View>
      </ListRow>
    );
  },
  (a: RedemptionRowProps, b: RedemptionRowProps) =>
    sameSizes(a.sizes, b.sizes) &&
    a.grid.columns === b.grid.columns &&
    a.item.rewardId === b.item.rewardId &&
    a.item.title === b.item.title &&
    a.item.image === b.item.image &&
    a.item.statusText === b.item.statusText,
);

/**
 * `width` is the room the strip lies in, not a card's width; the difference between them centres
 * the cards.
 */
type PopularProps = { popular: RewardRecord[]; card: Card; sizes: Sizes; width: number };

/** The popular rewards, one card at a time across the window, above the new ones. */
const PopularStrip = memo(
  function PopularStrip({ popular, card, sizes, width }: PopularProps) {
    const styles = useStyles();
    // In a strip 400 wide with cards of 300, each side gets 50. The third card, index 2, starts at
    // 50 + 600 = 650; the snap stop at 600 shows it 50 from the left edge, centred.
    const side = (width - card.cardWidth) / 2;
    // Every card is one card's width: the strip places them without measuring each.
    const cardLayout = useCallback(
      (_: unknown, index: number) => ({ length: card.cardWidth, offset: side + card.cardWidth * index, index }),
      [card.cardWidth, side],
    );
    // The margin is padding inside the card's width, so the snapping interval and the computed
    // offsets stay exactly one `cardWidth`. The picture's height follows the inner width: 250
    // gives 250 × 0.56 = 140.
    return (
      <View>
        <AppText weight="bold" style={[styles.section, { fontSize: sizes.heading }]}>
          ยอดนิยม
        </AppText>
        <FlatList
          horizontal
          data={popular}
          keyExtractor={(item, index) => `${numberTextOf(item.id)}-${index}`}
          showsHorizontalScrollIndicator={false}
          snapToInterval={card.cardWidth}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={{ paddingHorizontal: side }}
          getItemLayout={cardLayout}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, ดูรางวัล`}
              onPress={() => openReward(item)}
              style={{ width: card.cardWidth, paddingHorizontal: card.margin }}
            >
              <View style={styles.card}>
                <Image source={pictureOf(item.image)} style={[styles.cardPicture, { height: card.itemWidth * 0.56 }]} />
                <View style={styles.cardText}>
                  <AppText weight="bold" numberOfLines={1} style={[styles.title, { fontSize: sizes.title }]}>
                    {item.title}
                  </AppText>
                  <PriceLine point={item.point} size={sizes.body} />
                </View>
              </View>
            </Pressable>
          )}
        />
      </View>
    );
  },
  (a: PopularProps, b: PopularProps) =>
    a.width === b.width &&
    a.card.cardWidth === b.card.cardWidth &&
    a.card.itemWidth === b.card.itemWidth &&
    a.card.margin === b.card.margin &&
    sameSizes(a.sizes, b.sizes) &&
    a.popular.length === b.popular.length &&
    a.popular.every((reward, i) => sameReward(reward, b.popular[i])),
);

/** A row of either tab: picture, title, and the tab's own second line. */
function ListRow(props: {
  label: string;
  /**
   * Null is allowed and handed on to `ListPicture` as it is.
   */
  image: string | null;
  title: string;
  sizes: ReturnType<typeof rewardSizes>;
  grid: Grid;
  onPress: () => void;
  /**
   * The second line: a price in the catalogue, mark and status in the redemptions. It must fit
   * beside the picture, as the row's height is fixed.
   */
  children: ReactNode;
}) {
  const styles = useStyles();
  const { sizes, grid } = props;
  // The height is set outright instead of following the text, which is what lets the phone's list
  // compute offsets; the title is cut at two lines for the same reason. `gridItem` comes after
  // `item` so that its side margin wins.
  const row = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={({ pressed }) => [
        styles.item,
        { height: rowHeight(sizes.thumb) },
        grid.cellStyle && styles.gridItem,
        pressed && styles.pressed,
      ]}
    >
      <ListPicture address={props.image} style={[styles.thumb, { width: sizes.thumb, height: sizes.thumb }]} />
      <View style={styles.itemText}>
        <AppText weight="bold" numberOfLines={2} style={[styles.title, { fontSize: sizes.title }]}>
          {props.title}
        </AppText>
        {props.children}
      </View>
    </Pressable>
  );
  // In a grid the cell's style goes on a wrapper, leaving the row's own height and padding alone.
  // With one column and no cell style the row is returned bare.
  return grid.cellStyle ? <View style={grid.cellStyle}>{row}</View> : row;
}

/**
 * `listContent`, `item` and the row height are tied to the offsets computed above through the
 * shared constants. An extra margin or border that changes a row's height here would shift each
 * later row from its computed place.
 */
const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.pageTint },
  tabBar: {
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: colors.surface,
    borderBottomWidth: 1,
    borderBottomColor: colors.tabLine,
  },
  tabRow: { flexDirection: 'row' },
  tab: { paddingVertical: spacing[3], alignItems: 'center', borderBottomWidth: 3, borderBottomColor: 'transparent' },
  tabActive: { borderBottomColor: colors.brandPink },
  tabText: { color: colors.faint, fontSize: textSize.bodyLarge },
  tabTextActive: { color: colors.accentPink },
  listContent: { paddingTop: LIST_TOP, paddingBottom: spacing[30] },
  balanceBlock: {
    alignItems: 'center',
    paddingVertical: spacing[4.5],
    backgroundColor: colors.surface,
    marginBottom: spacing[1],
  },
  balance: { color: colors.accentPink },
  balanceLabel: { color: colors.muted },
  section: { color: colors.ink, marginHorizontal: spacing[4], marginTop: spacing[4], marginBottom: spacing[2.5] },
  card: { backgroundColor: colors.surface, borderRadius: radii[3], overflow: 'hidden', elevation: 2 },
  cardPicture: { width: '100%', backgroundColor: colors.rewardBackdrop },
  cardText: { padding: spacing[2.5] },
  title: { color: colors.ink },
  item: {
    flexDirection: 'row',
    marginHorizontal: spacing[4],
    marginBottom: ROW_GAP,
    padding: ROW_PADDING,
    backgroundColor: colors.surface,
    borderRadius: radii[3],
  },
  // In a grid the cell's gutter is the row's room at its sides.
  gridItem: { marginHorizontal: spacing[0] },
  pressed: { opacity: 0.7 },
  thumb: { borderRadius: radii[2], backgroundColor: colors.rewardBackdrop },
  itemText: { flex: 1, marginLeft: spacing[3], justifyContent: 'center' },
  state: { flexDirection: 'row', alignItems: 'center', marginTop: spacing[1.5] },
  mark: { width: 12, height: 12, marginRight: spacing[1.5] },
  markRed: { tintColor: colors.danger },
  stateText: { color: colors.muted },
}));
