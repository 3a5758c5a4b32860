import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type RewardState = Record<string, unknown>;

export const rewardInitial: RewardState = {};

export function rewardFold(state: RewardState = rewardInitial, _action: Action): RewardState {
  return state;
}
