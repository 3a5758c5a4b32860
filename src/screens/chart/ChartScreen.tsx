import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { AppText } from '../../components/AppText';
import { ListPicture } from '../../components/ListPicture';
import { pictureOf } from '../../components/picture';
import { Images } from '../../images';
import { sizeClass, type SizeClass } from '../../lib/sizeClass';
import { isolated } from '../../lib/bidi';
import { useOnChange } from '../../lib/useOnChange';
import { useSteadyCallback } from '../../lib/useSteadyCallback';
import { showAlert } from '../../platform/alerts';
import { getDeviceInfo } from '../../platform/device';
import { push } from '../../router';
import { restoreStatusBar } from '../../sceneRules';
import { noChartSong, type ChartSong } from '../../slices/chart';
import type { RootState } from '../../store';
import { MovementMarkView, VoteControl } from './ChartParts';
import { useAppWindow } from '../../lib/useAppWindow';
import {
  isShortWindow,
  minTouch,
  radii,
  READABLE_WIDTH,
  spacing,
  themed,
  touchBox,
  useColors,
  useTextScale,
} from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { LoadState } from '../../components/LoadState';
import { failureMessage } from '../../lib/failureText';
import { chartSongs, songVote, useChart } from '../../queries/chart';
import { useAsk } from '../../queries/useQuery';

type Sizes = {
  rowPicture: number;
  topPicture: number;
  title: number;
  small: number;
  vote: number;
  topVote: number;
  emblem: number;
  arrow: number;
};

const SIZES: Record<SizeClass, Sizes> = {
  narrow: { rowPicture: 48, topPicture: 84, title: 14, small: 12, vote: 26, topVote: 32, emblem: 34, arrow: 10 },
  regular: { rowPicture: 56, topPicture: 100, title: 16, small: 13, vote: 30, topVote: 36, emblem: 40, arrow: 12 },
  tablet: { rowPicture: 80, topPicture: 150, title: 22, small: 18, vote: 42, topVote: 52, emblem: 60, arrow: 16 },
};

const TIGHT_WINDOW = 280;

// A chart is one page of a few dozen songs at most: drawn whole as it opens, it never grows a second
// batch of rows under the listener's eyes, and the rows' pictures are already in (asked ahead).
const ROWS_AT_ONCE = 30;

type RowProps = { song: ChartSong; size: Sizes; tight: boolean; height: number; onVote: (song: ChartSong) => void };

const SONG_FIELDS = ['id', 'nameSong', 'nameArtist', 'imageSong', 'currentRank', 'previousRank', 'statusVote'] as const;

// A reload after a vote brings every song anew: a row whose song reads the same keeps what it drew.
const sameRow = (a: RowProps, b: RowProps) =>
  a.onVote === b.onVote &&
  a.size === b.size &&
  a.tight === b.tight &&
  a.height === b.height &&
  SONG_FIELDS.every((field) => a.song[field] === b.song[field]);

const ChartRow = memo(function ChartRow({ song, size, tight, height, onVote }: RowProps) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={[styles.row, tight && styles.rowTight, { height }]}>
      <AppText weight="bold" numberOfLines={1} style={[styles.rank, { fontSize: size.title + 2 }]}>
        {song.currentRank ?? ''}
      </AppText>
      <View style={[styles.rowMark, tight && styles.rowMarkTight]}>
        <MovementMarkView song={song} spaced size={size.arrow} color={colors.muted} />
      </View>
      {tight ? null : (
        <ListPicture
          address={song.imageSong}
          style={[styles.rowPicture, { width: size.rowPicture, height: size.rowPicture }]}
        />
      )}
      <View style={[styles.rowText, tight && styles.rowTextTight]}>
        <AppText weight="bold" numberOfLines={1} style={[styles.rowSong, { fontSize: size.title }]}>
          {isolated(song.nameSong)}
        </AppText>
        <AppText numberOfLines={1} style={[styles.rowArtist, { fontSize: size.small }]}>
          {isolated(song.nameArtist)}
        </AppText>
      </View>
      <VoteControl song={song} topCard={false} size={size.vote} onPress={() => onVote(song)} />
    </View>
  );
}, sameRow);

const NO_SONGS: ChartSong[] = [];

const songKey = (song: ChartSong, index: number) => `${song.id ?? ''}-${index}`;

// A generous line for the app's faces (Thai marks above and below included), so a row set to this
// height never cuts its song's name, at any text size.
const LINE = 1.6;

/**
 * A row's height, set rather than measured: the list then places each row without asking the page
 * for its size, which on the web is a forced layout per row as the chart opens.
 */
function rowHeight(size: Sizes, tight: boolean, textScale: number): number {
  const text = LINE * textScale * (size.title + size.small) + spacing[0.5];
  const rank = LINE * textScale * (size.title + 2);
  const content = Math.max(tight ? 0 : size.rowPicture, Math.max(size.vote, minTouch), text, rank);
  return Math.ceil(content + 2 * spacing[2.5] + StyleSheet.hairlineWidth);
}

