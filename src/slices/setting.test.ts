/*
 * Checks the settings fold: refusals and accepted records are chained through one state, while the
 * Facebook flag is tried with one payload at a time.
 */
import { SEND_CRASH_ERROR, SEND_CRASH_SUCCESS, SETTING_CHECK_FACEBOOK_SUCCESS } from './actionTypes';
import { settingFold, settingInitial } from './setting';

test('refusals count up and keep the last text; an accepted record does not reset the count', () => {
  let state = settingFold(settingInitial, { type: SEND_CRASH_ERROR, payload: 'first', time: 'a' });
  state = settingFold(state, { type: SEND_CRASH_SUCCESS, payload: '0x0000', time: 'b' });
  state = settingFold(state, { type: SEND_CRASH_ERROR, payload: 'second', time: 'c' });
  // The mark stays 'b' because the refusal at 'c' touches only the count and the text.
  expect(state).toEqual({
    facebookStatus: false,
    sendCrash: '0x0000',
    sendCrashTime: 'b',
    errorCount: 2,
    errorMessage: 'second',
  });
});

test.each([
  [true, true],
  [false, false],
  ['true', false],
  [1, false],
  [undefined, false],
])('facebookStatus for a payload %p is %p', (payload, expected) => {
  // Starting from the opposite value makes a fold that ignored the action fail on each row.
  const from = { ...settingInitial, facebookStatus: !expected };
  expect(settingFold(from, { type: SETTING_CHECK_FACEBOOK_SUCCESS, payload }).facebookStatus).toBe(expected);
});
