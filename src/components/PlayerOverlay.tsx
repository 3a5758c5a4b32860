/*
 * Keeps the radio sounding while scenes change, and draws the mini bar, the full-screen player and
 * their sheets above them. What the listener wants lives in the store as `play`; what the media
 * player reports is kept here as `heard`, and the two combine into the `status` that the controls,
 * the lock screen and `publishRadioStatus` receive. Taps, lock-screen keys and player callbacks
 * change `play` through actions, while reconnecting goes through counters handed to the media
 * player. Subscriptions outlive single renders, so their handlers read current values from the
 * `latest` ref or from `currentScene()`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useActions } from '../actions';
import { nowPlayingOf } from '../lib/nowPlaying';
import { playTap, type PlayerStatus } from '../lib/playerStatus';
import { fadeFactor, sleepLeftText } from '../lib/sleepTimer';
import { useOnChange } from '../lib/useOnChange';
import { addAppStateListener, currentAppState } from '../platform/appState';
import { addBackListener } from '../platform/backKey';
import { addConnectivityListener } from '../platform/connectivity';
import { getDeviceInfo } from '../platform/device';
import { openUrl } from '../platform/links';
import { preparesAhead } from '../platform/audio';
import { showOnLockScreen } from '../platform/lockScreen';
import { minimizeApp } from '../platform/minimize';
import { preconnect } from '../platform/preconnect';
import { storage } from '../platform/storage';
import { showToast } from '../platform/toast';
import * as systemVolume from '../platform/volume';
import { currentScene, pop } from '../router';
import { fieldOf } from '../service/read';
import type { StreamRecord, StreamSong } from '../slices/player';
import { keepsRadioOn, LOOKS, SCENES, TABS_SCENE, type SceneTable } from '../scenes';
import { restoreStatusBar, showStatusBar, statusBarLook } from '../sceneRules';
import { advertOf } from '../slices/ads';
import type { RootState } from '../store';
import { FullScreenPlayer, ProgramListSheet, ShareSheet, SleepTimerSheet } from './player/lazy';
import { tabBarTop } from './player/layout';
import { MediaPlayer } from './player/MediaPlayer';
import { MiniBar } from './player/MiniBar';
import { useCurrentScene } from './player/useCurrentScene';
import { onRadioRetry, publishRadioStatus } from './player/radioStatus';
import { onTuneIn } from './player/tuneIn';
import { useListeningPoints, useSleepCountdown, useSleepStopCheck } from './player/usePlayerClock';
import { useAppWindow } from '../lib/useAppWindow';

export const BACK_TOAST = 'กดอีกครั้งเพื่อออก';

// The scene whose tap starts the radio; the player is made ahead there, paused, once the record is known.
const LANDING_SCENE = 'landingPage';

// Lives as long as the app: a second back press on home within 5 s sends the app away.
let backPresses = 0;

/**
 * The auth state is read as unknown, so a token of another type, or a blank one, comes back as
 * null and callers need only test for null.
 */
function tokenOf(auth: unknown): string | null {
  const token = fieldOf(auth, 'tokenUser');
  return typeof token === 'string' && token !== '' ? token : null;
}

/**
 * Both fields are null together when there was no record to copy from. The copies are kept apart
 * from `stream`: if the record is cleared while `streamTime` stays the same, the full-screen
 * player still has its songs.
 */
type SongCopies = { current: StreamSong | null; history: StreamSong[] | null };

function songCopies(record: StreamRecord | null): SongCopies {
  return record ? { current: record.currentSong, history: record.historySong } : { current: null, history: null };
}

