import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type ContentState = Record<string, unknown>;

export const contentInitial: ContentState = {};

export function contentFold(state: ContentState = contentInitial, _action: Action): ContentState {
  return state;
}
