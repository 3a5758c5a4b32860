export type NowPlaying = { title: string; artist: string; artworkUrl: string | null };

/** What the lock-screen buttons ask of the app. */
export type LockScreenCommands = {
  onPlay(): void;
  onPause(): void;
  /** The media notification was swiped away (Android). */
  onDismiss(): void;
};

/**
 * Shows the radio on the lock screen: play and pause only (no stop, no tracks, no seeking), the
 * programme as title, the presenter as artist and their picture, and the state to show.
 */
export type ShowOnLockScreen = (info: NowPlaying, playing: boolean, commands: LockScreenCommands) => void;
