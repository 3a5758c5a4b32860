import type { PlayerStatus } from '../../lib/playerStatus';
import {
  keeperStatus,
  startKeeper,
  stepKeeper,
  type KeeperEffect,
  type KeeperEvent,
  type KeeperPhase,
  type KeeperState,
} from './keeperMachine';

const T = 1_000_000;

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
    timers: [],
    ...more,
  };
}

const reopen: KeeperEffect = { type: 'reopen' };
const report: KeeperEffect = { type: 'report' };
const start = (timer: 'retry' | 'watchdog' | 'fail' | 'ahead', ms: number): KeeperEffect => ({
  type: 'startTimer',
  timer,
  ms,
});
const cancel = (timer: 'retry' | 'watchdog' | 'fail' | 'ahead'): KeeperEffect => ({ type: 'cancelTimer', timer });

describe('one step of the keeper', () => {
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
      'a break in the second ten seconds of a cut waits a second',
      state('reconnecting', { attempt: 3, lostAt: T - 10_000, timers: ['fail'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('retry', 1_000), report],
    ],
    [
      'a break after 30 s of cut waits 2 s',
      state('reconnecting', { attempt: 3, lostAt: T - 30_000, timers: ['fail'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('retry', 2_000), report],
    ],
    [
      'a break after a minute of cut waits 15 s',
      state('reconnecting', { attempt: 9, lostAt: T - 61_000, timers: ['fail'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [start('retry', 15_000), report],
    ],
    [
      'a break with a retry already waiting adds none',
      state('reconnecting', { attempt: 1, timers: ['fail', 'retry'] }),
      { type: 'signal', signal: 'broken' },
      'reconnecting',
      [report],
    ],
    [
      'the retry timer opens again, watched',
      state('reconnecting', { attempt: 1, timers: ['fail', 'retry'] }),
      { type: 'timer', timer: 'retry' },
      'reconnecting',
      [start('watchdog', 5_000), reopen, report],
    ],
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
      'a pause during a cut ends its timers',
      state('reconnecting', { attempt: 2, timers: ['fail', 'retry'] }),
      { type: 'want', on: false },
      'paused',
      [cancel('retry'), cancel('fail'), report],
    ],
    [
      'a play within 3 s resumes in place',
      state('paused', { pausedAt: T - 3_000 }),
      { type: 'want', on: true },
      'connecting',
      [start('watchdog', 5_000), report],
    ],
    [
      'a play after more than 3 s opens at live',
      state('paused', { pausedAt: T - 3_001 }),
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
      [cancel('retry'), cancel('fail'), start('fail', 60_000), start('watchdog', 5_000), reopen, report],
    ],
    [
      'a new record during a cut tries now and keeps the schedule',
      state('reconnecting', { attempt: 30, lostAt: T - 90_000, timers: ['fail', 'retry'] }),
      { type: 'retry', chance: true },
      'reconnecting',
      [cancel('retry'), start('watchdog', 5_000), reopen, report],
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
      'a young buffer made ahead is opened afresh',
      state('paused', { pausedAt: null, aheadSince: T - 8_000, timers: ['ahead'] }),
      { type: 'timer', timer: 'ahead' },
      'paused',
      [reopen, start('ahead', 8_000)],
    ],
    [
      'after a minute ahead it is let go',
      state('paused', { pausedAt: null, aheadSince: T - 8_000, madeAt: T - 60_000, timers: ['ahead'] }),
      { type: 'timer', timer: 'ahead' },
      'paused',
      [{ type: 'rest' }],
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
    ['a released keeper does nothing', state('released'), { type: 'want', on: true }, 'released', []],
  ])('%s', (_name, before, event, phase, effects) => {
    const step = stepKeeper(before, event, T);
    expect(step.state.phase).toBe(phase);
    expect(step.effects).toEqual(effects);
    // The timers the state holds are the ones its effects left running.
    const runs = new Set(before.timers);
    if (event.type === 'timer') runs.delete(event.timer);
    for (const effect of step.effects) {
      if (effect.type === 'startTimer') runs.add(effect.timer);
      if (effect.type === 'cancelTimer') runs.delete(effect.timer);
    }
    expect(new Set(step.state.timers)).toEqual(runs);
  });

  test('a broken connection while paused marks the buffer as lost', () => {
    expect(stepKeeper(state('paused'), { type: 'signal', signal: 'broken' }, T).state.lostBeforePause).toBe(true);
  });
});

describe('the status of a state', () => {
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
  test.each<[string, Parameters<typeof startKeeper>[0], KeeperPhase, KeeperEffect[], number | null]>([
    [
      'wanted with an address: watched from the start',
      { wanted: true, hasSource: true },
      'connecting',
      [start('watchdog', 5_000)],
      null,
    ],
    ['paused: its buffer is as old as the player', { wanted: false, hasSource: true }, 'paused', [], T],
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
    expect(step.state.pausedAt).toBe(pausedAt);
  });
});
