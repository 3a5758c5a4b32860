/*
 * Exercises the assembled store together with the change marks: actions pass through the real
 * middleware and slice folds, and the outcome is read back from the state. Each store test makes
 * its own store, so counts start afresh. The mark functions are also called directly with fixed
 * dates, where a clock that stands still or runs back must still give new marks.
 */
import { makeStore } from './store';
import { MAIN_ERROR, MAIN_STREAM, SET_PLAYER_PLAY } from './slices/actionTypes';
import { msMark, dateTimeMark } from './lib/changeMark';

test('an action no slice knows leaves the state record identical', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch({ type: 'nobody_knows_this' });
  expect(store.getState()).toBe(before);
});

test('a known action replaces only its slice, even with unchanged values', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch({ type: SET_PLAYER_PLAY, payload: false });
  const after = store.getState();
  expect(after).not.toBe(before);
  expect(after.player).not.toBe(before.player);
  expect(after.landingPage).toBe(before.landingPage);
  expect(after.player.play).toBe(false);
});

test('player errors count up and a success in between does not reset them', () => {
  const store = makeStore();
  store.dispatch({ type: MAIN_ERROR, payload: 500 });
  store.dispatch({ type: MAIN_STREAM, payload: { programName: 'x' } });
  store.dispatch({ type: MAIN_ERROR, payload: 500 });
  store.dispatch({ type: MAIN_ERROR, payload: 500 });
  expect(store.getState().player.errorNo).toBe(3);
  // The errors after the success also clear the stream it had stored.
  expect(store.getState().player.stream).toBeNull();
});

test('two records stored within the same millisecond still get different marks', () => {
  const store = makeStore();
  // Holding the millisecond part at 42 takes away the clock's help in telling the two marks apart.
  const now = jest.spyOn(Date.prototype, 'getMilliseconds').mockReturnValue(42);
  store.dispatch({ type: MAIN_STREAM, payload: { programName: 'a' } });
  const first = store.getState().player.streamTime;
  store.dispatch({ type: MAIN_STREAM, payload: { programName: 'b' } });
  expect(store.getState().player.streamTime).not.toBe(first);
  now.mockRestore();
});

test('marks never repeat in either form and keep their outward shape', () => {
  // Months count from zero, so 11 is December.
  const fixed = new Date(2026, 11, 22, 9, 5, 7, 300);
  const ms = [msMark(fixed), msMark(fixed), msMark(new Date(2026, 11, 22, 9, 5, 7, 100))];
  expect(new Set(ms).size).toBe(3);
  // The remainder by 1000 must still be the milliseconds passed in, so a mark may be made unique
  // only in its higher digits.
  expect(ms.every((m) => m % 1000 === 300 || m % 1000 === 100)).toBe(true);
  const texts = [dateTimeMark(fixed), dateTimeMark(fixed)];
  expect(texts[0]).toBe('2026-12-22 09:05:07');
  expect(texts[1]).not.toBe(texts[0]);
  // A clock set back to an earlier second still gives a mark never seen before.
  texts.push(dateTimeMark(new Date(2026, 11, 22, 9, 5, 8)), dateTimeMark(fixed), dateTimeMark(fixed));
  expect(new Set(texts).size).toBe(5);
  // The shared prefix stops before the last digit because both second 07 and second 08 were used.
  expect(texts.every((t) => t.startsWith('2026-12-22 09:05:0'))).toBe(true);
});
