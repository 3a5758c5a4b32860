import { BackHandler, Platform } from 'react-native';

/**
 * Android: hands the back press to the activity's default handling. The activity Expo generates
 * for this app overrides that handling to move the task to the background (moveTaskToBack on
 * Android 11 and older; Android 12 and later do the same for a root activity), so the process, the
 * JS thread and the audio keep running. Despite its name, exitApp ends nothing here.
 * iOS: apps may not send themselves to the background, so this does nothing there.
 */
export function minimizeApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}
