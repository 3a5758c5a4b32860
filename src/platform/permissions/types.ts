export type PermissionAnswer = {
  /** Every permission asked for is granted. */
  granted: boolean;
  /**
   * At least one was refused for good (or cannot be granted on this system version): asking
   * again gets the same answer without asking the user, so callers bound their repeats on it.
   */
  neverAskAgain: boolean;
};

/** Android permission names, e.g. "android.permission.CAMERA". */
export type RequestAndroidPermissions = (permissions: string[]) => Promise<PermissionAnswer>;
