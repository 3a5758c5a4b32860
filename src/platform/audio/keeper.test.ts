/*
 * Tests the reconnecting logic on its own, without an audio element: signals and wishes go in, and
 * the calls of reopen and rest and the reported statuses are checked. The clock is fake and the
 * dice are passed in, so waits can be checked to the millisecond. The groups cover a lost stream,
 * a pause and its resume, and a player that buffers before the first tap. Since reopen is a mock,
 * a new connection stays silent unless the test signals for it.
 */
import type { PlayerStatus } from '../../lib/playerStatus';
import { createStreamKeeper, type KeeperStart, type MediaSignal } from './keeper';

beforeEach(() => {
  jest.useFakeTimers();
  // The date itself does not matter: the tests read differences, and the clock moves only with the
  // timers.
  jest.setSystemTime(new Date('2026-03-10T08:00:00+07:00'));
});
afterEach(() => jest.useRealTimers());

/**
 * Dice fixed at 0.5 give the same waits on every run: 0.8 s in the first minute of a loss, 3.8 s
 * after it.
 */
function keeper(start: KeeperStart = { wanted: true, hasSource: true }, random = () => 0.5) {
  const statuses: PlayerStatus[] = [];
  const reopen = jest.fn();
  const rest = jest.fn();
  const kept = createStreamKeeper({ reopen, rest, random, onStatus: (s) => statuses.push(s) }, start);
  return { kept, reopen, rest, statuses, last: () => kept.status() };
}

/** Seconds after the loss at which the stream was opened again, while every attempt fails. */
function attemptsWithin(seconds: number, kept: ReturnType<typeof keeper>) {
  const at: number[] = [];
  const t0 = Date.now();
  // The refusal arrives while reopen is still running, so the keeper has to take a signal from
  // inside its own call. The mock keeps refusing after this helper returns, which later retries in
  // a test will meet.
  kept.reopen.mockImplementation(() => {
    at.push((Date.now() - t0) / 1000);
    // Each new connection is refused at once, as a station that is down answers.
    kept.kept.signal('broken');
  });
  kept.kept.signal('broken');
  jest.advanceTimersByTime(seconds * 1000);
  return at;
}

