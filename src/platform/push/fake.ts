/*
 * Keeps a push service in memory for tests: answers come from a script object, requests are
 * counted, and messages go straight to the registered handlers. The script is read at call time,
 * so changing its fields alters later answers.
 */
import type { PushMessage, PushMessaging, PushPermission } from './types';

export type FakePush = PushMessaging & {
  /** Hands a message to every registered handler. */
  deliver(message: PushMessage): void;
  calls: { requestPermission: number; getToken: number; registerForRemoteMessages: number };
};

/** A scriptable push service for tests: each answer may be changed between ticks. */
export function createFakePush(script: { permission?: PushPermission; token?: string | Error } = {}): FakePush & {
  script: typeof script;
} {
  // A handler registered twice is held once, so either remover drops it.
  const handlers = new Set<(message: PushMessage) => void>();
  const calls = { requestPermission: 0, getToken: 0, registerForRemoteMessages: 0 };
  return {
    script,
    calls,
    async requestPermission() {
      calls.requestPermission += 1;
      return script.permission ?? 'denied';
    },
    async getToken() {
      calls.getToken += 1;
      // With no token scripted the call rejects; a scripted Error is thrown as it stands.
      const token = script.token ?? new Error('no token');
      if (token instanceof Error) throw token;
      return token;
    },
    async registerForRemoteMessages() {
      calls.registerForRemoteMessages += 1;
    },
    onMessage(handler) {
      handlers.add(handler);
      return () => handlers.delete(handler);
    },
    deliver: (message) => handlers.forEach((handler) => handler(message)),
  };
}
