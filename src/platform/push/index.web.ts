import type { PushMessage, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission } from './types';

// No push service is configured for the browser build, so there is never a token to wait for:
// answering "denied" lets the root's permission loop end after its fifth tick instead of asking for
// a token every second for as long as the page is open. The visitor is never prompted.
export async function requestPermission(): Promise<PushPermission> {
  return 'denied';
}

export async function getToken(): Promise<string> {
  throw new Error('push: no push service configured for the browser');
}

export async function registerForRemoteMessages(): Promise<void> {}

export function onMessage(_handler: (message: PushMessage) => void): () => void {
  return () => undefined;
}
