import { requestAndroidPermissions } from '../platform/permissions';

export const CAMERA_AND_STORAGE = [
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
] as const;

// The request comes back until everything is granted, but not when the system answers without
// asking (refused for good, or a permission this system version no longer grants): that would spin.
const MAX_ROUNDS = 10;

export async function onPermission(round = 1): Promise<void> {
  try {
    const answer = await requestAndroidPermissions([...CAMERA_AND_STORAGE]);
    if (answer.granted || answer.neverAskAgain || round >= MAX_ROUNDS) return;
  } catch (error) {
    console.warn('permission request failed', error);
    return;
  }
  return onPermission(round + 1);
}
