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

/**
 * Wait before reconnection attempt `attempt` (0 = the first, at once), `lostMs` after the sound
 * was lost: every second while the cut is young (most are short, and the listener waits on each
 * attempt), every 2 s to the end of the first minute, then every 15 s for a long outage.
 */
export function reconnectDelay(attempt: number, lostMs: number): number {
  if (attempt <= 0) return 0;
  if (lostMs >= QUICK_RETRY_MS) return 15_000;
  return lostMs < 20_000 ? 1_000 : 2_000;
}

/** A stall (buffering, or time not moving) longer than this opens the stream afresh. */
export const STALL_REOPEN_MS = 5_000;
/** Time not moving for this long while playing counts as a stall. */
export const STUCK_MS = 3_000;
/** A pause longer than this resumes at live with a new connection, not from the old buffer. */
export const RESUME_IN_PLACE_MS = 3_000;
/**
 * A player made ahead of the listener's tap holds audio nobody has heard yet: while it is this
 * young it plays on from where it is (the tap's sound is already here); an older one is opened
 * afresh, at the time it is this old, so the tap still finds a young one ready.
 */
export const AHEAD_FRESH_MS = 8_000;
/** How long a player made ahead keeps itself young; after that the tap opens the stream itself. */
export const AHEAD_KEEP_MS = 60_000;
