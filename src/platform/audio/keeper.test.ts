import type { PlayerStatus } from '../../lib/playerStatus';
import { createStreamKeeper, type KeeperStart, type MediaSignal } from './keeper';

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-10T08:00:00+07:00'));
});
afterEach(() => jest.useRealTimers());

function keeper(start: KeeperStart = { wanted: true, hasSource: true }) {
  const statuses: PlayerStatus[] = [];
  const reopen = jest.fn();
  const rest = jest.fn();
  const kept = createStreamKeeper({ reopen, rest, onStatus: (s) => statuses.push(s) }, start);
  return { kept, reopen, rest, statuses, last: () => kept.status() };
}

/** Seconds after the loss at which the stream was opened again, while every attempt fails. */
function attemptsWithin(seconds: number, kept: ReturnType<typeof keeper>) {
  const at: number[] = [];
  const t0 = Date.now();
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
  test('at once, every second for 20 s, every 2 s to a minute, then every 15 s', () => {
    const k = keeper();
    k.kept.signal('sound');
    const at = attemptsWithin(100, k);
    expect(at.slice(0, 5)).toEqual([0, 1, 2, 3, 4]);
    expect(at.filter((s) => s < 20)).toHaveLength(20);
    expect(at.filter((s) => s >= 20 && s < 60)).toHaveLength(20);
    const late = at.filter((s) => s >= 60);
    expect(late[1] - late[0]).toBe(15);
  });

  test.each<[string, MediaSignal[], PlayerStatus]>([
    ['sound is playing', ['sound'], 'playing'],
    ['a stall after sound is stalled', ['sound', 'wait'], 'stalled'],
    ['buffering before the first sound is still connecting', ['wait'], 'connecting'],
    ['an error is stalled while it retries', ['sound', 'broken'], 'stalled'],
    ['sound again after a loss is playing', ['sound', 'broken', 'sound'], 'playing'],
  ])('%s', (_name, signals, status) => {
    const k = keeper();
    signals.forEach((h) => k.kept.signal(h));
    expect(k.last()).toBe(status);
  });

  test('a stall that lasts more than 5 s opens the stream afresh; a short one does not', () => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.signal('wait');
    jest.advanceTimersByTime(4_000);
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
    // After the first minute: one attempt per 15 s plus the one of each record, not 40 a minute.
    expect(at.filter((s) => s > 60 && s <= 240).length).toBeLessThanOrEqual(16);
    k.kept.signal('sound');
    expect(k.last()).toBe('playing');
  });

  test('a first connection that stays silent for 5 s is opened again', () => {
    const k = keeper();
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

  test('a pause stops the retries; no address yet is stalled and opens nothing', () => {
    const k = keeper();
    k.kept.signal('broken');
    k.kept.want(false);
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
  test.each([
    ['a pause of 3 s resumes in place', 3_000, 0],
    ['a longer pause opens a new connection', 3_001, 1],
    ['a video of ten minutes too', 600_000, 1],
  ])('%s', (_name, pauseMs, reopened) => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.want(false);
    jest.advanceTimersByTime(pauseMs);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(reopened);
    expect(k.last()).toBe('connecting');
  });

  test('a player made paused holds a stale buffer: its first play after 3 s is fresh', () => {
    const k = keeper({ wanted: false, hasSource: true });
    jest.advanceTimersByTime(10_000);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('a stream lost before a pause is opened again however short the pause', () => {
    const k = keeper();
    k.kept.signal('sound');
    k.kept.signal('broken');
    k.kept.want(false);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });
});

describe('made ahead of the first tap', () => {
  const ahead = { wanted: false, hasSource: true, ahead: true };

  test.each([
    ['a tap within 8 s plays on from its buffer', 7_900, 0, 0],
    ['the buffer is opened afresh every 8 s, so a later tap still finds a young one', 20_000, 2, 0],
    ['after a minute it is let go, and the tap opens the stream itself', 90_000, 7, 1],
  ])('%s', (_name, waitMs, openedBefore, openedAtTap) => {
    const k = keeper(ahead);
    jest.advanceTimersByTime(waitMs);
    expect(k.reopen).toHaveBeenCalledTimes(openedBefore);
    expect(k.rest).toHaveBeenCalledTimes(waitMs > 60_000 ? 1 : 0);
    expect(k.last()).toBe('paused');
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(openedBefore + openedAtTap);
    expect(k.last()).toBe('connecting');
  });

  test('after the tap it is a player like any other: nothing more is opened while it plays, a long pause resumes at live', () => {
    const k = keeper(ahead);
    jest.advanceTimersByTime(3_000);
    k.kept.want(true);
    k.kept.signal('sound');
    jest.advanceTimersByTime(120_000);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.rest).not.toHaveBeenCalled();
    k.kept.want(false);
    jest.advanceTimersByTime(5_000);
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('without an address it opens nothing; a new address is a young buffer again', () => {
    const k = keeper({ ...ahead, hasSource: false });
    jest.advanceTimersByTime(7_000);
    k.kept.setHasSource(true);
    jest.advanceTimersByTime(7_000);
    expect(k.reopen).not.toHaveBeenCalled();
    k.kept.want(true);
    expect(k.reopen).not.toHaveBeenCalled();
  });

  test('a buffer whose connection broke while it waited is opened afresh by the tap, not played', () => {
    const k = keeper(ahead);
    k.kept.signal('broken');
    jest.advanceTimersByTime(1_000);
    expect(k.reopen).not.toHaveBeenCalled();
    k.kept.want(true);
    expect(k.reopen).toHaveBeenCalledTimes(1);
  });

  test('released, it does nothing more', () => {
    const k = keeper(ahead);
    k.kept.release();
    jest.advanceTimersByTime(120_000);
    expect(k.reopen).not.toHaveBeenCalled();
    expect(k.rest).not.toHaveBeenCalled();
  });
});
