import { BackHandler } from 'react-native';
import type { BackHandlerFn } from './types';

export type { BackHandlerFn } from './types';

// BackHandler already asks the newest handler first and falls back to the system's default.
export function addBackListener(handler: BackHandlerFn): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
