import {
  AHEAD_FRESH_MS,
  MAX_BEHIND_MS,
  RESUME_IN_PLACE_MS,
  STALL_REOPEN_MS,
  QUICK_RETRY_MS,
  reconnectDelay,
  type PlayerStatus,
} from '../../lib/playerStatus';

/**
 * What a player's media tells the keeper, in one vocabulary for every platform: `bytes` means the
 * connection delivered data, whether or not it is heard yet.
 */
export type MediaSignal = 'sound' | 'wait' | 'broken' | 'bytes';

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

export type KeeperTimer = 'retry' | 'watchdog' | 'fail' | 'ahead' | 'rest';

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
  /** The connection was lost or let go while paused, or lost before the pause: it cannot resume in place. */
  lostBeforePause: boolean;
  /** When the connection last delivered data; one that still delivers is never replaced. */
  flowingAt: number | null;
  /** How far behind live the pauses resumed in place have put the listener since the last opening. */
  behindMs: number;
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

/** 0 to 1: spreads the reconnection waits; the tests pass their own. */
export type KeeperRandom = () => number;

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
    // A player made paused for no tap holds no connection: nobody listens. Play opens it.
    lostBeforePause: !start.wanted && !ahead,
    flowingAt: null,
    behindMs: 0,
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
export function stepKeeper(
  prev: KeeperState,
  event: KeeperEvent,
  now: number,
  random: KeeperRandom = Math.random,
): KeeperStep {
  if (prev.phase === 'released') return { state: prev, effects: [] };
  const effects: KeeperEffect[] = [];
  let wanted = prev.phase !== 'paused';
  let sounding = prev.phase === 'sounding';
  let { hasSource, attempt, lostAt, pausedAt, aheadSince, lostBeforePause, flowingAt, behindMs } = prev;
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

  // A connection that delivers nothing for long is treated as broken, whatever the player says
  // about it; every delivery starts the wait again, so a slow link rebuffers rather than reopens.
  const watch = () => startTimer('watchdog', STALL_REOPEN_MS);
  const flowing = () => flowingAt !== null && now - flowingAt < STALL_REOPEN_MS;
  const lose = () => {
    if (lostAt !== null) return;
    lostAt = now;
    startTimer('fail', QUICK_RETRY_MS);
  };
  // During a cut the next try is set before this one is opened, and goes whether or not this one
  // answers: a connection that hangs without a reply must not hold back a link that is back.
  const open = () => {
    attempt += 1;
    flowingAt = null;
    behindMs = 0;
    cancel('watchdog');
    startTimer('retry', reconnectDelay(attempt, now - (lostAt ?? now), random));
    effects.push({ type: 'reopen' });
    report();
  };
  const broken = () => {
    if (!wanted || !hasSource) return;
    sounding = false;
    cancel('watchdog');
    lose();
    if (!running('retry')) startTimer('retry', reconnectDelay(attempt, now - (lostAt ?? now), random));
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
  // Until the tap, the buffer is held while it is young; then it is let go, and the tap opens the
  // stream itself: one connection of a few seconds is all a listener who has not tapped costs.
  const keepYoung = () => {
    cancel('ahead');
    if (aheadSince !== null) startTimer('ahead', AHEAD_FRESH_MS);
  };
  const endAhead = () => {
    cancel('ahead');
    aheadSince = null;
  };
  const letGo = () => {
    cancel('rest');
    lostBeforePause = true;
    effects.push({ type: 'rest' });
  };

  switch (event.type) {
    case 'want':
      if (event.on === wanted) break;
      wanted = event.on;
      if (!event.on) {
        // A connection that was lost when the listener paused cannot resume in place, and is not
        // tried again while nobody listens; a good one is held a moment for a quick resume.
        const lost = lostAt !== null;
        fresh();
        pausedAt = now;
        if (lost) letGo();
        else startTimer('rest', RESUME_IN_PLACE_MS);
      } else {
        cancel('rest');
        const held = pausedAt !== null ? now - pausedAt : aheadSince !== null ? now - aheadSince : 0;
        const stale =
          lostBeforePause ||
          (pausedAt !== null && held > RESUME_IN_PLACE_MS) ||
          (aheadSince !== null && held > AHEAD_FRESH_MS) ||
          (pausedAt !== null && behindMs + held > MAX_BEHIND_MS);
        endAhead();
        pausedAt = null;
        lostBeforePause = false;
        fresh();
        behindMs = stale ? 0 : behindMs + held;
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
      behindMs = 0;
      // A new address made ahead is a new, young buffer; one opened while paused is let go soon.
      if (aheadSince !== null) {
        aheadSince = now;
        keepYoung();
      } else if (!wanted) startTimer('rest', RESUME_IN_PLACE_MS);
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
      if (event.signal === 'bytes') {
        flowingAt = now;
        // Sounding, the bytes are only what keeps it so; otherwise the connection is alive and is
        // given its time: no next try, and the wait for nothing starts again.
        if (sounding) break;
        cancel('retry');
        watch();
        break;
      }
      if (event.signal === 'sound') {
        fresh();
        sounding = true;
        flowingAt = now;
      } else {
        // Buffering after sound is a loss; before the first sound it is still the connecting.
        if (sounding) lose();
        sounding = false;
        if (!running('watchdog')) watch();
      }
      report();
      break;
    case 'retry':
      // A connection still being made is left to finish (or to its watchdog), and one that still
      // delivers is left to rebuffer.
      if (!wanted || !hasSource || sounding || lostAt === null || flowing()) break;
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
      else if (event.timer === 'rest') {
        if (!wanted) letGo();
      } else if (aheadSince !== null) {
        aheadSince = null;
        letGo();
      }
      break;
    case 'release':
      fresh();
      endAhead();
      cancel('rest');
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
    state: {
      phase,
      hasSource,
      attempt,
      lostAt,
      pausedAt,
      aheadSince,
      madeAt: prev.madeAt,
      lostBeforePause,
      flowingAt,
      behindMs,
      timers,
    },
    effects,
  };
}
