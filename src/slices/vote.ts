import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type VoteState = Record<string, unknown>;

export const voteInitial: VoteState = {};

export function voteFold(state: VoteState = voteInitial, _action: Action): VoteState {
  return state;
}
