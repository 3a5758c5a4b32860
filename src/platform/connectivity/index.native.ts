import NetInfo from '@react-native-community/netinfo';
import type { ConnectivityHandler } from './types';

export type { ConnectivityHandler } from './types';

// NetInfo reports null while it does not know yet; that is not passed on as either answer.
export function addConnectivityListener(handler: ConnectivityHandler): () => void {
  return NetInfo.addEventListener((state) => {
    if (state.isConnected != null) handler(state.isConnected);
  });
}

export async function isConnected(): Promise<boolean> {
  return (await NetInfo.fetch()).isConnected === true;
}
