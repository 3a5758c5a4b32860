/*
 * Checks three rules of the reward fold: an unknown action returns the very same object, a new
 * page replaces the previous one instead of joining it, and a failed transfer overwrites the code,
 * text and mark together.
 */
import { REWARD_LIST_SUCCESS, REWARD_POINT_TRANSFER_ERROR } from './actionTypes';
import { noReward, rewardFold, rewardInitial } from './reward';

test('an action the slice does not know leaves the same record', () => {
  expect(rewardFold(rewardInitial, { type: 'pointShowSuccess', payload: { data: 1 } })).toBe(rewardInitial);
});

test('rewardList holds only the last page', () => {
  const first = rewardFold(rewardInitial, { type: REWARD_LIST_SUCCESS, payload: { data: [{ id: 1 }], time: 1 } });
  const second = rewardFold(first, { type: REWARD_LIST_SUCCESS, payload: { data: [{ id: 11 }], time: 2 } });
  // The row carried only an id, so its other fields must decode to the same empties as noReward.
  expect(second.rewardList).toEqual([{ ...noReward, id: 11 }]);
});

test('a refusal code is replaced by the next failure', () => {
  const refused = rewardFold(rewardInitial, {
    type: REWARD_POINT_TRANSFER_ERROR,
    payload: { message: 'คะแนนไม่พอ', time: 5, code: 404 },
  });
  expect(refused).toMatchObject({ transferErrorCode: 404, transferErrorMessage: 'คะแนนไม่พอ', transferErrorTime: 5 });
  // This payload has no code, so the fold must write undefined over the earlier 404.
  const dropped = rewardFold(refused, { type: REWARD_POINT_TRANSFER_ERROR, payload: { message: 'Network', time: 6 } });
  expect(dropped).toMatchObject({
    transferErrorCode: undefined,
    transferErrorMessage: 'Network',
    transferErrorTime: 6,
  });
});
