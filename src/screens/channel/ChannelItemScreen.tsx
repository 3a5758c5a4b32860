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
import type { ChannelEntry } from '../../slices/channel';
import type { RootState } from '../../store';
import { pictureOf } from '../../components/picture';
import { ChannelLoading, EntryLines, playableOf } from './ChannelParts';
import { radii, spacing, textSize, themed, useColors } from '../../theme';
import { PinkRefresh, ScreenFrame, useScreenSpace } from '../../components/ScreenFrame';
import { Header } from '../../components/Header';
import { LoadState, toastLoadFailure } from '../../components/LoadState';
import { useLoadState } from '../../lib/useLoadState';

const FIRST_LIMIT = 20;
const STEP = 10;
const PLAYER_HEIGHT = 302;

export function ChannelItemScreen() {
  const colors = useColors();
  const styles = useStyles();
  const actions = useActions();
  const space = useScreenSpace({ underMiniBar: true });
  const id = useSceneParams('channelItem').id;
  const channelItem = useSelector((s: RootState) => s.channel.channelItem);
  const channelStatus = useSelector((s: RootState) => s.channel.channelStatus);
  const channelStatusTime = useSelector((s: RootState) => s.channel.channelStatusTime);
  const radioPlays = useSelector((s: RootState) => s.player.play);
  const time = useSelector((s: RootState) => s.channel.time);
  const itemFailure = useSelector((s: RootState) => s.channel.itemFailure);

  const [videos, setVideos] = useState<ChannelEntry[]>([]);
  const [current, setCurrent] = useState<ChannelEntry | null>(null);
  // Opening sets loading and takes the play flag from the channel play status.
  const [play, setPlay] = useState(() => channelStatus);
  const [refreshing, setRefreshing] = useState(false);
  const limit = useRef(FIRST_LIMIT);
  // An emptied list is itself "near its end": without this one load-more would set off the next.
  const pending = useRef(true);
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
    actions.getChannelItem({ id, limit: FIRST_LIMIT });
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

  // Radio play while a video plays: the video gives way.
  useOnChange(radioPlays, (_was, on) => {
    if (on) step({ kind: 'radioOn' });
  });

  useOnChange(channelItem, () => {
    // A reply without an item (status 200 and no data) leaves an empty screen, not a broken one.
    pending.current = false;
    setVideos(channelItem?.Playlist ?? []);
    const key = playableOf(channelItem?.PlaylistKey ?? null);
    if (paging.current) setCurrent((watched) => watched ?? key);
    else setCurrent(key);
    paging.current = false;
    setRefreshing(false);
  });

  useOnChange(itemFailure, (_before, failure) => {
    if (!failure) return;
    pending.current = false;
    setRefreshing(false);
    if (paging.current) toastLoadFailure(failure.kind);
    paging.current = false;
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
    setCurrent(playableOf(video));
  };

  const request = (nextLimit: number, nextPage = false) => {
    pending.current = true;
    paging.current = nextPage;
    limit.current = nextLimit;
    // Emptying the list for a next page jumped it to the top and swapped the video being watched.
    if (!nextPage) setVideos([]);
    actions.getChannelItem({ id, limit: nextLimit });
  };
  const load = useLoadState(time, itemFailure, () => request(FIRST_LIMIT));

  const onRefresh = () => {
    setRefreshing(true);
    request(FIRST_LIMIT);
  };

  const onBack = () => {
    pop();
    step({ kind: 'leave' });
  };

  const now = new Date();

  return (
    <ScreenFrame background={colors.surface}>
      <Header tone="white" logo word="CHANNEL" back={{ label: 'ย้อนกลับ', onPress: onBack }} />
      {current ? (
        <View>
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
      {load.phase === 'loading' && videos.length === 0 && !refreshing ? (
        <ChannelLoading />
      ) : (
        <FlatList
          testID="video-list"
          style={styles.list}
          data={videos}
          keyExtractor={(video, index) => `${video.videoId ?? ''}-${index}`}
          onEndReachedThreshold={0.6}
          onEndReached={() => {
            if (!pending.current && videos.length > 0) request(limit.current + STEP, true);
          }}
          contentContainerStyle={[styles.fill, { paddingBottom: space.bottom + spacing[4] }]}
          ListEmptyComponent={
            load.phase === 'failed' ? (
              <LoadState phase="failed" kind={load.kind} onRetry={load.retry} />
            ) : load.phase === 'loading' ? null : (
              <LoadState phase="empty" empty={{ title: 'ยังไม่มีวิดีโอในช่องนี้' }} />
            )
          }
          refreshControl={<PinkRefresh refreshing={refreshing} onRefresh={onRefresh} />}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`เล่นวิดีโอ ${item.title}`}
              onPress={() => choose(item)}
              style={styles.row}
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
