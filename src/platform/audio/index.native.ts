import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';
import { activeAudioPlayer, setActiveAudioPlayer } from './active';
import { PROGRESS_INTERVAL_MS, STREAM_BUFFER, type CreateStreamPlayer } from './types';

export type { StreamEvents, StreamPlayer, StreamSettings } from './types';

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
  // expo-audio offers the forward buffer only; the other limits stay with the system player.
  const player = createAudioPlayer(source ? { uri: source } : null, {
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

  const subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
    if (released || !url) return;
    if (status.error && !failed) {
      failed = true;
      events.onError(status.error);
      return;
    }
    if (status.isLoaded && !loaded) {
      loaded = true;
      events.onLoad();
    }
    if (!loaded || status.isBuffering || Date.now() - askedAt < SETTLE_MS) return;
    if (status.playing === paused) {
      paused = !status.playing;
      events.onOutsideChange(status.playing);
    }
  });

  const apply = () => {
    askedAt = Date.now();
    if (paused || !url) player.pause();
    else player.play();
  };
  apply();

  return {
    setSource(next) {
      if (released || next === url) return;
      url = next;
      loaded = false;
      failed = false;
      player.replace(next ? { uri: next } : null);
      apply();
    },
    setPaused(next) {
      if (released || next === paused) return;
      paused = next;
      apply();
    },
    setVolume(volume) {
      if (!released) player.volume = volume;
    },
    release() {
      if (released) return;
      released = true;
      subscription.remove();
      if (activeAudioPlayer() === player) setActiveAudioPlayer(null);
      player.remove();
    },
  };
};
