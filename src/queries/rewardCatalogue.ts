import { getReward, getRewardPopular } from '../actions/point';
import { appendPage } from '../lib/rewardRules';
import { REWARD_LIST_POPULAR_SUCCESS, REWARD_LIST_SUCCESS } from '../slices/actionTypes';
import type { RewardRecord } from '../slices/reward';
import { useQuery, type Query, type QueryOptions } from './useQuery';

export const REWARD_PAGE = 10;

/** The catalogue's page starting at `skip`. */
export function rewardPage(skip: number): Query<RewardRecord[]> {
  return {
    task: getReward({ skip, take: REWARD_PAGE }),
    success: REWARD_LIST_SUCCESS,
    pick: (state) => state.reward.rewardList ?? [],
    ahead: `reward:${skip}`,
  };
}

/** The popular rewards. */
export function rewardPopular(): Query<RewardRecord[]> {
  return {
    task: getRewardPopular(),
    success: REWARD_LIST_POPULAR_SUCCESS,
    pick: (state) => state.reward.rewardPopularList ?? [],
    ahead: 'reward/popular',
  };
}

/** The catalogue as the pages arrive, the first one asked as the screen opens; `load(rewardPage(n))` asks for more. */
export function useRewardCatalogue(options: QueryOptions<RewardRecord[]> = {}) {
  return useQuery(rewardPage(0), { join: (held, page) => appendPage(held ?? [], page), keepSame: true, ...options });
}

/**
 * The popular rewards, replaced by every reply; asked again each time the catalogue's end is reached,
 * so a reply that reads the same keeps the cards drawn.
 */
export function useRewardPopular(options: QueryOptions<RewardRecord[]> = {}) {
  return useQuery(rewardPopular(), { keepSame: true, ...options });
}
