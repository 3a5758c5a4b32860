/*
 * Checks the reward fold by feeding it hand-built actions and comparing the states it returns. The
 * cases cover an unknown action, page replacement, a success without decoded records and the
 * lifetime of a refusal code.
 */
import { REWARD_LIST_SUCCESS, REWARD_POINT_TRANSFER_ERROR } from './actionTypes';
import { decodeRewards } from '../service/decoders/rewards';
import { noReward, rewardFold, rewardInitial } from './reward';

// toBe compares identity, so an equal copy of the state would fail here.
test('an action the slice does not know leaves the same record', () => {
  expect(rewardFold(rewardInitial, { type: 'pointShowSuccess', payload: { data: 1 } })).toBe(rewardInitial);
});

// A page as its creator sends it: the data as sent, and beside it the records it decoded.
const page = (data: unknown[], time: number) => ({
  type: REWARD_LIST_SUCCESS,
  payload: { data, time },
  value: decodeRewards(data),
});

test('rewardList holds only the last page, as its creator decoded it', () => {
  const first = rewardFold(rewardInitial, page([{ id: 1 }], 1));
  const second = rewardFold(first, page([{ id: 11 }], 2));
  expect(second.rewardList).toEqual([{ ...noReward, id: 11 }]);
});

test('a stray success without decoded records holds an empty page, never the raw data', () => {
  // With no value on the action, decodedList gives null and the fold falls back to an empty list,
  // although the payload does hold an entry.
  const stray = rewardFold(rewardInitial, { type: REWARD_LIST_SUCCESS, payload: { data: [{ id: 1 }], time: 1 } });
  expect(stray.rewardList).toEqual([]);
});

test('a refusal code is replaced by the next failure', () => {
  const refused = rewardFold(rewardInitial, {
    type: REWARD_POINT_TRANSFER_ERROR,
    payload: { message: 'คะแนนไม่พอ', time: 5, code: 404 },
  });
  expect(refused).toMatchObject({ transferErrorCode: 404, transferErrorMessage: 'คะแนนไม่พอ', transferErrorTime: 5 });
  // This payload has no code, so undefined must overwrite the 404 kept from the refusal.
  const dropped = rewardFold(refused, { type: REWARD_POINT_TRANSFER_ERROR, payload: { message: 'Network', time: 6 } });
  expect(dropped).toMatchObject({
    transferErrorCode: undefined,
    transferErrorMessage: 'Network',
    transferErrorTime: 6,
  });
});
