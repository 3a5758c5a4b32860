import type { NowPlaying } from '../lib/nowPlaying';
import type { PlayerStatus } from '../lib/playerStatus';

// What the running radio shows and what it can be asked, apart from the radio itself: the
// controls and the landing read and ask here without carrying the media players with them.

/** What every control of the radio shows, from the one media player of the app. */
export type RadioView = {
  status: PlayerStatus;
  /** The listener's level, 0 to 1, before the sleep timer's fade. */
  volume: number;
  /** What the lock screen and the media keys show; null while no record names a song. */
  lockScreen: { info: NowPlaying; playing: boolean } | null;
};

export type RadioCommands = {
  retry(): void;
  tuneIn(): void;
  setVolume(volume: number): void;
  setFade(factor: number): void;
};

export const IDLE_RADIO: RadioView = { status: 'paused', volume: 0.5, lockScreen: null };

let shown: RadioView = IDLE_RADIO;
const listeners = new Set<() => void>();
let commands: RadioCommands | null = null;

/** The running radio says what it shows now; only a change is told. */
export function publishRadioView(next: RadioView): void {
  if (next === shown) return;
  shown = next;
  listeners.forEach((listener) => listener());
}

export function radioView(): RadioView {
  return shown;
}

export function subscribeRadio(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The running radio takes the asks; the returned call lets go of them. */
export function takeRadioCommands(next: RadioCommands): () => void {
  commands = next;
  return () => {
    if (commands === next) commands = null;
  };
}

/** Reconnect now, if sound is wanted and none comes: a tap on a radio that gave up. */
export function retryRadio(): void {
  commands?.retry();
}

// The landing's tap is the page's first gesture, and the radio starts on it. Home's first draw is
// long on a slow phone; the sound must not wait for it, so the tap reaches the player made ahead
// of it directly, in the tap's own handler, before React draws anything.
/** The listener's tap that starts the radio: sound now, if a player is ready; the store follows. */
export function tuneIn(): void {
  commands?.tuneIn();
}

/** The listener's level from the slider; the system's level follows. */
export function setRadioVolume(volume: number): void {
  commands?.setVolume(volume);
}

/** The sleep timer's fade, 0 to 1, over the listener's level. */
export function setRadioFade(factor: number): void {
  commands?.setFade(factor);
}