/** The one live player of the app, drawn above every scene (of the scene table; a test may hand it another). */
export function PlayerOverlay({ scenes = SCENES }: { scenes?: SceneTable }) {
  const actions = useActions();
  const player = useSelector((s: RootState) => s.player);
  const adsList = useSelector((s: RootState) => s.ads.adsList);
  const token = useSelector((s: RootState) => tokenOf(s.auth));
  const condition = useSelector((s: RootState) => s.point.condition);
  const scene = useCurrentScene();
  const { width, height } = useAppWindow();
  const isTablet = getDeviceInfo().isTablet;
  const { stream, play, visible, fullScreen, streamTime } = player;

  const [shareOpen, setShareOpen] = useState(false);
  const [sleepOpen, setSleepOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // Half volume stands in until the system volume has been read; if that read fails it stays until
  // a volume event or the slider changes it.
  const [volume, setVolume] = useState(0.5);
  // What the media player hears; it reconnects by itself, and `retryMark` asks it to try now.
  const [heard, setHeard] = useState<PlayerStatus>('paused');
  // A counter rather than a flag: two requests in a row give 1 and then 2, so each is a fresh
  // value for the media player and nothing has to be reset afterwards.
  const [retryMark, setRetryMark] = useState(0);
  // The functional update needs no outside value, so this callback keeps one identity for the
  // component's life and the effects that depend on it don't resubscribe.
  const retryNow = useCallback(() => setRetryMark((mark) => mark + 1), []);
  const [chanceMark, setChanceMark] = useState(0);
  const [pushToken, setPushToken] = useState<string | null>(null);
  const [songs, setSongs] = useState<SongCopies>(() => songCopies(stream));
  const [armedTag, setArmedTag] = useState<string | null>(null);
  const miniBarOpen = useRef<View>(null);

  // A failed refresh clears the record, but the radio keeps the address it plays until a new one comes.
  const [source, setSource] = useState('');
  const address = stream?.streamingUrl ?? '';
  // Setting state during render makes React render again before the children do, so the media
  // player doesn't get the outdated address first. The comparison stops this from looping.
  if (address !== '' && address !== source) setSource(address);

  // From the landing tap until home is the shown scene, the player made ahead carries on: taking
  // it away in between would silence the sound the tap started.
  const [tapped, setTapped] = useState(false);
  // A null scene doesn't clear the mark, so landing, then null, then the tabs keeps the same
  // player mounted. Reaching a scene outside those three ends the hand-over.
  if (tapped && scene !== LANDING_SCENE && scene !== TABS_SCENE && scene !== null) setTapped(false);
  const ahead = preparesAhead() && source !== '' && (scene === LANDING_SCENE || tapped);

  const held = stream !== null || source !== '';
  // Three separate reasons keep the media player mounted: the scene asks for the radio, the player
  // is visible with a record or a remembered address, or it is being made ahead. When all three
  // fail it unmounts, and a wanted radio then counts as 'stalled'.
  const playerExists = keepsRadioOn(scene, scenes) || (held && visible) || ahead;
  // Without a media player nothing is heard, whatever is wanted.
  const status: PlayerStatus = !play
    ? 'paused'
    : playerExists
      ? heard === 'paused'
        ? 'connecting'
        : heard
      : 'stalled';

  // Carries the current values to callbacks made in earlier renders. Effects run in the order they
  // are declared, so this one must stay above the lock-screen effect, which reads the ref in the
  // same commit.
  const latest = useRef({ stream, play, status, ahead });
  useEffect(() => {
    latest.current = { stream, play, status, ahead };
  });

  // The stream's host is connected as soon as the record names it.
  useEffect(() => {
    if (source !== '') preconnect(source);
  }, [source]);

  // The lock screen and the media keys show what is heard and what is on air, at every change.
  const showLockScreen = useCallback(() => {
    const info = nowPlayingOf(latest.current.stream);
    if (!info) return;
    showOnLockScreen(info, latest.current.status === 'playing', {
      // If the radio is already wanted, setting `play` again would change nothing, so the key asks
      // for a reconnect instead.
      onPlay: () => (latest.current.play ? retryNow() : actions.setPlayerPlay(true)),
      onPause: () => actions.setPlayerPlay(false),
      onDismiss: () => undefined,
    });
  }, [actions, retryNow]);

  useEffect(() => {
    const unsubscribe = addConnectivityListener((connected) => {
      if (connected) retryNow();
    });
    const removeRetry = onRadioRetry(retryNow);
    const removeTuneIn = onTuneIn(() => {
      // Set together with `play`, so that leaving the landing scene doesn't unmount the player
      // that has just been started.
      setTapped(true);
      actions.setPlayerPlay(true);
    });
    return () => {
      unsubscribe();
      removeRetry();
      removeTuneIn();
    };
  }, [actions, retryNow]);

  // Every dependency here must keep its identity between renders; a new one would tear down the
  // timer and listeners and send all the first requests again.
  useEffect(() => {
    let mounted = true;
    // The storage and volume reads may finish after unmounting; `mounted` then drops their result.
    storage
      .getItem('fcmToken')
      .then((value) => mounted && setPushToken(value))
      .catch(() => undefined);
    const refresh = setInterval(() => actions.mainStreaming(), 60_000);
    const removeBack = addBackListener(() => {
      if (currentScene() === 'home') {
        if (backPresses === 1) {
          minimizeApp();
          backPresses = 0;
        } else {
          actions.setFullScreenPlayer(false);
          showToast(BACK_TOAST);
          backPresses += 1;
          setTimeout(() => {
            if (backPresses === 1) backPresses = 0;
          }, 5000);
        }
      } else {
        pop();
      }
      return true;
    });
    // The interval first fires after a full minute, so the first record is asked for at once.
    actions.mainStreaming();
    actions.fetchAdsItem();
    actions.fetchPointCondition();
    systemVolume
      .getVolume()
      .then((value) => mounted && setVolume(value))
      .catch(() => undefined);
    const removeVolume = systemVolume.addVolumeListener(setVolume);
    let appState = currentAppState();
    const removeAppState = addAppStateListener((next) => {
      // Compared with the previous state before that is overwritten. Going active, inactive,
      // background, active refreshes the lock screen on the first two changes and reconnects on
      // the last.
      const returning = next === 'active' && (appState === 'background' || appState === 'inactive');
      if (returning) retryNow();
      else showLockScreen();
      appState = next;
    });
    return () => {
      mounted = false;
      clearInterval(refresh);
      removeBack();
      removeVolume();
      removeAppState();
    };
  }, [actions, retryNow, showLockScreen]);

  // A new record: take copies of its songs for the play queue, and give a silent stream another chance.
  useOnChange(streamTime, () => {
    setSongs(songCopies(stream));
    setChanceMark((mark) => mark + 1);
  });

  useOnChange(play, () => restoreStatusBar(currentScene, 'player', scenes));

  useOnChange(visible && fullScreen, (_was, showing) => {
    if (showing) showStatusBar(LOOKS.plain);
  });

  const earning = useListeningPoints(play, token, condition, actions);
  useSleepStopCheck(player.time, player.timePlay, actions, () => setArmedTag(null));
  // The remaining-time text and the volume fade both use this one `now`, so they agree within a
  // render.
  const now = useSleepCountdown(player.timePlay);
  const sleepLeft = player.timePlay != null ? sleepLeftText(player.timePlay, now) : null;

  // What is published is the combined status: with `play` on and the media player still reporting
  // 'paused', it is 'connecting'; with `play` off it is 'paused', whatever was heard.
  useEffect(() => publishRadioStatus(status), [status]);

  const onTogglePlay = () => {
    // The tap is decided from the combined status, not from `play` alone. An answer other than
    // 'retry' or 'play' pauses.
    const tap = playTap(status);
    if (tap === 'retry') retryNow();
    else actions.setPlayerPlay(tap === 'play');
  };

  // Joins what the lock screen depends on into one string, so the effect runs when any part
  // changes: going from connecting to playing under the same record alters only the middle part.
  const lockScreenMark = `${String(streamTime)}|${status}|${stream ? 'held' : ''}`;
  useEffect(() => showLockScreen(), [lockScreenMark, showLockScreen]);

  // Each new set from the ads slice is the advert list; a failed fetch leaves the last one.
  const advert = advertOf(adsList, 'homeSong');
  const report = (send: (body: { id: unknown; identity: string }) => unknown) => {
    // Nothing is sent until both an advert and the stored push token are there; earlier reports
    // are dropped, not queued.
    if (advert && pushToken) send({ id: advert.id ?? undefined, identity: pushToken });
  };

  const collapse = () => {
    actions.setFullScreenPlayer(false);
    if (currentScene() === 'chart') showStatusBar(statusBarLook('chart', scenes));
  };

  // The bar's offset adds the bottom inset to the tab bar's top: 60 and 34 would give 94. Missing
  // metrics count as 0.
  const bottom = tabBarTop(width, height, isTablet) + (initialWindowMetrics?.insets.bottom ?? 0);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {playerExists ? (
        <MediaPlayer
          source={source}
          paused={!play}
          volume={volume * fadeFactor(player.timePlay, now)}
          retryMark={retryMark}
          chanceMark={chanceMark}
          ahead={ahead}
          // A player made ahead loads before anyone asked for sound: only the tap starts it.
          onLoad={() => {
            // Ahead with `play` off, a finished load leaves the radio paused. In every other case
            // loading turns `play` on, so a player mounted on a radio scene starts by itself.
            if (!(latest.current.ahead && !latest.current.play)) actions.setPlayerPlay(true);
          }}
          onError={(message) => console.warn('the radio stream failed; reconnecting', message)}
          onStatus={setHeard}
          onRefused={() => actions.setPlayerPlay(false)}
          onOutsideChange={(playing) => actions.setPlayerPlay(playing)}
        />
      ) : null}
      {visible && !fullScreen ? (
        <MiniBar
          record={stream}
          status={status}
          earning={earning}
          sleepLeft={sleepLeft}
          bottom={bottom}
          onOpen={() => actions.setFullScreenPlayer(true)}
          onTogglePlay={onTogglePlay}
          openRef={miniBarOpen}
        />
      ) : null}
      {visible && fullScreen ? (
        <FullScreenPlayer
          record={stream}
          status={status}
          earning={earning}
          sleepArmed={player.timePlay != null}
          sleepLeft={sleepLeft}
          history={songs.history}
          current={songs.current}
          volume={volume}
          advert={advert ? { image: advert.image, hasLink: advert.link !== null } : null}
          advertHeight={isTablet ? 75 : 50}
          onCollapse={collapse}
          focusAfterClose={() => miniBarOpen.current}
          onShare={() => setShareOpen(true)}
          onSleepTimer={() => setSleepOpen(true)}
          onProgramList={() => setListOpen(true)}
          onTogglePlay={onTogglePlay}
          onVolume={(value) => {
            // Local state changes first, so the slider and the player respond without waiting for
            // the system; a failed system call leaves the chosen value in place.
            setVolume(value);
            systemVolume.setVolume(value).catch(() => undefined);
          }}
          onAdvertLoaded={() => {
            if (fullScreen) report(actions.ngageAdsView);
            report(actions.ngageAdsShow);
          }}
          onAdvertPress={() => {
            // An advert without a link does nothing when pressed, and no click is reported.
            if (!advert?.link) return;
            report(actions.ngageAdsClick);
            void openUrl(advert.link);
          }}
        />
      ) : null}
      <ShareSheet visible={shareOpen} onClose={() => setShareOpen(false)} />
      <SleepTimerSheet
        visible={sleepOpen}
        onClose={() => setSleepOpen(false)}
        record={stream}
        selectTime={player.selectTime}
        timeText={player.timeText}
        armed={player.timePlay != null}
        armedTag={armedTag}
        onArm={(stop, tag) => {
          // The stop time goes to the store, but the tag of the armed choice is also held here, so
          // arming and disarming must change both.
          setArmedTag(tag);
          actions.setTimePlay(stop, tag);
        }}
        onDisarm={() => {
          actions.setTimePlay(null);
          setArmedTag(null);
        }}
        onSelect={(key, text) => actions.setSelectTimePlay(key, text)}
      />
      <ProgramListSheet visible={listOpen} record={stream} onClose={() => setListOpen(false)} />
    </View>
  );
}
