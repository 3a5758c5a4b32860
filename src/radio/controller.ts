import { nowPlayingOf, type NowPlaying } from '../lib/nowPlaying';
import type { PlayerStatus } from '../lib/playerStatus';
import { addAppStateListener, currentAppState } from '../platform/appState';
import { createStreamPlayer, preparesAhead, type StreamEvents, type StreamPlayer } from '../platform/audio';
import { addConnectivityListener } from '../platform/connectivity';
import { showOnLockScreen } from '../platform/lockScreen';
import { preconnect } from '../platform/preconnect';
import * as systemVolume from '../platform/volume';
import { keepsRadioOn, SCENES, TABS_SCENE, type SceneTable } from '../scenes';
import type { PlayerState } from '../slices/player';
import { IDLE_RADIO, publishRadioView, radioView, takeRadioCommands, type RadioView } from './view';

export type SceneSource = { current(): string | null; subscribe(listener: () => void): () => void };

export type RadioDeps = {
  store: { getState(): { player: PlayerState }; subscribe(listener: () => void): () => void };
  actions: { setPlayerPlay(play: boolean): unknown };
  /** The scene shown: the router's, in the app. */
  scene: SceneSource;
  scenes?: SceneTable;
};

// The scene whose tap starts the radio; the player is made ahead there, paused, once the record is known.
const LANDING_SCENE = 'landingPage';

// One radio at a time: a second start (a test, a remounted root) takes over from the first.
let stopRunning: (() => void) | null = null;

type Media = { player: StreamPlayer; source: string; paused: boolean; volume: number; aheadOfTap: boolean };

/**
 * Starts the radio: it follows the store's `play` and record and the scene shown, makes and frees
 * the one media player, and tells every control what is heard. Lives as long as the app; the
 * returned call stops it (tests).
 */
