import type { PermissionAnswer } from './types';

export type { PermissionAnswer } from './types';

// Android runtime permissions do not exist in a browser; what the page needs it asks for on use.
export async function requestAndroidPermissions(_permissions: string[]): Promise<PermissionAnswer> {
  return { granted: true, neverAskAgain: false };
}
