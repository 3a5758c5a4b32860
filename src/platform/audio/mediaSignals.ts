import { STUCK_MS } from '../../lib/playerStatus';
import type { MediaSignal } from './keeperMachine';

// HAVE_FUTURE_DATA: the element has enough to play on for a while.
const HAVE_FUTURE_DATA = 3;

/**
 * A media element's event in the keeper's words. `stalled` only means the download is slow; it
 * counts once the element has run out of what it holds. The `pause` before `ended` is the end.
 */
export function webSignal(type: string, media: { readyState: number }): MediaSignal | null {
  switch (type) {
    case 'playing':
      return 'sound';
    case 'waiting':
      return 'wait';
    case 'stalled':
      return media.readyState < HAVE_FUTURE_DATA ? 'wait' : null;
    case 'error':
    case 'ended':
      return 'broken';
    default:
      return null;
  }
}

export type NativeStatusLike = {
  isLoaded?: boolean;
  playing?: boolean;
  isBuffering?: boolean;
  didJustFinish?: boolean;
  error?: string | null;
};

/** An expo-audio status in the keeper's words. */
export function nativeSignal(status: NativeStatusLike): MediaSignal | null {
  if (status.error || status.didJustFinish) return 'broken';
  if (status.isBuffering) return 'wait';
  return status.playing ? 'sound' : null;
}

/**
 * Watches the play position while the player is meant to sound: a position that stands still for
 * `stuckMs` is a stall, and one that moves again is sound. Reset it on every pause and new source.
 */
export function createProgressWatch(stuckMs = STUCK_MS) {
  let last = Number.NaN;
  let since = 0;
  let stuck = false;
  return {
    observe(position: number, now: number): MediaSignal | null {
      if (position !== last) {
        const wasStuck = stuck && !Number.isNaN(last);
        last = position;
        since = now;
        stuck = false;
        return wasStuck ? 'sound' : null;
      }
      if (!stuck && now - since >= stuckMs) {
        stuck = true;
        return 'wait';
      }
      return null;
    },
    reset() {
      last = Number.NaN;
      stuck = false;
    },
  };
}
