import {
  AHEAD_FRESH_MS,
  AHEAD_KEEP_MS,
  RESUME_IN_PLACE_MS,
  STALL_REOPEN_MS,
  QUICK_RETRY_MS,
  reconnectDelay,
  type PlayerStatus,
} from '../../lib/playerStatus';

/** What a player heard, in one vocabulary for every platform. */
export type Heard = 'sound' | 'wait' | 'broken';

export type KeeperHooks = {
  /** Open the same address again on a new connection; the player starts it if it is to play. */
  reopen(): void;
  /** Let go of the connection while paused; the next play opens it again. */
  rest?(): void;
  onStatus(status: PlayerStatus): void;
};

export type KeeperStart = {
  wanted: boolean;
  hasSource: boolean;
  /** Made paused ahead of the listener's first tap, to start on it with sound already buffered. */
  ahead?: boolean;
};

export type StreamKeeper = {
  want(on: boolean): void;
  setHasSource(has: boolean): void;
  heard(what: Heard): void;
  /**
   * A tap, a reconnection or a return to the foreground: try again now, as at the start of a cut.
   * `chance` (a new record) tries now but keeps the cut's schedule and its failed status.
   */
  retry(chance?: boolean): void;
  status(): PlayerStatus;
  release(): void;
};

/**
 * Keeps a live stream sounding for as long as the listener wants it: reopens it after an error, an
 * end or a stall, on the reconnection schedule, and after a long pause so that play is live again.
 */
export function createStreamKeeper(hooks: KeeperHooks, start: KeeperStart): StreamKeeper {
  let wanted = start.wanted;
  let hasSource = start.hasSource;
  let sounding = false;
  let lostAt: number | null = null;
  let attempt = 0;
  const ahead = !wanted && start.ahead === true;
  // A player made paused holds a buffer from its making: the first play is as stale as after a
  // pause. One made ahead of the tap holds unheard audio, young enough for a while (see below).
  let pausedAt: number | null = wanted || ahead ? null : Date.now();
  let aheadSince: number | null = ahead ? Date.now() : null;
  let aheadTimer: ReturnType<typeof setTimeout> | null = null;
  let lostBeforePause = false;
  let retryTimer: ReturnType<typeof setTimeout> | null = null;
  let watchdog: ReturnType<typeof setTimeout> | null = null;
  let failTimer: ReturnType<typeof setTimeout> | null = null;
  let released = false;
  let shown: PlayerStatus | null = null;

  const status = (): PlayerStatus => {
    if (!wanted) return 'paused';
    if (!hasSource) return 'stalled';
    if (sounding) return 'playing';
    if (lostAt === null) return 'connecting';
    return Date.now() - lostAt >= QUICK_RETRY_MS ? 'failed' : 'stalled';
  };

  const emit = () => {
    const next = status();
    if (released || next === shown) return;
    shown = next;
    hooks.onStatus(next);
  };

  const clear = () => {
    for (const timer of [retryTimer, watchdog, failTimer]) if (timer) clearTimeout(timer);
    retryTimer = watchdog = failTimer = null;
  };

  // Silence that lasts is treated as a broken stream, whatever the player says about it.
  const watch = () => {
    if (watchdog) clearTimeout(watchdog);
    watchdog = setTimeout(() => {
      watchdog = null;
      broken();
    }, STALL_REOPEN_MS);
  };

  const lose = () => {
    if (lostAt !== null) return;
    lostAt = Date.now();
    failTimer = setTimeout(emit, QUICK_RETRY_MS);
  };

  const open = () => {
    attempt += 1;
    // Watched before it is opened: a connection refused at once must not be watched after.
    watch();
    hooks.reopen();
    emit();
  };

  function broken() {
    if (released || !wanted || !hasSource) return;
    sounding = false;
    if (watchdog) clearTimeout(watchdog);
    watchdog = null;
    lose();
    if (!retryTimer) {
      retryTimer = setTimeout(
        () => {
          retryTimer = null;
          open();
        },
        reconnectDelay(attempt, Date.now() - (lostAt ?? Date.now())),
      );
    }
    emit();
  }

  const fresh = () => {
    clear();
    sounding = false;
    lostAt = null;
    attempt = 0;
  };

  // Until the tap, the buffer is opened afresh whenever it grows old, for a minute; then it is let
  // go, and the tap opens the stream itself.
  const madeAt = Date.now();
  const keepYoung = () => {
    if (aheadTimer) clearTimeout(aheadTimer);
    aheadTimer = null;
    if (aheadSince === null) return;
    aheadTimer = setTimeout(() => {
      aheadTimer = null;
      if (released || aheadSince === null) return;
      if (Date.now() - madeAt >= AHEAD_KEEP_MS) {
        hooks.rest?.();
        return;
      }
      if (hasSource) hooks.reopen();
      lostBeforePause = false;
      aheadSince = Date.now();
      keepYoung();
    }, AHEAD_FRESH_MS);
  };
  const endAhead = () => {
    if (aheadTimer) clearTimeout(aheadTimer);
    aheadTimer = null;
    aheadSince = null;
  };
  keepYoung();

  // A first connection that never answers is given up on like any other.
  if (wanted && hasSource) watch();

  return {
    want(on) {
      if (released || on === wanted) return;
      wanted = on;
      if (!on) {
        // A connection that was lost when the listener paused cannot resume in place.
        lostBeforePause = lostAt !== null;
        fresh();
        pausedAt = Date.now();
      } else {
        const stale =
          lostBeforePause ||
          (pausedAt !== null && Date.now() - pausedAt > RESUME_IN_PLACE_MS) ||
          (aheadSince !== null && Date.now() - aheadSince > AHEAD_FRESH_MS);
        endAhead();
        pausedAt = null;
        lostBeforePause = false;
        fresh();
        if (hasSource) {
          if (stale) hooks.reopen();
          watch();
        }
      }
      emit();
    },
    setHasSource(has) {
      if (released) return;
      hasSource = has;
      lostBeforePause = false;
      // A new address made ahead is a new, young buffer.
      if (aheadSince !== null) {
        aheadSince = Date.now();
        keepYoung();
      }
      fresh();
      if (wanted && has) watch();
      emit();
    },
    heard(what) {
      // A connection lost while paused (a buffer made ahead, above all) cannot be played on.
      if (!released && !wanted && what === 'broken') lostBeforePause = true;
      if (released || !wanted || !hasSource) return;
      if (what === 'broken') return broken();
      if (what === 'sound') {
        fresh();
        sounding = true;
      } else {
        // Buffering after sound is a loss; before the first sound it is still the connecting.
        if (sounding) lose();
        sounding = false;
        if (!watchdog) watch();
      }
      emit();
    },
    retry(chance = false) {
      // A connection still being made is left to finish (or to its watchdog).
      if (released || !wanted || !hasSource || sounding || lostAt === null) return;
      if (chance) {
        // The minute's record must not start the quick retries over: a long cut would never widen
        // them nor be told as failed.
        if (retryTimer) clearTimeout(retryTimer);
        retryTimer = null;
        open();
        return;
      }
      fresh();
      lose();
      open();
    },
    status,
    release() {
      released = true;
      clear();
      endAhead();
    },
  };
}
