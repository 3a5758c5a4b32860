import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { activeAudioPlayer, setActiveAudioPlayer } from './active';
import { createProgressWatch, nativeSignal } from './mediaSignals';
import { createStreamKeeper } from './keeper';
import { PROGRESS_INTERVAL_MS, STREAM_BUFFER, type CreateStreamPlayer } from './types';

export type { StreamEvents, StreamPlayer, StreamSettings } from './types';

// Phones start sound whenever asked, and draw home quickly: the player is made when it is needed.
export const preparesAhead = (): boolean => false;

let modeAsked = false;

// Plays through the silent switch and in the background; exclusive focus, which the lock-screen
// controls need to be tied to this player.
function askAudioMode(): void {
  if (modeAsked) return;
  modeAsked = true;
  setAudioModeAsync({
    playsInSilentMode: true,
    shouldPlayInBackground: true,
    interruptionMode: 'doNotMix',
    allowsRecording: false,
    shouldRouteThroughEarpiece: false,
  }).catch((error: unknown) => console.warn('audio mode was refused', error));
}

// A status that disagrees with what we asked for, once the player has had a moment to follow us,
// comes from outside: the lock screen, a headset button or an interruption.
const SETTLE_MS = 1500;

export const createStreamPlayer: CreateStreamPlayer = (source, settings, events) => {
  askAudioMode();
  // expo-audio offers the forward buffer only (at least STREAM_BUFFER.minMs is asked, up to its
  // max); how much it waits for before starting or after a stall stays with the system player.
  // A player made paused opens nothing: nobody listens yet.
  const player = createAudioPlayer(source && !settings.paused ? { uri: source } : null, {
    updateInterval: PROGRESS_INTERVAL_MS,
    preferredForwardBufferDuration: STREAM_BUFFER.maxMs / 1000,
  });
  player.loop = false;
  player.muted = false;
  player.volume = settings.volume;
  setActiveAudioPlayer(player);

  let url = source;
  let paused = settings.paused;
  let loaded = false;
  let failed = false;
  let released = false;
  let askedAt = Date.now();
  const progress = createProgressWatch();

  const apply = () => {
    askedAt = Date.now();
    if (paused || !url) player.pause();
    else player.play();
  };

  const keeper = createStreamKeeper(
    {
      reopen: () => {
        // A new connection to the same address: the live edge, not what the old one had buffered.
        failed = false;
        progress.reset();
        player.replace({ uri: url });
        apply();
      },
      rest: () => {
        // Nobody listens: the connection goes with its bytes; the next play opens it again.
        player.pause();
        player.replace(null);
        loaded = false;
      },
      onStatus: (status) => events.onStatus(status),
    },
    { wanted: !settings.paused, hasSource: source !== '' },
  );

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released || !url) return;
    const signal = nativeSignal(status);
    if (signal === 'broken') {
      if (!failed) events.onError(status.error ?? 'the stream ended');
      failed = true;
      keeper.signal('broken');
      return;
    }
    if (signal === 'sound') failed = false;
    if (signal) keeper.signal(signal);
    if (status.playing && !paused) {
      const moved = progress.observe(status.currentTime, Date.now());
      if (moved) keeper.signal(moved);
    }
    if (status.isLoaded && !loaded) {
      loaded = true;
      events.onLoad();
    }
    // While it reconnects the player is silent by our own doing, not paused from outside.
    const settled = keeper.status() === 'playing' || keeper.status() === 'paused';
    if (!loaded || !settled || status.isBuffering || Date.now() - askedAt < SETTLE_MS) return;
    if (status.playing === paused) {
      paused = !status.playing;
      keeper.want(status.playing);
      events.onOutsideChange(status.playing);
    }
  });

  apply();
  events.onStatus(keeper.status());

  return {
    setSource(next) {
      if (released || next === url) return;
      url = next;
      loaded = false;
      failed = false;
      progress.reset();
      player.replace(next ? { uri: next } : null);
      keeper.setHasSource(next !== '');
      apply();
    },
    setPaused(next) {
      if (released || next === paused) return;
      paused = next;
      progress.reset();
      keeper.want(!next);
      apply();
    },
    retry(chance) {
      if (!released) keeper.retry(chance);
    },
    setVolume(volume) {
      if (!released) player.volume = volume;
    },
    release() {
      if (released) return;
      released = true;
      keeper.release();
      subscription.remove();
      if (activeAudioPlayer() === player) setActiveAudioPlayer(null);
      player.remove();
    },
  };
};
