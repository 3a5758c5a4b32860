/*
 * Steps makeAhead by hand through a made-up page and made-up pieces. The page records idle
 * requests, tap listeners and radio listeners, and the pieces record their start and stay
 * unsettled until the test finishes them. A test moves along by opening a gap, then finishing the
 * piece that started, with fake timers for the quiet time after a tap.
 */
import { IDLE_TIMEOUT_MS, makeAhead, QUIET_AFTER_INPUT_MS, type AheadDeps } from './readyAhead';

// A page whose idle gaps, taps and radio the test makes by hand.
function page(options: { spare?: boolean } = {}) {
  const idle: { work: () => void; timeoutMs: number; cancelled: boolean }[] = [];
  const inputs = new Set<() => void>();
  const radios = new Set<() => void>();
  let waits = false;
  const deps: AheadDeps = {
    whenIdle: (work, timeoutMs) => {
      // A cancelled request stays in the list with its flag set, and pending() filters it out.
      const entry = { work, timeoutMs, cancelled: false };
      idle.push(entry);
      return () => {
        entry.cancelled = true;
      };
    },
    spareDataAllowed: () => options.spare ?? true,
    addInputListener: (listener) => {
      inputs.add(listener);
      return () => inputs.delete(listener);
    },
    radioWaits: () => waits,
    onRadio: (listener) => {
      radios.add(listener);
      return () => radios.delete(listener);
    },
  };
  const pending = () => idle.filter((entry) => !entry.cancelled);
  return {
    deps,
    inputs,
    /** The page goes idle: the one piece waiting for a gap runs. */
    gap: async () => {
      // More than one request waiting would mean that makeAhead armed itself twice.
      const waiting = pending();
      expect(waiting.length).toBeLessThanOrEqual(1);
      waiting.forEach((entry) => {
        entry.cancelled = true;
        entry.work();
      });
      // The piece starts in a promise callback, not inside the idle work itself, so one microtask
      // turn must pass before it shows in started.
      await Promise.resolve();
    },
    pending,
    tap: () => inputs.forEach((listener) => listener()),
    radio: (nowWaits: boolean) => {
      waits = nowWaits;
      radios.forEach((listener) => listener());
    },
  };
}

// Pieces that settle when the test says.
function pieces(count: number) {
  const started: number[] = [];
  const finish: (() => void)[] = [];
  const steps = Array.from({ length: count }, (_, index) => () => {
    started.push(index);
    // The resolver is stored when the piece starts, so finish(index) works only for a piece
    // already started.
    return new Promise<void>((done) => (finish[index] = done));
  });
  return {
    steps,
    started,
    finish: async (index: number) => {
      finish[index]();
      // After the piece settles, makeAhead goes through a catch and a then before it arms again;
      // several turns let that chain run out.
      for (let turn = 0; turn < 5; turn++) await Promise.resolve();
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one piece at a time, each in an idle gap with a deadline, until all are fetched; the tap listener then goes', async () => {
  const p = page();
  const work = pieces(2);
  const ahead = makeAhead(work.steps, p.deps);
  ahead.homeShown();
  // Showing home only asks for an idle gap; no piece starts before the gap comes.
  expect(work.started).toEqual([]);
  expect(p.pending().map((entry) => entry.timeoutMs)).toEqual([IDLE_TIMEOUT_MS]);
  await p.gap();
  expect(work.started).toEqual([0]);
  // The next waits for this one's reply, not only for a gap.
  expect(p.pending()).toHaveLength(0);
  await work.finish(0);
  await p.gap();
  expect(work.started).toEqual([0, 1]);
  await work.finish(1);
  expect(p.pending()).toHaveLength(0);
  expect(p.inputs.size).toBe(0);
});

test('a tap puts the next piece off until a quiet second after it; leaving home stops it until home is back', async () => {
  const p = page();
  const work = pieces(3);
  const ahead = makeAhead(work.steps, p.deps);
  ahead.homeShown();
  p.tap();
  expect(p.pending()).toHaveLength(0);
  // The second tap comes 999 ms after the first and starts the quiet time over. At 1998 ms after
  // the first tap there is still no request, and one millisecond later, 1000 ms after the second,
  // it is made.
  jest.advanceTimersByTime(QUIET_AFTER_INPUT_MS - 1);
  p.tap();
  jest.advanceTimersByTime(QUIET_AFTER_INPUT_MS - 1);
  expect(p.pending()).toHaveLength(0);
  jest.advanceTimersByTime(1);
  await p.gap();
  expect(work.started).toEqual([0]);

  // The piece already out finishes, but nothing new starts off home.
  ahead.homeLeft();
  // The settled piece makes makeAhead try to arm again, which ends at once because home is not
  // shown.
  await work.finish(0);
  expect(p.pending()).toHaveLength(0);
  jest.advanceTimersByTime(QUIET_AFTER_INPUT_MS);
  expect(p.pending()).toHaveLength(0);
  // Home picks up at the next index, so piece 0 is not fetched a second time.
  ahead.homeShown();
  await p.gap();
  expect(work.started).toEqual([0, 1]);
});

test('nothing goes while the radio is still finding its sound; it goes once the sound has come', async () => {
  const p = page();
  const work = pieces(1);
  p.radio(true);
  makeAhead(work.steps, p.deps).homeShown();
  expect(p.pending()).toHaveLength(0);
  // A radio change that still leaves the sound awaited keeps the subscription and asks for no gap.
  p.radio(true);
  expect(p.pending()).toHaveLength(0);
  p.radio(false);
  await p.gap();
  expect(work.started).toEqual([0]);
});

test('on a connection the listener pays for by the megabyte, nothing is fetched ahead at all', async () => {
  const p = page({ spare: false });
  const work = pieces(1);
  makeAhead(work.steps, p.deps).homeShown();
  expect(p.pending()).toHaveLength(0);
  // The connection is checked before the tap listener is added, so a refusal leaves nothing
  // behind.
  expect(p.inputs.size).toBe(0);
  jest.advanceTimersByTime(60_000);
  expect(work.started).toEqual([]);
});