export function startRadio({ store, actions, scenes = SCENES, scene: sceneSource }: RadioDeps): () => void {
  stopRunning?.();
  let scene = sceneSource.current();
  // A failed refresh clears the record, but the radio keeps the address it plays until a new one comes.
  let source = '';
  // From the landing tap until home is the shown scene, the player made ahead carries on: taking
  // it away in between would silence the sound the tap started.
  let tapped = false;
  let ahead = false;
  // What the media player reports; it reconnects by itself.
  let mediaStatus: PlayerStatus = 'paused';
  let volume = 0.5;
  let fade = 1;
  let media: Media | null = null;
  let record = store.getState().player.streamTime;
  let lockScreenMark: string | null = null;
  let syncing = false;
  let again = false;

  const events: StreamEvents = {
    // A player made ahead loads before anyone asked for sound: only the tap starts it.
    onLoad: () => {
      if (!(ahead && !store.getState().player.play)) actions.setPlayerPlay(true);
    },
    onError: (message) => console.warn('the radio stream failed; reconnecting', message),
    onStatus: (status) => {
      mediaStatus = status;
      sync();
    },
    onRefused: () => actions.setPlayerPlay(false),
    onOutsideChange: (playing) => actions.setPlayerPlay(playing),
  };

  const retry = () => media?.player.retry();

  const showLockScreen = () => {
    const lock = radioView().lockScreen;
    if (!lock) return;
    showOnLockScreen(lock.info, lock.playing, {
      onPlay: () => (store.getState().player.play ? retry() : actions.setPlayerPlay(true)),
      onPause: () => actions.setPlayerPlay(false),
      onDismiss: () => undefined,
    });
  };

  const follow = () => {
    // The router tells of a new scene a moment after it is shown, and that scene's rules change the
    // store first: read the scene now, or a tab left for home would free the player between the two.
    scene = sceneSource.current();
    const { stream, play, visible, streamTime } = store.getState().player;
    const address = stream?.streamingUrl ?? '';
    // The stream's host is connected as soon as the record names it.
    if (address !== '' && address !== source) {
      source = address;
      preconnect(source);
    }
    if (tapped && scene !== LANDING_SCENE && scene !== TABS_SCENE && scene !== null) tapped = false;
    ahead = preparesAhead() && source !== '' && (scene === LANDING_SCENE || tapped);
    const held = stream !== null || source !== '';
    const exists = keepsRadioOn(scene, scenes) || (held && visible) || ahead;
    const level = volume * fade;

    let made = false;
    if (exists && !media) {
      const aheadOfTap = ahead && !play;
      made = true;
      const player = createStreamPlayer(source, { paused: !play, volume: level, ahead: aheadOfTap }, events);
      media = { player, source, paused: !play, volume: level, aheadOfTap };
    } else if (!exists && media) {
      const gone = media;
      media = null;
      gone.player.release();
    }
    if (media && !made) {
      if (media.source !== source) media.player.setSource((media.source = source));
      if (media.paused !== !play) media.player.setPaused((media.paused = !play));
      if (media.volume !== level) media.player.setVolume((media.volume = level));
    }
    // A new record gives a silent stream another chance, within the running cut's schedule.
    if (streamTime !== record) {
      record = streamTime;
      if (!made) media?.player.retry(true);
    }

    // Without a media player nothing is heard and nothing is being connected (a screen without the
    // radio, such as sign-in): it rests, and says no "กำลังเชื่อมต่อ…".
    const status: PlayerStatus = !play || !media ? 'paused' : mediaStatus === 'paused' ? 'connecting' : mediaStatus;
    const info = nowPlayingOf(stream);
    const playing = status === 'playing';
    const shown = radioView();
    if (status !== shown.status || volume !== shown.volume || !sameLock(shown.lockScreen, info, playing)) {
      publishRadioView({ status, volume, lockScreen: info ? { info, playing } : null });
    }
    // The lock screen and the media keys show what is heard and what is on air, at every change.
    const mark = `${String(streamTime)}|${status}|${stream ? 'held' : ''}`;
    if (mark !== lockScreenMark) {
      lockScreenMark = mark;
      showLockScreen();
    }
  };

  // What the player says while it is being made or told something is taken in the next round.
  function sync() {
    if (syncing) {
      again = true;
      return;
    }
    syncing = true;
    try {
      do {
        again = false;
        follow();
      } while (again);
    } finally {
      syncing = false;
    }
  }

  const removers = [
    sceneSource.subscribe(() => {
      scene = sceneSource.current();
      sync();
    }),
    store.subscribe(sync),
    addConnectivityListener((connected) => {
      if (connected) retry();
    }),
    systemVolume.addVolumeListener((next) => {
      volume = next;
      sync();
    }),
  ];
  let appState = currentAppState();
  removers.push(
    addAppStateListener((next) => {
      const returning = next === 'active' && (appState === 'background' || appState === 'inactive');
      if (returning) retry();
      else showLockScreen();
      appState = next;
    }),
  );
  let stopped = false;
  systemVolume
    .getVolume()
    .then((next) => {
      if (stopped) return;
      volume = next;
      sync();
    })
    .catch(() => undefined);

  let stopCommands = (): void => undefined;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    removers.forEach((remove) => remove());
    stopCommands();
    media?.player.release();
    media = null;
    if (stopRunning === stop) stopRunning = null;
    publishRadioView(IDLE_RADIO);
  };
  stopRunning = stop;
  stopCommands = takeRadioCommands({
    retry,
    // Once: whatever the listener does with the radio later is theirs.
    tuneIn() {
      if (media?.aheadOfTap) {
        media.aheadOfTap = false;
        media.player.setPaused((media.paused = false));
      }
      tapped = true;
      actions.setPlayerPlay(true);
    },
    setVolume(next) {
      volume = next;
      systemVolume.setVolume(next).catch(() => undefined);
      sync();
    },
    setFade(factor) {
      fade = factor;
      sync();
    },
  });
  sync();
  return stop;
}

function sameLock(lock: RadioView['lockScreen'], info: NowPlaying | null, playing: boolean): boolean {
  if (!lock || !info) return lock === null && info === null;
  const a = lock.info;
  return (
    lock.playing === playing &&
    a.title === info.title &&
    a.artist === info.artist &&
    a.album === info.album &&
    a.artworkUrl === info.artworkUrl
  );
}
