import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type SettingState = Record<string, unknown>;

export const settingInitial: SettingState = {};

export function settingFold(state: SettingState = settingInitial, _action: Action): SettingState {
  return state;
}
