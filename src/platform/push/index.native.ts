import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { PushMessage, PushPermission } from './types';

export type { PushMessage, PushMessaging, PushPermission } from './types';

function answer(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (Platform.OS === 'ios' && status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) {
    return 'provisional';
  }
  return status.granted ? 'authorized' : 'denied';
}

let channelReady: Promise<unknown> | undefined;

// Android 13 and later ask the user only once the app has a notification channel.
function ensureChannel(): Promise<unknown> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: Notifications.AndroidImportance.DEFAULT,
  }).catch((error) => console.warn('push: notification channel could not be made', error));
  return channelReady;
}

export async function requestPermission(): Promise<PushPermission> {
  try {
    await ensureChannel();
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return answer(current);
    return answer(await Notifications.requestPermissionsAsync());
  } catch (error) {
    console.warn('push: permission request failed', error);
    return 'denied';
  }
}

export async function getToken(): Promise<string> {
  const token = await Notifications.getDevicePushTokenAsync();
  if (typeof token.data !== 'string' || token.data === '') throw new Error('push: no device token');
  return token.data;
}

// expo-notifications registers the device with the push service as part of asking for its token
// (FCM on Android, APNs registration on iOS), so registering again is asking again.
export async function registerForRemoteMessages(): Promise<void> {
  await Notifications.getDevicePushTokenAsync();
}

// Messages reach JS while the app runs, in the foreground or the background. With no notification
// handler set the app itself shows nothing for them; while the app is not running the system tray
// shows notification messages (a headless task would need expo-task-manager, which we do not use).
export function onMessage(handler: (message: PushMessage) => void): () => void {
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    const { data, title, body } = notification.request.content;
    handler({ data: data ?? undefined, title, body });
  });
  return () => subscription.remove();
}
