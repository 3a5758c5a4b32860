export type PushPermission = 'authorized' | 'provisional' | 'denied';

/** An incoming push message, as the platform gives it; the app looks at nothing in it. */
export type PushMessage = { data?: Record<string, unknown>; title?: string | null; body?: string | null };

export interface PushMessaging {
  /** Asks for permission to notify (the system asks the user when it still can). Never rejects. */
  requestPermission(): Promise<PushPermission>;
  /** The device's push token; rejects when there is none. */
  getToken(): Promise<string>;
  /** Registers the device for remote messages again after a failed token request. */
  registerForRemoteMessages(): Promise<void>;
  /** Handler for messages arriving in the foreground and the background; returns the remover. */
  onMessage(handler: (message: PushMessage) => void): () => void;
}
