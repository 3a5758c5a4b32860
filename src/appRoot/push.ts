import type { PushMessaging } from '../platform/push/types';
import type { KeyValueStorage } from '../platform/storage/types';

/** Writes the push token only into an empty key, so the first token obtained stays for good. */
export async function storeFcmToken(storage: KeyValueStorage, token: string): Promise<void> {
  const stored = await storage.getItem('fcmToken');
  if (stored == null || stored === '') await storage.setItem('fcmToken', token);
}

export type PushTick = { stop: () => void; ticks: () => number };

/**
 * Asks for permission and the token once a second. Ticks do not wait for each other, so a slow
 * permission dialog lets several requests run at once; they share the one tick count.
 */
export function startPushTick(push: PushMessaging, storage: KeyValueStorage, periodMs = 1000): PushTick {
  let count = 0;
  let stopped = false;
  const timer = setInterval(() => {
    count += 1;
    void (async () => {
      let answer: string;
      try {
        answer = await push.requestPermission();
      } catch (error) {
        console.warn('push permission request failed', error);
        answer = 'denied';
      }
      if (answer === 'authorized' || answer === 'provisional') {
        try {
          const token = await push.getToken();
          stop();
          await storeFcmToken(storage, token);
        } catch (error) {
          console.warn('push token request failed; registering the device again', error);
          push.registerForRemoteMessages().catch((e) => console.warn('push registration failed', e));
        }
      } else if (count >= 5) {
        stop();
      }
    })();
  }, periodMs);
  function stop() {
    if (stopped) return;
    stopped = true;
    clearInterval(timer);
  }
  return { stop, ticks: () => count };
}
