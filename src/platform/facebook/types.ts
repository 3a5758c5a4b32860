/** The answer of Facebook's own sign-in: only whether the member cancelled it is relied on. */
export type FacebookLoginResult = { isCancelled: boolean };

/** The fields of Graph's "/me" that the app uses; every one may be missing. */
export type FacebookMe = {
  id?: unknown;
  name?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  gender?: unknown;
  email?: unknown;
};

/**
 * The Facebook login service, as far as the app relies on it. Access tokens are secrets: no
 * implementation logs them, and callers must not either.
 */
export interface FacebookLogin {
  /** The access token held for this device, or null. Never rejects. */
  currentAccessToken(): Promise<string | null>;
  /** Shows Facebook's sign-in; rejects when it cannot be started or ends in an error. */
  logIn(permissions: readonly string[]): Promise<FacebookLoginResult>;
  /** Graph "/me" with the given `fields`; rejects with the Graph error. */
  requestMe(accessToken: string, fields: string): Promise<FacebookMe>;
  /** Graph DELETE "/me/permissions"; nobody waits for it, and its outcome is dropped. */
  withdrawPermissions(accessToken: string): void;
  /** Forgets the access token held for this device. */
  logOut(): void;
}
