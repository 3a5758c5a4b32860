/*
 * Checks the keeper's transitions as plain data: a state and an event go in, and the resulting
 * phase and list of effects are compared. No timer runs and no player is opened, because the
 * functions under test take the time as an argument and return effects instead of performing them.
 * The builders below make the states and expected effects that the tables combine. One table
 * covers single steps, one the status read from a state, and one the state a keeper starts in.
 */
import type { PlayerStatus } from '../../lib/playerStatus';
import {
  keeperStatus,
  startKeeper,
  stepKeeper,
  type KeeperEffect,
  type KeeperEvent,
  type KeeperPhase,
  type KeeperState,
  type KeeperTimer,
} from './keeperMachine';

/**
 * The fixed present of every test. Fixture times are offsets from it, so `lostAt: T - 61_000` is a
 * cut that has lasted 61 s when the event arrives.
 */
const T = 1_000_000;

/**
 * Builds a whole state whose defaults agree with its phase, since `stepKeeper` works the phase out
 * again from the fields. A reconnecting state with a null `lostAt` would come out as connecting,
 * and a wanted one without a source as `noAddress`. `more` is spread last, so a case can override
 * any default, even with null. Timers default to none, so a case must list the ones it expects to
 * see cancelled.
 */
function state(phase: KeeperPhase, more: Partial<KeeperState> = {}): KeeperState {
  return {
    phase,
    hasSource: phase !== 'noAddress',
    attempt: 0,
    lostAt: phase === 'reconnecting' ? T - 2_000 : null,
    pausedAt: phase === 'paused' ? T - 1_000 : null,
    aheadSince: null,
    madeAt: T - 30_000,
    lostBeforePause: false,
    flowingAt: null,
    behindMs: 0,
    timers: [],
    ...more,
  };
}

const reopen: KeeperEffect = { type: 'reopen' };
const report: KeeperEffect = { type: 'report' };
const rest: KeeperEffect = { type: 'rest' };
/**
 * Also stands for a restart: the machine emits `startTimer` for a timer that is already running,
 * with no cancel before it, and the shell clears the old one.
 */
const start = (timer: KeeperTimer, ms: number): KeeperEffect => ({ type: 'startTimer', timer, ms });
/**
 * Expected only for a timer listed in the state before, because the machine emits no cancel for
 * one that is not running.
 */
const cancel = (timer: KeeperTimer): KeeperEffect => ({ type: 'cancelTimer', timer });
// The middle of the dice: the jittered waits are their base.
const dice = () => 0.5;

