/*
 * Checks how web events, phone statuses and a play position that stands still or moves become the
 * keeper's signals, with null where there is nothing to tell.
 */
import { createProgressWatch, nativeSignal, webSignal } from './mediaSignals';

describe('web element events', () => {
  test.each([
    ['playing', 4, 'sound'],
    ['waiting', 4, 'wait'],
    ['stalled with nothing left to play', 2, 'wait'],
    ['stalled while it still holds enough', 4, null],
    ['error', 4, 'broken'],
    ['ended', 4, 'broken'],
    ['pause', 4, null],
    ['canplay', 4, null],
  ])('%s', (name, readyState, signal) => {
    // The first word of the row's name is the event type, so both `stalled` rows send the same
    // event and differ only in `readyState`.
    expect(webSignal(name.split(' ')[0], { readyState })).toBe(signal);
  });
});

describe('phone player statuses', () => {
  test.each([
    ['an error', { isLoaded: true, playing: false, error: 'HTTP 503' }, 'broken'],
    ['the end of the stream', { isLoaded: true, playing: false, didJustFinish: true }, 'broken'],
    ['buffering', { isLoaded: true, playing: true, isBuffering: true }, 'wait'],
    ['playing', { isLoaded: true, playing: true, isBuffering: false }, 'sound'],
    ['loaded and paused', { isLoaded: true, playing: false, isBuffering: false }, null],
  ])('%s', (_name, status, signal) => {
    expect(nativeSignal(status)).toBe(signal);
  });
});

test('the play position: standing still 3 s is a stall, moving again is sound', () => {
  const watch = createProgressWatch(3000);
  // Position 2 stands from 1000, so 3000 is too early and 4000 reaches the limit. At 6000 the
  // stall is already told.
  const seen = [
    watch.observe(1, 0),
    watch.observe(2, 1000),
    watch.observe(2, 3000),
    watch.observe(2, 4000),
    watch.observe(2, 6000),
    watch.observe(2.5, 7000),
    watch.observe(3, 8000),
  ];
  expect(seen).toEqual([null, null, null, 'wait', null, 'sound', null]);
  watch.reset();
  // After a reset the same position counts as new, and the wait runs from 9000.
  expect([watch.observe(3, 9000), watch.observe(3, 13000)]).toEqual([null, 'wait']);
});
