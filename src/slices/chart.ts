import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type ChartState = Record<string, unknown>;

export const chartInitial: ChartState = {};

export function chartFold(state: ChartState = chartInitial, _action: Action): ChartState {
  return state;
}
