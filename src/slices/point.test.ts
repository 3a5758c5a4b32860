/*
 * Checks pointFold's handling of earning replies, the earning condition and the member's balance.
 * Most cases fold one action into the initial state; the last follows a balance through two
 * failures and a success, since what it checks depends on the state before.
 */
import {
  POINT_CONDITION_ERROR,
  POINT_CONDITION_SUCCESS,
  POINT_SHOW_ERROR,
  POINT_SHOW_SUCCESS,
  POINT_SUCCESS,
} from './actionTypes';
import { pointFold, pointInitial } from './point';

test('an action the slice does not know leaves the same record', () => {
  expect(pointFold(pointInitial, { type: 'rewardListSuccess', payload: { data: [] } })).toBe(pointInitial);
});

// In the condition failure row the mark 12 goes to errorConditionTime, while errorTime stays null
// because only POINT_ERROR writes it.
test.each([
  [
    'earning reply keeps the whole payload',
    { type: POINT_SUCCESS, payload: { data: 'ok' } },
    { point: { data: 'ok' } },
  ],
  ['condition is the bare number', { type: POINT_CONDITION_SUCCESS, payload: 60 }, { condition: 60 }],
  [
    'balance and its mark',
    { type: POINT_SHOW_SUCCESS, payload: { data: 40, time: 1007 } },
    { showPoint: 40, showPointTime: 1007 },
  ],
  [
    'a condition failure keeps the whole stamp',
    { type: POINT_CONDITION_ERROR, payload: { message: 'x', time: 12 } },
    { errorMessage: { message: 'x', time: 12 }, errorConditionTime: 12, errorTime: null },
  ],
  [
    'a stray payload does not crash',
    { type: POINT_SHOW_SUCCESS, payload: null },
    { showPoint: null, showPointTime: null },
  ],
])('%s', (_name, action, fields) => {
  const next = pointFold(pointInitial, action);
  // Even the stray null payload must give a new state object, because its action type is one the
  // fold handles.
  expect(next).not.toBe(pointInitial);
  expect(next).toMatchObject(fields);
});

test('a failed balance keeps how it failed, a new object each time, until a balance arrives', () => {
  const failedOnce = pointFold(pointInitial, {
    type: POINT_SHOW_ERROR,
    payload: { message: 'x', time: 1 },
    failure: 'noAnswer',
  });
  expect(failedOnce.showPointFailure).toEqual({ kind: 'noAnswer' });
  const failedAgain = pointFold(failedOnce, {
    type: POINT_SHOW_ERROR,
    payload: { message: 'x', time: 2 },
    failure: 'noAnswer',
  });
  // Both failures are of the same kind, so identity is the only thing that lets a screen notice
  // the second.
  expect(failedAgain.showPointFailure).not.toBe(failedOnce.showPointFailure);
  const arrived = pointFold(failedAgain, { type: POINT_SHOW_SUCCESS, payload: { data: 750, time: 3 } });
  // The success sets showPointFailure to null but leaves errorShowPointMessage at 'x', so the
  // failure field, not the message, tells whether the last request failed.
  expect(arrived).toMatchObject({ showPoint: 750, showPointFailure: null });
});