describe('one step of the keeper', () => {
  // Each row holds a name, the state before, the event, the phase after and the effects in order.
  // Two rows show what `chance` changes in a 90 s cut: without it the cut restarts at T, so the
  // next wait is 800 ms; with it `lostAt` stays and the wait is 3,800 ms. Pauses add up too: 3,500
  // ms already behind plus 2,000 ms makes 5,500 ms and reopens, though a 2,000 ms pause alone
  // would resume in place.
  test.each<[string, KeeperState, KeeperEvent, KeeperPhase, KeeperEffect[]]>([
    [
      'sound while connecting plays',
      state('connecting', { timers: ['watchdog'] }),
      { type: 'signal', signal: 'sound' },
      'sounding',
      [cancel('watchdog'), report],
    ],
    [
      'a wait after sound is a loss, watched',
      state('sounding'),
      { type: 'signal', signal: 'wait' },
      'reconnecting',
      [start('fail', 60_000), start('watchdog', 5_000), report],
    ],
    [
      'a wait before any sound is still connecting',
      state('connecting', { timers: ['watchdog'] }),
      { type: 'signal', signal: 'wait' },
      'connecting',
      [report],
    ],
    [
      'a break while sounding retries at once',
      state('sounding'),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('fail', 60_000), start('retry', 0), report],
    ],
    [
      'a break in the first minute of a cut waits under a second',
      state('reconnecting', { attempt: 3, lostAt: T - 30_000, timers: ['fail'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('retry', 800), report],
    ],
    [
      'a break after a minute of cut waits under 5 s',
      state('reconnecting', { attempt: 9, lostAt: T - 61_000, timers: ['fail'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('retry', 3_800), report],
    ],
    [
      'a break with a retry already waiting adds none',
      state('reconnecting', { attempt: 1, timers: ['fail', 'retry'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [report],
    ],
    [
      'the retry timer opens again and sets the next try, answered or not',
      state('reconnecting', { attempt: 1, timers: ['fail', 'retry', 'watchdog'] }),
      { type: 'timer', timer: 'retry' },
      'reconnecting',
      [cancel('watchdog'), start('retry', 800), reopen, report],
    ],
    [
      'bytes on a new connection during a cut: no next try, it is given its time',
      state('reconnecting', { attempt: 2, timers: ['fail', 'retry'] }),
      { type: 'signal', signal: 'bytes' },
      'reconnecting',
      [cancel('retry'), start('watchdog', 5_000)],
    ],
    [
      'bytes while rebuffering keep the connection: the wait for nothing starts again',
      state('reconnecting', { attempt: 0, flowingAt: T - 300, timers: ['fail', 'watchdog'] }),
      { type: 'signal', signal: 'bytes' },
      'reconnecting',
      [start('watchdog', 5_000)],
    ],
    [
      'bytes while connecting push the watchdog back',
      state('connecting', { timers: ['watchdog'] }),
      { type: 'signal', signal: 'bytes' },
      'connecting',
      [start('watchdog', 5_000)],
    ],
    ['bytes while sounding change nothing', state('sounding'), { type: 'signal', signal: 'bytes' }, 'sounding', []],
    ['bytes while paused are ignored', state('paused', { timers: ['rest'] }), { type: 'signal', signal: 'bytes' }, 'paused', []],
    [
      'the watchdog counts as a break',
      state('connecting', { timers: ['watchdog'] }),
      { type: 'timer', timer: 'watchdog' },
      'reconnecting',
      [start('fail', 60_000), start('retry', 0), report],
    ],
    ['a signal while paused is ignored', state('paused'), { type: 'signal', signal: 'sound' }, 'paused', []],
    [
      'a signal without an address is ignored',
      state('noAddress'),
      { type: 'signal', signal: 'broken' },
      'noAddress',
      [],
    ],
    [
      'a pause during a cut ends its timers and lets the connection go at once',
      state('reconnecting', { attempt: 2, timers: ['fail', 'retry'] }),
      { type: 'want', on: false },
      'paused',
      [cancel('retry'), cancel('fail'), rest, report],
    ],
    [
      'a pause of a sounding stream holds the connection 2.5 s for a quick resume',
      state('sounding'),
      { type: 'want', on: false },
      'paused',
      [start('rest', 2_500), report],
    ],
    [
      'then lets it go: nobody listens',
      state('paused', { timers: ['rest'] }),
      { type: 'timer', timer: 'rest' },
      'paused',
      [rest],
    ],
    [
      'a play within 2.5 s resumes in place',
      state('paused', { pausedAt: T - 2_500, timers: ['rest'] }),
      { type: 'want', on: true },
      'connecting',
      [cancel('rest'), start('watchdog', 5_000), report],
    ],
    [
      'short pauses that add up past 5 s behind live open at live',
      state('paused', { pausedAt: T - 2_000, behindMs: 3_500, timers: ['rest'] }),
      { type: 'want', on: true },
      'connecting',
      [cancel('rest'), reopen, start('watchdog', 5_000), report],
    ],
    [
      'a play after more than 2.5 s opens at live',
      state('paused', { pausedAt: T - 2_501 }),
      { type: 'want', on: true },
      'connecting',
      [reopen, start('watchdog', 5_000), report],
    ],
    [
      'a play after a lost connection opens at live',
      state('paused', { pausedAt: T, lostBeforePause: true }),
      { type: 'want', on: true },
      'connecting',
      [reopen, start('watchdog', 5_000), report],
    ],
    [
      'a play without an address waits for one',
      state('paused', { hasSource: false }),
      { type: 'want', on: true },
      'noAddress',
      [report],
    ],
    ['the same wish changes nothing', state('sounding'), { type: 'want', on: true }, 'sounding', []],
    [
      'a new address while wanted connects afresh',
      state('reconnecting', { attempt: 4, timers: ['fail', 'watchdog'] }),
      { type: 'source', has: true },
      'connecting',
      [cancel('watchdog'), cancel('fail'), start('watchdog', 5_000), report],
    ],
    ['the address taken away while wanted', state('sounding'), { type: 'source', has: false }, 'noAddress', [report]],
    [
      'a retry during a cut starts the schedule over',
      state('reconnecting', { attempt: 30, lostAt: T - 90_000, timers: ['fail', 'retry'] }),
      { type: 'retry', chance: false },
      'reconnecting',
      [cancel('retry'), cancel('fail'), start('fail', 60_000), start('retry', 800), reopen, report],
    ],
    [
      'a new record during a cut tries now and keeps the schedule',
      state('reconnecting', { attempt: 30, lostAt: T - 90_000, timers: ['fail', 'retry'] }),
      { type: 'retry', chance: true },
      'reconnecting',
      [cancel('retry'), start('retry', 3_800), reopen, report],
    ],
    [
      'a retry leaves a connection that still delivers to rebuffer',
      state('reconnecting', { flowingAt: T - 1_000, timers: ['fail', 'watchdog'] }),
      { type: 'retry', chance: false },
      'reconnecting',
      [],
    ],
    [
      'a pause pressed during a cut stays a pause: a retry after it does nothing',
      state('paused', { lostBeforePause: true, pausedAt: T - 500 }),
      { type: 'retry', chance: false },
      'paused',
      [],
    ],
    [
      'a retry while connecting is left to the watchdog',
      state('connecting', { timers: ['watchdog'] }),
      { type: 'retry', chance: false },
      'connecting',
      [],
    ],
    ['a retry while sounding does nothing', state('sounding'), { type: 'retry', chance: false }, 'sounding', []],
    [
      'a buffer made ahead is let go once it is old: one connection is all the landing costs',
      state('paused', { pausedAt: null, aheadSince: T - 8_000, timers: ['ahead'] }),
      { type: 'timer', timer: 'ahead' },
      'paused',
      [rest],
    ],
    [
      'a tap on a buffer made ahead and let go opens at live',
      state('paused', { pausedAt: null, lostBeforePause: true }),
      { type: 'want', on: true },
      'connecting',
      [reopen, start('watchdog', 5_000), report],
    ],
    [
      'a new address while paused is let go soon',
      state('paused'),
      { type: 'source', has: true },
      'paused',
      [start('rest', 2_500), report],
    ],
    [
      'a tap on an old buffer made ahead opens at live',
      state('paused', { pausedAt: null, aheadSince: T - 8_001, timers: ['ahead'] }),
      { type: 'want', on: true },
      'connecting',
      [cancel('ahead'), reopen, start('watchdog', 5_000), report],
    ],
    [
      'release stops every timer',
      state('reconnecting', { timers: ['fail', 'retry', 'watchdog'] }),
      { type: 'release' },
      'released',
      [cancel('retry'), cancel('watchdog'), cancel('fail')],
    ],
    [
      'release while paused ends the wait to let go',
      state('paused', { timers: ['rest'] }),
      { type: 'release' },
      'released',
      [cancel('rest')],
    ],
    ['a released keeper does nothing', state('released'), { type: 'want', on: true }, 'released', []],
  ])('%s', (_name, before, event, phase, effects) => {
    // The fixed time and dice make the reconnection waits exact numbers. The step copies the timer
    // list before changing it, so `before.timers` can still be read below.
    const step = stepKeeper(before, event, T, dice);
    expect(step.state.phase).toBe(phase);
    // Array equality checks the order as well, which matters because the shell runs effects one
    // after another: a cancel placed after a start of the same timer would stop the new one.
    expect(step.effects).toEqual(effects);
    // The timers the state holds are the ones its effects left running.
    const runs = new Set(before.timers);
    // A timer that fired is no longer running when its event arrives. The machine drops it without
    // a cancel effect, so it is removed here before the effects are replayed.
    if (event.type === 'timer') runs.delete(event.timer);
    // Replays the effects in order, as the shell would. For a new address during a cut, `fail` and
    // `watchdog` are both cancelled and `watchdog` is started again, which leaves `watchdog`
    // alone.
    for (const effect of step.effects) {
      if (effect.type === 'startTimer') runs.add(effect.timer);
      if (effect.type === 'cancelTimer') runs.delete(effect.timer);
    }
    // Compared as sets because the order of the list carries no meaning. The machine decides from
    // this list: if it still held a `retry` that no longer runs, a break would set no new one and
    // the cut would be left without a next try.
    expect(new Set(step.state.timers)).toEqual(runs);
  });

  // This needs its own test because the table compares phase, effects and timers, and here none of
  // them changes. The flag is the step's only trace, and it makes the next play reopen rather than
  // resume a dead buffer.
  test('a broken connection while paused marks the buffer as lost', () => {
    expect(stepKeeper(state('paused'), { type: 'signal', signal: 'broken' }, T).state.lostBeforePause).toBe(true);
  });
});

describe('the status of a state', () => {
  // The last two rows hold the boundary: 59,999 ms is still stalled and 60,000 ms is failed.
  // Status depends on the time as well as the state, so it can change without a transition.
  test.each<[string, KeeperState, PlayerStatus]>([
    ['paused', state('paused'), 'paused'],
    ['no address', state('noAddress'), 'stalled'],
    ['connecting', state('connecting'), 'connecting'],
    ['sounding', state('sounding'), 'playing'],
    ['a cut younger than a minute', state('reconnecting', { lostAt: T - 59_999 }), 'stalled'],
    ['a cut of a minute', state('reconnecting', { lostAt: T - 60_000 }), 'failed'],
  ])('%s', (_name, s, status) => expect(keeperStatus(s, T)).toBe(status));
});

describe('the keeper as made', () => {
  // The last column is the expected `pausedAt`. It is T only for a keeper made paused without
  // `ahead`.
  test.each<[string, Parameters<typeof startKeeper>[0], KeeperPhase, KeeperEffect[], number | null]>([
    [
      'wanted with an address: watched from the start',
      { wanted: true, hasSource: true },
      'connecting',
      [start('watchdog', 5_000)],
      null,
    ],
    ['paused: it holds no connection, and play opens one', { wanted: false, hasSource: true }, 'paused', [], T],
    [
      'ahead of the tap: kept young',
      { wanted: false, hasSource: true, ahead: true },
      'paused',
      [start('ahead', 8_000)],
      null,
    ],
    ['wanted without an address', { wanted: true, hasSource: false }, 'noAddress', [], null],
  ])('%s', (_name, made, phase, effects, pausedAt) => {
    const step = startKeeper(made, T);
    expect(step.state.phase).toBe(phase);
    expect(step.effects).toEqual(effects);
    // A buffer made ahead must have no `pausedAt`: its age is counted from `aheadSince`. With
    // `pausedAt` set, a play would be held to the 2.5 s limit of an ordinary pause instead of the
    // 8 s allowed here.
    expect(step.state.pausedAt).toBe(pausedAt);
  });
});