describe('reconnecting', () => {
  test('at once, under a second apart for a minute, then under 5 s; spread by the dice', () => {
    const k = keeper();
    k.kept.signal('sound');
    const at = attemptsWithin(100, k);
    at.slice(0, 4).forEach((t, i) => expect(t).toBeCloseTo(0.8 * i));
    // Attempts at 0, 0.8, 1.6 and so on up to 59.2 s make 75.
    expect(at.filter((s) => s < 60)).toHaveLength(75);
    const late = at.filter((s) => s >= 60);
    expect(late[1] - late[0]).toBeCloseTo(3.8);

    // With real dice no two listeners, and no two waits, keep one beat; none is over 5 s.
    let seed = 7;
    // A seeded generator with results from 0 up to but not including 1: the waits vary, yet each
    // run of the test gets the same ones.
    const lcg = () => ((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31);
    const j = keeper({ wanted: true, hasSource: true }, lcg);
    j.kept.signal('sound');
    const times = attemptsWithin(200, j);
    // Pairs each attempt with the one before it: slice(1) shifts the list, so times[i] is the
    // predecessor of t.
    const gaps = times.slice(1).map((t, i) => Math.round((t - times[i]) * 1000));
    expect(new Set(gaps).size).toBeGreaterThan(10);
    expect(Math.max(...gaps)).toBeLessThanOrEqual(5_000);
    // Forty waits of at most 1.04 s end by 41.6 s, so they all belong to the first minute with its
    // short waits.
    expect(Math.max(...gaps.slice(0, 40))).toBeLessThanOrEqual(1_040);
  });

  test('a slow link that still delivers is never replaced; one that delivers nothing for 5 s is', () => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.signal('wait');
    for (let i = 0; i < 50; i++) {
      jest.advanceTimersByTime(1_000);
      k.kept.signal('bytes');
      // The record changes meanwhile: no reason to drop a connection that delivers.
      if (i === 30) k.kept.retry(true);
    }
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.last()).toBe('stalled');
    // The 5 s count from the last bytes, not from the start of the stall; until then each delivery
    // had put the reopening off.
    jest.advanceTimersByTime(5_001);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test.each<[string, MediaSignal[], PlayerStatus]>([
    ['sound is playing', ['sound'], 'playing'],
    ['a stall after sound is stalled', ['sound', 'wait'], 'stalled'],
    ['buffering before the first sound is still connecting', ['wait'], 'connecting'],
    ['an error is stalled while it retries', ['sound', 'broken'], 'stalled'],
    ['sound again after a loss is playing', ['sound', 'broken', 'sound'], 'playing'],
  ])('%s', (_name, signals, status) => {
    // The clock does not move here, so the status is read right after the last signal, before a
    // retry on a timer could run.
    const k = keeper();
    signals.forEach((h) => k.kept.signal(h));
    expect(k.last()).toBe(status);
  });

  test('a stall that lasts more than 5 s opens the stream afresh; a short one does not', () => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.signal('wait');
    jest.advanceTimersByTime(4_000);
    // Sound ends the wait for good: the 10 s that follow must not complete the 4 s already spent,
    // and the next stall counts from zero.
    k.kept.signal('sound');
    jest.advanceTimersByTime(10_000);
    expect(k.reopen).not.toHaveBeenCalled();
    k.kept.signal('wait');
    jest.advanceTimersByTime(5_001);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('after a minute of failures it says failed and still tries; a retry goes at once', () => {
    const k = keeper();
    k.kept.signal('sound');
    attemptsWithin(61, k);
    expect(k.last()).toBe('failed');
    const before = k.reopen.mock.calls.length;
    // A retry without an argument starts the outage afresh: although the mock refuses this attempt
    // too, the status goes back from failed to stalled.
    k.kept.retry();
    expect(k.reopen).toHaveBeenCalledTimes(before + 1);
    expect(k.last()).toBe('stalled');
    k.kept.signal('sound');
    expect(k.statuses.slice(-3)).toEqual(['failed', 'stalled', 'playing']);
  });

  // The schedule refresh brings a new record every minute: each is a chance, not a new outage.
  test('a new record during a long cut tries at once but keeps the schedule and the failed status', () => {
    const k = keeper();
    k.kept.signal('sound');
    const at: number[] = [];
    const t0 = Date.now();
    k.reopen.mockImplementation(() => {
      at.push((Date.now() - t0) / 1000);
      k.kept.signal('broken');
    });
    k.kept.signal('broken');
    for (let minute = 1; minute <= 4; minute++) {
      jest.advanceTimersByTime(60_000);
      const before = k.reopen.mock.calls.length;
      k.kept.retry(true);
      expect(k.reopen).toHaveBeenCalledTimes(before + 1);
      expect(k.last()).toBe('failed');
    }
    // After the first minute: one attempt per 3.8 s plus the one of each record, not 75 a minute.
    expect(at.filter((s) => s > 60 && s <= 240).length).toBeLessThanOrEqual(51);
    k.kept.signal('sound');
    expect(k.last()).toBe('playing');
  });

  test('a first connection that stays silent for 5 s is opened again', () => {
    const k = keeper();
    // No signal was sent at all: the wait for the first sound starts when the keeper is made.
    jest.advanceTimersByTime(5_001);
    expect(k.reopen).toHaveBeenCalledTimes(1);
    expect(k.last()).toBe('stalled');
  });

  test('a retry while sound plays, while paused, or while still connecting does nothing', () => {
    const k = keeper();
    k.kept.retry();
    k.kept.signal('sound');
    k.kept.retry();
    k.kept.want(false);
    k.kept.retry();
    expect(k.reopen).not.toHaveBeenCalled();
  });

  test('a pause stops the retries and lets the connection go; no address yet is stalled and opens nothing', () => {
    const k = keeper();
    k.kept.signal('broken');
    // The pause comes before the clock moves, so it has to cancel the retry that the loss called
    // for. A lost connection is let go at once, without the 2.5 s that a healthy one is kept.
    k.kept.want(false);
    expect(k.rest).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(60_000);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.last()).toBe('paused');
    const empty = keeper({ wanted: true, hasSource: false });
    empty.kept.signal('broken');
    jest.advanceTimersByTime(60_000);
    expect(empty.last()).toBe('stalled');
    expect(empty.reopen).not.toHaveBeenCalled();
  });
});

describe('resume at live', () => {
  // The numbers are the length of the pause, the reopenings after the resume, and the times the
  // connection was let go before it.
  test.each([
    ['a pause of 2 s resumes in place, the connection kept', 2_000, 0, 0],
    ['a pause of just under 2.5 s too', 2_499, 0, 0],
    ['a longer pause lets the connection go and opens a new one', 2_501, 1, 1],
    ['a video of ten minutes too', 600_000, 1, 1],
  ])('%s', (_name, pauseMs, reopened, letGo) => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.want(false);
    jest.advanceTimersByTime(pauseMs);
    expect(k.rest).toHaveBeenCalledTimes(letGo);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(reopened);
    // Even a resume in place counts as connecting until sound is signalled again.
    expect(k.last()).toBe('connecting');
  });

  // Each pause is under 2.5 s, but the delay adds up and sound in between does not clear it: 2 s
  // and 4 s are tolerated, 6 s is not.
  test('three short pauses: the third, which would leave the listener 6 s behind, opens at live', () => {
    const k = keeper();
    const opened: number[] = [];
    for (let i = 0; i < 3; i++) {
      k.kept.signal('sound');
      k.kept.want(false);
      jest.advanceTimersByTime(2_000);
      k.kept.want(true);
      opened.push(k.reopen.mock.calls.length);
    }
    expect(opened).toEqual([0, 0, 1]);
  });

  test('a player made paused holds no connection: its first play opens one', () => {
    const k = keeper({ wanted: false, hasSource: true });
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('a stream lost before a pause is opened again however short the pause', () => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.signal('broken');
    k.kept.want(false);
    k.kept.want(true);
    // Exactly one: the retry pending from the loss must not open a second connection beside the
    // one of the resume.
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });
});

describe('made ahead of the first tap', () => {
  const ahead = { wanted: false, hasSource: true, ahead: true };

  // Here the last two numbers are the times let go and then the openings at the tap, the reverse
  // of the table above. The limit is inclusive: at 8,000 ms the connection is already gone.
  test.each([
    ['a tap within 8 s plays on from its buffer', 7_900, 0, 0],
    ['after 8 s the one connection is let go, and the tap opens the stream itself', 8_000, 1, 1],
    ['nothing more is opened however long the landing stays', 600_000, 1, 1],
  ])('%s', (_name, waitMs, letGo, openedAtTap) => {
    const k = keeper(ahead);
    jest.advanceTimersByTime(waitMs);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.rest).toHaveBeenCalledTimes(letGo);
    expect(k.last()).toBe('paused');
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(openedAtTap);
    expect(k.last()).toBe('connecting');
  });

  test('after the tap it is a player like any other: nothing more is opened while it plays, a long pause resumes at live', () => {
    const k = keeper(ahead);
    jest.advanceTimersByTime(3_000);
    k.kept.want(true);
    k.kept.signal('sound');
    // The tap has to end the 8 s limit of the unheard buffer, or the connection would be let go in
    // the middle of playing.
    jest.advanceTimersByTime(120_000);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.rest).not.toHaveBeenCalled();
    k.kept.want(false);
    jest.advanceTimersByTime(5_000);
    expect(k.rest).toHaveBeenCalledTimes(1);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('without an address it opens nothing; a new address is a young buffer again', () => {
    const k = keeper({ ...ahead, hasSource: false });
    jest.advanceTimersByTime(7_000);
    k.kept.setHasSource(true);
    // Fourteen seconds have passed since creation but only 7 since the address came, and the 8 s
    // count from the address, so the tap still plays the buffer.
    jest.advanceTimersByTime(7_000);
    expect(k.reopen).not.toHaveBeenCalled();
    k.kept.want(true);
    expect(k.reopen).not.toHaveBeenCalled();
  });

  test('a buffer whose connection broke while it waited is opened afresh by the tap, not played', () => {
    const k = keeper(ahead);
    // While nobody listens a loss is only remembered: no retry runs, and the tap opens the stream
    // although the 8 s are not over.
    k.kept.signal('broken');
    jest.advanceTimersByTime(1_000);
    expect(k.reopen).not.toHaveBeenCalled();
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('released, it does nothing more', () => {
    const k = keeper(ahead);
    k.kept.release();
    // Long past the 8 s: release must also cancel the timer that would let the connection go.
    jest.advanceTimersByTime(120_000);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.rest).not.toHaveBeenCalled();
  });
});
