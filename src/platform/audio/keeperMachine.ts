import {
  AHEAD_FRESH_MS,
  AHEAD_KEEP_MS,
  RESUME_IN_PLACE_MS,
  STALL_REOPEN_MS,
  QUICK_RETRY_MS,
  reconnectDelay,
  type PlayerStatus,
} from '../../lib/playerStatus';

/** What a player's media tells the keeper, in one vocabulary for every platform. */
export type MediaSignal = 'sound' | 'wait' | 'broken';

/**
 * Where the keeper stands:
 * - `paused`: the listener does not want sound;
 * - `noAddress`: wanted, but there is no address to open yet;
 * - `connecting`: opened, no sound yet, nothing lost;
 * - `sounding`: sound is coming;
 * - `reconnecting`: the sound was lost (`lostAt`) and the stream is being opened again;
 * - `released`: the player is gone; nothing happens any more.
 */
export type KeeperPhase = 'paused' | 'noAddress' | 'connecting' | 'sounding' | 'reconnecting' | 'released';

export type KeeperTimer = 'retry' | 'watchdog' | 'fail' | 'ahead';

export type KeeperState = {
  phase: KeeperPhase;
  hasSource: boolean;
  /** Openings since the cut began; the reconnection schedule counts them. */
  attempt: number;
  lostAt: number | null;
  pausedAt: number | null;
  /** Since when the unheard buffer of a player made ahead of the tap is young. */
  aheadSince: number | null;
  madeAt: number;
  /** The connection was lost while paused, or before the pause: it cannot resume in place. */
  lostBeforePause: boolean;
  /** The timers that are running. */
  timers: readonly KeeperTimer[];
};

export type KeeperEvent =
  | { type: 'want'; on: boolean }
  | { type: 'source'; has: boolean }
  | { type: 'signal'; signal: MediaSignal }
  /** A tap, a reconnection, the app in front again; `chance` is a new record. */
  | { type: 'retry'; chance: boolean }
  | { type: 'timer'; timer: KeeperTimer }
  | { type: 'release' };

/** What the shell does for the machine, in order. `report` tells the status if it changed. */
export type KeeperEffect =
  | { type: 'reopen' }
  | { type: 'rest' }
  | { type: 'report' }
  | { type: 'startTimer'; timer: KeeperTimer; ms: number }
  | { type: 'cancelTimer'; timer: KeeperTimer };

export type KeeperStep = { state: KeeperState; effects: KeeperEffect[] };

export type KeeperStart = {
  wanted: boolean;
  hasSource: boolean;
  /** Made paused ahead of the listener's first tap, to start on it with sound already buffered. */
  ahead?: boolean;
};

export function keeperStatus(state: KeeperState, now: number): PlayerStatus {
  switch (state.phase) {
    case 'paused':
    case 'released':
      return 'paused';
    case 'noAddress':
      return 'stalled';
    case 'sounding':
      return 'playing';
    case 'connecting':
      return 'connecting';
    case 'reconnecting':
      return now - (state.lostAt ?? now) >= QUICK_RETRY_MS ? 'failed' : 'stalled';
  }
}

/** The keeper as it is made, and the timers it starts with. */
export function startKeeper(start: KeeperStart, now: number): KeeperStep {
  const ahead = !start.wanted && start.ahead === true;
  const state: KeeperState = {
    phase: !start.wanted ? 'paused' : start.hasSource ? 'connecting' : 'noAddress',
    hasSource: start.hasSource,
    attempt: 0,
    lostAt: null,
    // A player made paused holds a buffer from its making: the first play is as stale as after a
    // pause. One made ahead of the tap holds unheard audio, young enough for a while.
    pausedAt: start.wanted || ahead ? null : now,
    aheadSince: ahead ? now : null,
    madeAt: now,
    lostBeforePause: false,
    timers: [],
  };
  const effects: KeeperEffect[] = [];
  const timers: KeeperTimer[] = [];
  if (ahead) {
    timers.push('ahead');
    effects.push({ type: 'startTimer', timer: 'ahead', ms: AHEAD_FRESH_MS });
  }
  // A first connection that never answers is given up on like any other.
  if (start.wanted && start.hasSource) {
    timers.push('watchdog');
    effects.push({ type: 'startTimer', timer: 'watchdog', ms: STALL_REOPEN_MS });
  }
  return { state: { ...state, timers }, effects };
}

