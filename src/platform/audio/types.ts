import type { PlayerStatus } from '../../lib/playerStatus';

/** What the live-stream player tells its owner. */
export type StreamEvents = {
  /** The source has loaded and can play; once per source. */
  onLoad(): void;
  /** The stream failed (unreachable, undecodable, or it stopped); the player reconnects by itself. For the log. */
  onError(message: string): void;
  /** What the listener hears now; reported on every change. */
  onStatus(status: PlayerStatus): void;
  /** The platform refused to start sound (a browser before the first tap). Not a stream failure. */
  onRefused(): void;
  /** Playback was started or paused from outside the app: lock screen, headset, an interruption. */
  onOutsideChange(playing: boolean): void;
};

export type StreamSettings = {
  volume: number;
  paused: boolean;
  /** Made paused ahead of the listener's first tap: it buffers, and keeps that buffer young. */
  ahead?: boolean;
};

export interface StreamPlayer {
  /** A new address reloads; the same address changes nothing; the empty text leaves it silent. */
  setSource(url: string): void;
  setPaused(paused: boolean): void;
  /** 0 to 1. */
  setVolume(volume: number): void;
  /**
   * Reconnects now if sound is wanted and none comes: a tap, a reconnection, the app in front again.
   * `chance` (a new record) keeps the running cut's retry schedule.
   */
  retry(chance?: boolean): void;
  /** Stops and frees the player; it reports nothing afterwards. */
  release(): void;
}

export type CreateStreamPlayer = (source: string, settings: StreamSettings, events: StreamEvents) => StreamPlayer;

/** Audio kept ahead of the listener; phones take what their player offers of it. */
export const STREAM_BUFFER = { minMs: 15_000, maxMs: 50_000, startMs: 2_500, resumeMs: 5_000 } as const;

/** How often the player reports progress; nothing reads it but the phones want a rate. */
export const PROGRESS_INTERVAL_MS = 250;
