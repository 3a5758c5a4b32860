import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type PointState = Record<string, unknown>;

export const pointInitial: PointState = {};

export function pointFold(state: PointState = pointInitial, _action: Action): PointState {
  return state;
}