/** The keeper's one transition: pure, `now` is the wall clock of the event. */
export function stepKeeper(prev: KeeperState, event: KeeperEvent, now: number): KeeperStep {
  if (prev.phase === 'released') return { state: prev, effects: [] };
  const effects: KeeperEffect[] = [];
  let wanted = prev.phase !== 'paused';
  let sounding = prev.phase === 'sounding';
  let { hasSource, attempt, lostAt, pausedAt, aheadSince, lostBeforePause } = prev;
  let timers = [...prev.timers];

  const running = (timer: KeeperTimer) => timers.includes(timer);
  const startTimer = (timer: KeeperTimer, ms: number) => {
    if (!running(timer)) timers.push(timer);
    effects.push({ type: 'startTimer', timer, ms });
  };
  const cancel = (timer: KeeperTimer) => {
    if (!running(timer)) return;
    timers = timers.filter((t) => t !== timer);
    effects.push({ type: 'cancelTimer', timer });
  };
  const report = () => effects.push({ type: 'report' });

  // Silence that lasts is treated as a broken stream, whatever the player says about it.
  const watch = () => startTimer('watchdog', STALL_REOPEN_MS);
  const lose = () => {
    if (lostAt !== null) return;
    lostAt = now;
    startTimer('fail', QUICK_RETRY_MS);
  };
  const open = () => {
    attempt += 1;
    // Watched before it is opened: a connection refused at once must not be watched after.
    watch();
    effects.push({ type: 'reopen' });
    report();
  };
  const broken = () => {
    if (!wanted || !hasSource) return;
    sounding = false;
    cancel('watchdog');
    lose();
    if (!running('retry')) startTimer('retry', reconnectDelay(attempt, now - (lostAt ?? now)));
    report();
  };
  const fresh = () => {
    cancel('retry');
    cancel('watchdog');
    cancel('fail');
    sounding = false;
    lostAt = null;
    attempt = 0;
  };
  // Until the tap, the buffer is opened afresh whenever it grows old, for a minute; then it is let
  // go, and the tap opens the stream itself.
  const keepYoung = () => {
    cancel('ahead');
    if (aheadSince !== null) startTimer('ahead', AHEAD_FRESH_MS);
  };
  const endAhead = () => {
    cancel('ahead');
    aheadSince = null;
  };

  switch (event.type) {
    case 'want':
      if (event.on === wanted) break;
      wanted = event.on;
      if (!event.on) {
        // A connection that was lost when the listener paused cannot resume in place.
        lostBeforePause = lostAt !== null;
        fresh();
        pausedAt = now;
      } else {
        const stale =
          lostBeforePause ||
          (pausedAt !== null && now - pausedAt > RESUME_IN_PLACE_MS) ||
          (aheadSince !== null && now - aheadSince > AHEAD_FRESH_MS);
        endAhead();
        pausedAt = null;
        lostBeforePause = false;
        fresh();
        if (hasSource) {
          if (stale) effects.push({ type: 'reopen' });
          watch();
        }
      }
      report();
      break;
    case 'source':
      hasSource = event.has;
      lostBeforePause = false;
      // A new address made ahead is a new, young buffer.
      if (aheadSince !== null) {
        aheadSince = now;
        keepYoung();
      }
      fresh();
      if (wanted && hasSource) watch();
      report();
      break;
    case 'signal':
      // A connection lost while paused (a buffer made ahead, above all) cannot be played on.
      if (!wanted && event.signal === 'broken') lostBeforePause = true;
      if (!wanted || !hasSource) break;
      if (event.signal === 'broken') {
        broken();
        break;
      }
      if (event.signal === 'sound') {
        fresh();
        sounding = true;
      } else {
        // Buffering after sound is a loss; before the first sound it is still the connecting.
        if (sounding) lose();
        sounding = false;
        if (!running('watchdog')) watch();
      }
      report();
      break;
    case 'retry':
      // A connection still being made is left to finish (or to its watchdog).
      if (!wanted || !hasSource || sounding || lostAt === null) break;
      if (event.chance) {
        // The minute's record must not start the quick retries over: a long cut would never widen
        // them nor be told as failed.
        cancel('retry');
        open();
        break;
      }
      fresh();
      lose();
      open();
      break;
    case 'timer':
      timers = timers.filter((t) => t !== event.timer);
      if (event.timer === 'retry') open();
      else if (event.timer === 'watchdog') broken();
      else if (event.timer === 'fail') report();
      else if (aheadSince !== null) {
        if (now - prev.madeAt >= AHEAD_KEEP_MS) {
          effects.push({ type: 'rest' });
          break;
        }
        if (hasSource) effects.push({ type: 'reopen' });
        lostBeforePause = false;
        aheadSince = now;
        keepYoung();
      }
      break;
    case 'release':
      fresh();
      endAhead();
      return { state: { ...prev, phase: 'released', timers }, effects };
  }

  const phase: KeeperPhase = !wanted
    ? 'paused'
    : !hasSource
      ? 'noAddress'
      : sounding
        ? 'sounding'
        : lostAt === null
          ? 'connecting'
          : 'reconnecting';
  return {
    state: { phase, hasSource, attempt, lostAt, pausedAt, aheadSince, madeAt: prev.madeAt, lostBeforePause, timers },
    effects,
  };
}
