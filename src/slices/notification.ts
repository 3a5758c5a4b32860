import type { Action } from './types';

// Filled in with its feature: until then the slice holds nothing and knows no action.
export type NotificationState = Record<string, unknown>;

export const notificationInitial: NotificationState = {};

export function notificationFold(state: NotificationState = notificationInitial, _action: Action): NotificationState {
  return state;
}
