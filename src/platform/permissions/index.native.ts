import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

/** One system request for all of them; other platforms have no such permissions and grant. */
export async function requestAndroidPermissions(permissions: string[]): Promise<PermissionAnswer> {
  if (Platform.OS !== 'android') return { granted: true, neverAskAgain: false };
  const answers = Object.values(await PermissionsAndroid.requestMultiple(permissions as Permission[]));
  return {
    granted: answers.length === permissions.length && answers.every((a) => a === PermissionsAndroid.RESULTS.GRANTED),
    neverAskAgain: answers.some((a) => a === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN),
  };
}
