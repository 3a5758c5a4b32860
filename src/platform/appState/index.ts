import { AppState } from 'react-native';
import type { AppStateName } from './types';

export type { AppStateName } from './types';

// React Native's AppState also works in the browser (page visibility), so one file serves both.
export function currentAppState(): AppStateName {
  return AppState.currentState;
}

export function addAppStateListener(handler: (state: AppStateName) => void): () => void {
  const subscription = AppState.addEventListener('change', handler);
  return () => subscription.remove();
}
