import type { NowPlaying } from '../../lib/nowPlaying';

export type { NowPlaying } from '../../lib/nowPlaying';

/** What the lock-screen buttons ask of the app. */
export type LockScreenCommands = {
  onPlay(): void;
  onPause(): void;
  /** The media notification was swiped away (Android). */
  onDismiss(): void;
};

/**
 * Shows the radio on the lock screen: play and pause only (no stop, no tracks, no seeking), the
 * song or programme as title, its artist or the presenter, their picture, and whether sound is heard.
 * Called again on every change; each call replaces what is shown.
 */
export type ShowOnLockScreen = (info: NowPlaying, playing: boolean, commands: LockScreenCommands) => void;
