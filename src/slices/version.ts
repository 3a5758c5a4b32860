import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type VersionState = Record<string, unknown>;

export const versionInitial: VersionState = {};

export function versionFold(state: VersionState = versionInitial, _action: Action): VersionState {
  return state;
}
