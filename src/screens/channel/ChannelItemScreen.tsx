import { useMissingItemGoesHome, useSetSceneParams } from '../../components/itemAddress';
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { YOUTUBE } from '../../config/youtube';
import { handover, HANDOVER_START, type HandoverEvent } from '../../lib/radioHandover';
import { useOnChange } from '../../lib/useOnChange';
import { addBackListener } from '../../platform/backKey';
import { VideoPlayer } from '../../platform/videoPlayer';
import { pop, useSceneParams } from '../../router';
import type { ChannelEntry, ChannelItem } from '../../slices/channel';
import type { RootState } from '../../store';
import { pictureOf } from '../../components/picture';
import { ChannelLoading, EntryLines, playableOf } from './ChannelParts';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { PinkRefresh } from '../../components/PinkRefresh';
import { Header } from '../../components/Header';
import { LoadState, toastLoadFailure } from '../../components/LoadState';
import { useChannelVideos } from '../../queries/channelVideos';
import { useGrid, useReadableColumn } from '../../components/grid';

const STEP = 10;
const PLAYER_HEIGHT = 302;

/** The playable video of the reply whose id the address names; null when it names none or one not there. */
function chosenIn(item: ChannelItem | null, videoId: string | undefined): ChannelEntry | null {
  if (!item || videoId === undefined || videoId === '') return null;
  const all = item.PlaylistKey ? [item.PlaylistKey, ...item.Playlist] : item.Playlist;
  return playableOf(all.find((entry) => entry.videoId === videoId) ?? null);
}

