import type { ConnectivityHandler } from './types';

// In-memory connectivity for tests:
//   jest.mock('<path>/platform/connectivity', () => jest.requireActual('<path>/platform/connectivity/fake'));
// then `setConnected(false)` from this file plays a change.
const handlers = new Set<ConnectivityHandler>();
let connected = true;

export function addConnectivityListener(handler: ConnectivityHandler): () => void {
  handlers.add(handler);
  return () => handlers.delete(handler);
}

export async function isConnected(): Promise<boolean> {
  return connected;
}

export function setConnected(next: boolean): void {
  connected = next;
  handlers.forEach((handler) => handler(next));
}

export function connectivityListenerCount(): number {
  return handlers.size;
}
