// What the listener hears, as opposed to `play`, which says what they want.

export type PlayerStatus = 'connecting' | 'playing' | 'stalled' | 'paused' | 'failed';

export const CONNECTING_TEXT = 'กำลังเชื่อมต่อ…';
export const FAILED_TEXT = 'เชื่อมต่อไม่ได้ แตะเพื่อลองอีกครั้ง';
export const RETRY_LABEL = 'ลองเชื่อมต่ออีกครั้ง';

/** Wanted, and no sound is coming yet: the busy button and "กำลังเชื่อมต่อ…". */
export function waitsForSound(status: PlayerStatus): boolean {
  return status === 'connecting' || status === 'stalled';
}

/** The words shown beside the controls, or null while the radio plays or rests. */
export function statusText(status: PlayerStatus): string | null {
  if (waitsForSound(status)) return CONNECTING_TEXT;
  return status === 'failed' ? FAILED_TEXT : null;
}

/** What a tap on a play button does: a radio that gave up is tried again rather than switched off. */
export function playTap(status: PlayerStatus): 'play' | 'pause' | 'retry' {
  if (status === 'paused') return 'play';
  return status === 'failed' ? 'retry' : 'pause';
}

/** Quick retries go on this long after the sound was lost; then the radio says it failed. */
export const QUICK_RETRY_MS = 60_000;

/** Between the tries of the first minute, before jitter: a link that comes back is heard within 1.5 s. */
export const QUICK_RETRY_GAP_MS = 800;
/** Between the tries of a longer outage, before jitter; with it, never more than 5 s. */
export const SLOW_RETRY_GAP_MS = 3_800;
/** Each wait is spread this much either way, so listeners lost in one outage do not return in step. */
export const RETRY_JITTER = 0.3;

/**
 * Wait before reconnection attempt `attempt` (0 = the first, at once), `lostMs` after the sound
 * was lost: under a second while the cut is young (most are short, and the listener waits on
 * each attempt), then under 5 s for a long outage. `random` (0 to 1) spreads each wait ±30 %.
 */
export function reconnectDelay(attempt: number, lostMs: number, random: () => number = Math.random): number {
  if (attempt <= 0) return 0;
  const gap = lostMs >= QUICK_RETRY_MS ? SLOW_RETRY_GAP_MS : QUICK_RETRY_GAP_MS;
  return Math.round(gap * (1 - RETRY_JITTER + 2 * RETRY_JITTER * random()));
}

/** A connection that delivers nothing for this long is replaced; one that still delivers is kept. */
export const STALL_REOPEN_MS = 5_000;
/** A player that cannot play and has had no byte for this long has lost its connection. */
export const DRY_MS = 1_000;
/** Time not moving for this long while playing counts as a stall. */
export const STUCK_MS = 3_000;
/**
 * A pause keeps its connection this long, to resume in place; then the connection is let go (no
 * data is spent on nobody listening) and play opens the stream at live.
 */
export const RESUME_IN_PLACE_MS = 2_500;
/** Pauses resumed in place add up to at most this much behind live; past it, play opens at live. */
export const MAX_BEHIND_MS = 5_000;
/**
 * A player made ahead of the listener's tap holds audio nobody has heard yet: while it is this
 * young the tap plays on from where it is (the sound is already here); then the connection is let
 * go, so that a landing left open costs one connection of a few seconds, and the tap opens afresh.
 */
export const AHEAD_FRESH_MS = 8_000;
