import { getRewardDetail } from '../actions/point';
import { REWARD_LIST_DETAIL_SUCCESS } from '../slices/actionTypes';
import type { RewardRecord } from '../slices/reward';
import { useQuery, type QueryOptions } from './useQuery';

/** One reward's detail by its id as the service sent it; without an id nothing is asked. */
export function useRewardDetail(id: string | number | null | undefined, options: QueryOptions<RewardRecord | null> = {}) {
  const known = id != null && id !== '';
  return useQuery<RewardRecord | null>(
    {
      task: known ? getRewardDetail(id) : async () => undefined,
      success: REWARD_LIST_DETAIL_SUCCESS,
      pick: (state) => state.reward.rewardDetail ?? null,
    },
    { askOnOpen: known, ...options },
  );
}