export function ChannelItemScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const space = useScreenSpace({ underMiniBar: true });
  const { id, video: addressed } = useSceneParams('channelItem');
  const setParams = useSetSceneParams('channelItem');
  const channelStatus = useSelector((s: RootState) => s.channel.channelStatus);
  const channelStatusTime = useSelector((s: RootState) => s.channel.channelStatusTime);
  const radioPlays = useSelector((s: RootState) => s.player.play);

  // The video picked from the list; none follows the list's own first one.
  const [picked, setPicked] = useState<ChannelEntry | null>(null);
  // Opening sets loading and takes the play flag from the channel play status.
  const [play, setPlay] = useState(() => channelStatus);
  // A next page keeps the list on screen and the video being watched.
  const paging = useRef(false);

  // Who owes whom the sound: a radio that a video (or the opening, on Android) silenced comes back.
  const sound = useRef(HANDOVER_START);
  const step = (event: HandoverEvent) => {
    const next = handover(sound.current, event);
    sound.current = next.next;
    if (next.radio) actions.setPlayerPlay(next.radio === 'resume');
    if (next.stopVideo) {
      setPlay(false);
      actions.setChannelCanPlayStatus(false);
    }
  };
  const latestStep = useRef(step);
  useEffect(() => {
    latestStep.current = step;
  });

  useEffect(() => {
    latestStep.current({ kind: 'open', pausesRadio: Platform.OS === 'android', radioPlays });
    // The back key only leaves; closing the screen gives back a radio that a video silenced.
    const removeBack = addBackListener(() => {
      pop();
      return true;
    });
    return () => {
      removeBack();
      latestStep.current({ kind: 'leave' });
    };
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const load = useChannelVideos(id, {
    onReply: (reply) => {
      if (!reply.ok) {
        if (paging.current) toastLoadFailure(reply.kind);
      } else if (paging.current) {
        // The video being watched stays; with none, the new list's own.
        setPicked(current);
      } else {
        // The video the address names (a reload, a shared link), when the list holds it; else the
        // list's own, and the address drops a video it could not find.
        const found = chosenIn(reply.value, addressed);
        setPicked(found);
        if (addressed !== undefined && !found) setParams({ video: undefined });
      }
      paging.current = false;
    },
  });
  useMissingItemGoesHome(load);
  const videos = load.playlist;
  const current = picked ?? playableOf(load.data?.PlaylistKey ?? null);

  // Radio play while a video plays: the video gives way.
  useOnChange(radioPlays, (_was, on) => {
    if (on) step({ kind: 'radioOn' });
  });

  useOnChange(channelStatusTime, () => {
    // A playing video stopped from outside: the listener left the scene, and the radio comes back.
    if (!channelStatus && sound.current.videoPlaying) step({ kind: 'leave' });
    setPlay(channelStatus);
  });

  const onChangeState = (state: string) => {
    actions.setChannelCanPlayStatus(state === 'playing');
    step({ kind: 'videoState', state, radioPlays });
  };

  const choose = (video: ChannelEntry) => {
    // The tapped video loads without starting; the listener starts it in the player.
    setPlay(false);
    setPicked(playableOf(video));
    setParams({ video: video.videoId ?? undefined });
  };

  const restart = (how: 'retry' | 'refresh') => {
    paging.current = false;
    if (how === 'retry') load.retry();
    else load.refresh();
  };

  const onBack = () => {
    pop();
    step({ kind: 'leave' });
  };

  const now = new Date();
  const grid = useGrid();
  // On a wide window the player and its lines keep a readable column instead of a 302 px band
  // across the whole window.
  const column = useReadableColumn();

  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="white" logo word="CHANNEL" back={{ label: 'ย้อนกลับ', onPress: onBack }} />
      {current ? (
        <View style={column}>
          <VideoPlayer
            videoId={current.videoId ?? ''}
            apiKey={YOUTUBE.apiKey}
            play={play}
            height={PLAYER_HEIGHT}
            onChangeState={onChangeState}
            onReady={() => console.log('video player ready')}
            accessibilityLabel="เครื่องเล่นวิดีโอ"
            testID="video-player"
          />
          <EntryLines
            entry={current}
            withTime
            now={now}
            style={styles.now}
            titleStyle={styles.nowTitle}
            viewsStyle={styles.views}
          />
        </View>
      ) : null}
      {load.phase === 'loading' && videos.length === 0 && !load.refreshing ? (
        <ChannelLoading />
      ) : (
        <FlatList
          key={grid.listKey}
          {...grid.listProps}
          testID="video-list"
          style={styles.list}
          data={videos}
          keyExtractor={(video, index) => `${video.videoId ?? ''}-${index}`}
          onEndReachedThreshold={0.6}
          onEndReached={() => {
            if (load.asking() || videos.length === 0) return;
            paging.current = true;
            load.more(STEP);
          }}
          contentContainerStyle={[styles.fill, grid.contentStyle, { paddingBottom: space.bottom + spacing[4] }]}
          ListEmptyComponent={
            // A channel the station does not have is one without videos, as it always read here.
            load.phase === 'failed' && load.kind !== 'notFound' ? (
              <LoadState phase="failed" kind={load.kind} onRetry={() => restart('retry')} />
            ) : load.phase === 'loading' ? null : (
              <LoadState phase="empty" empty={{ title: 'ยังไม่มีวิดีโอในช่องนี้' }} />
            )
          }
          refreshControl={<PinkRefresh refreshing={load.refreshing} onRefresh={() => restart('refresh')} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, เล่นวิดีโอ`}
              onPress={() => choose(item)}
              style={[styles.row, grid.cellStyle]}
            >
              <Image source={pictureOf(item.thumbnail)} style={styles.thumb} resizeMode="cover" />
              <EntryLines
                entry={item}
                withTime
                now={now}
                style={styles.rowText}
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

const useStyles = themed((colors) => ({
  screen: { flex: 1, backgroundColor: colors.surface },
  now: {
    paddingHorizontal: spacing[4],
    paddingVertical: spacing[3],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.hairline,
  },
  nowTitle: { color: colors.ink, fontSize: textSize.title },
  list: { flex: 1 },
  fill: { flexGrow: 1 },
  row: { flexDirection: 'row', paddingHorizontal: spacing[4], paddingVertical: spacing[2.5] },
  thumb: { width: 136, height: 77, borderRadius: radii[2], backgroundColor: colors.pictureBackdrop },
  rowText: { flex: 1, marginLeft: spacing[3] },
  title: { color: colors.ink, fontSize: textSize.body },
  views: { color: colors.muted, fontSize: textSize.caption, marginTop: spacing[0.5] },
}));