export function ChartScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const closed = useSelector((s: RootState) => s.chart.closeSongRecommend) === true;
  const tokenUser = useSelector((s: RootState) => s.auth.tokenUser);
  const { width, height, wide } = useAppWindow();
  const size = SIZES[sizeClass(width, getDeviceInfo().isTablet)];
  const space = useScreenSpace({ underMiniBar: true });
  // On a phone on its side the header would leave the list no room: it scrolls away with the songs.
  const textScale = useTextScale();
  const short = isShortWindow(height, textScale);
  // A phone zoomed in leaves a row no room for the song's name beside its picture: the name stays.
  const tight = width < TIGHT_WINDOW;

  const chart = useChart({
    onReply: (reply) => {
      if (reply.ok) restoreStatusBar('chart');
    },
  });
  // A pull empties the list until its reply; the top card keeps the last top song meanwhile.
  const [pulled, setPulled] = useState<ChartSong[] | undefined>(undefined);
  const held = chart.data ?? NO_SONGS;
  const songs = held === pulled ? NO_SONGS : held;
  const top = held[0] ?? noChartSong;
  const vote = useAsk();

  // Sign-in or sign-out anywhere: the stored token is already written, so the reload reads the new one.
  useOnChange(tokenUser, () => chart.load());

  // A pull goes back to loading; its reply ends the spinner, a failure with the failed state.
  const onRefresh = () => {
    setPulled(held);
    chart.refreshWith(undefined, { loading: true });
  };

  const sendVote = async (song: ChartSong) => {
    // A song without an id sends none, as the service would expect of a missing field.
    const token = chart.token();
    const settled = await vote(songVote(token, song.id ?? undefined));
    if (!settled) return;
    if (settled.reply.ok) {
      chart.load(chartSongs(token));
      showAlert('คุณทำการโหวตสำเร็จ');
    } else {
      // The heart stays open, so the listener can try again.
      showAlert('โหวตไม่สำเร็จ', failureMessage(settled.state.chart.errorMessage, settled.reply.kind));
    }
  };

  const onVote = (song: ChartSong) => {
    if (song.statusVote === 'NoVoted') {
      void sendVote(song);
    } else if (song.statusVote === 'NoToken') {
      showAlert(
        'กรุณาเข้าสู่ระบบ',
        '',
        [
          { text: 'ตกลง', onPress: () => push('signin', { from: 'chart' }) },
          { text: 'ยกเลิก', style: 'cancel' },
        ],
        { cancelable: false },
      );
    } else {
      showAlert('คุณได้ทำการโหวตเพลงนี้แล้ว');
    }
  };

  // The rows hold on to one vote handler for good; it reads the screen's latest at each tap.
  const voteRow = useSteadyCallback(onVote);
  const row = rowHeight(size, tight, textScale);
  const renderRow = useCallback<ListRenderItem<ChartSong>>(
    ({ item }) => <ChartRow song={item} size={size} tight={tight} height={row} onVote={voteRow} />,
    [size, tight, row, voteRow],
  );
  // In a low window the header scrolls with the rows, as the list's own header of no known height.
  const rowLayout = useMemo(
    () => (short ? undefined : (_: unknown, index: number) => ({ length: row, offset: row * index, index })),
    [short, row],
  );
  const rows = useMemo(() => songs.slice(1), [songs]);

  const hasTop = top.id !== null || top.nameSong !== '';
  const recommendSize = size.topPicture * 0.7;

  const header = (
    <ImageBackground
      source={Images.bg_topchart}
      resizeMode="cover"
      // Sized to the block explicitly: on the web the picture would otherwise keep its own height.
      imageStyle={styles.headerPicture}
      style={[styles.header, { paddingTop: space.top + spacing[3], minHeight: short ? undefined : height / 3 }]}
    >
      <AppText weight="bold" role="heading" style={[styles.headerTitle, { fontSize: size.title + 8 }]}>
        QUAVERA TOP CHART
      </AppText>
      <View style={[styles.topCard, wide && styles.readable]} testID="chart-top-card">
        <View style={styles.topRank}>
          <Image
            source={Images.icon_number_one}
            style={{ width: size.emblem, height: size.emblem * 1.125 }}
            resizeMode="contain"
          />
          {hasTop ? (
            <MovementMarkView
              song={top}
              spaced={false}
              size={size.arrow + 2}
              color={colors.onChartPicture}
              tint={colors.onChartPicture}
            />
          ) : null}
        </View>
        {tight ? null : hasTop ? (
          <Image
            source={pictureOf(top.imageSong)}
            style={[styles.topPicture, { width: size.topPicture, height: size.topPicture }]}
          />
        ) : (
          <View
            style={[styles.topPicture, styles.topPictureEmpty, { width: size.topPicture, height: size.topPicture }]}
          />
        )}
        <View style={[styles.topText, tight && styles.rowTextTight]}>
          <AppText weight="bold" numberOfLines={2} style={[styles.topSong, { fontSize: size.title + 2 }]}>
            {isolated(top.nameSong)}
          </AppText>
          <AppText numberOfLines={1} style={[styles.topArtist, { fontSize: size.small + 1 }]}>
            {isolated(top.nameArtist)}
          </AppText>
        </View>
        {/* No song, no vote: before the chart arrives the card claims no vote state at all. */}
        {hasTop ? (
          <VoteControl song={top} topCard size={size.topVote} onPress={() => onVote(top)} />
        ) : (
          <View style={{ width: size.topVote, height: size.topVote }} testID="top-vote-empty" />
        )}
      </View>
    </ImageBackground>
  );

  return (
    <ScreenFrame background={colors.surface}>
      {short ? null : header}
      <FlatList
        ListHeaderComponent={short ? header : null}
        testID="chart-list"
        // The list ends above the recommend control, so the control never lies over a row's heart.
        // In a low window that room is the list's own last stretch instead, so the rows keep the height.
        style={[
          styles.list,
          { marginBottom: closed || short ? spacing[0] : space.bottom + recommendSize + spacing[3] },
        ]}
        data={rows}
        keyExtractor={songKey}
        contentContainerStyle={[
          songs.length === 0
            ? styles.fill
            : {
                paddingBottom: closed
                  ? space.bottom + spacing[4]
                  : short
                    ? space.bottom + recommendSize + spacing[3]
                    : spacing[4],
              },
          // A ranked list stays one column: on a wide window its rows keep a readable width.
          wide && styles.readable,
        ]}
        ListEmptyComponent={
          songs.length > 0 ? null : chart.phase === 'failed' ? (
            <LoadState phase="failed" kind={chart.kind} onRetry={chart.retry} />
          ) : chart.phase === 'ready' ? (
            <LoadState phase="empty" empty={{ title: 'ยังไม่มีอันดับเพลง', text: 'ยังไม่มีชาร์ตเพลงในขณะนี้' }} />
          ) : (
            <LoadState phase="loading" />
          )
        }
        refreshControl={<PinkRefresh refreshing={chart.refreshing} onRefresh={onRefresh} />}
        renderItem={renderRow}
        getItemLayout={rowLayout}
        initialNumToRender={ROWS_AT_ONCE}
        maxToRenderPerBatch={ROWS_AT_ONCE}
      />
      {closed ? null : (
        <View style={[styles.recommend, { bottom: space.bottom + 12 }]}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="ปิดปุ่มแนะนำเพลง"
            onPress={() => {
              actions.popupSongRecommend(true);
              restoreStatusBar('chart');
            }}
            style={styles.cross}
          >
            <Image source={Images.icon_cross_gray} style={styles.crossIcon} resizeMode="contain" />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="แนะนำเพลง" onPress={() => push('recommend')}>
            <Image
              source={Images.ic_song_recommend}
              style={{ width: recommendSize, height: recommendSize }}
              resizeMode="contain"
            />
          </Pressable>
        </View>
      )}
    </ScreenFrame>
  );
}

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  header: { paddingHorizontal: spacing[4], paddingBottom: spacing[4.5], justifyContent: 'center', overflow: 'hidden' },
  headerPicture: { width: '100%', height: '100%' },
  headerTitle: { color: colors.onChartPicture, textAlign: 'center', letterSpacing: 1, marginBottom: spacing[3.5] },
  topCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.glass,
    borderRadius: radii[3.5],
    padding: spacing[3],
  },
  topRank: { alignItems: 'center', marginRight: spacing[2.5], minWidth: 40 },
  topPicture: { borderRadius: radii[2.5], backgroundColor: colors.pictureBackdrop },
  topPictureEmpty: { backgroundColor: colors.glassPicture },
  topText: { flex: 1, marginHorizontal: spacing[3] },
  topSong: { color: colors.onChartPicture },
  topArtist: { color: colors.onChartPicture, marginTop: spacing[0.5] },
  list: { flex: 1 },
  readable: { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' },
  fill: { flexGrow: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[2.5],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  // Least widths: a larger text widens the columns rather than cutting a rank or the NEW mark.
  rank: { minWidth: 30, textAlign: 'center', color: colors.ink },
  rowMark: { minWidth: 36, alignItems: 'center' },
  rowTight: { paddingHorizontal: spacing[2] },
  rowMarkTight: { minWidth: 24 },
  // The vote control's touch box reaches 9 points past its heart: the name keeps clear of it.
  rowTextTight: { marginLeft: spacing[1.5], marginRight: spacing[2.5] },
  rowPicture: { borderRadius: radii[2], backgroundColor: colors.pictureBackdrop },
  rowText: { flex: 1, marginHorizontal: spacing[3] },
  rowSong: { color: colors.ink },
  rowArtist: { color: colors.muted, marginTop: spacing[0.5] },
  recommend: { position: 'absolute', right: 12, flexDirection: 'row', alignItems: 'flex-start' },
  // The cross keeps its corner of the recommend picture; its box grows to the touch size.
  cross: {
    ...touchBox(22),
    marginTop: spacing[0.5] - (minTouch - 22) / 2,
    marginRight: spacing[0.5] - (minTouch - 22) / 2,
  },
  crossIcon: { width: 22, height: 22 },
}));
