import { AccessToken, GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';
import type { FacebookLogin, FacebookLoginResult, FacebookMe } from './types';

export type { FacebookLogin, FacebookLoginResult, FacebookMe } from './types';

export async function currentAccessToken(): Promise<string | null> {
  try {
    const current = await AccessToken.getCurrentAccessToken();
    return current?.accessToken || null;
  } catch {
    return null;
  }
}

export async function logIn(permissions: readonly string[]): Promise<FacebookLoginResult> {
  const result = await LoginManager.logInWithPermissions([...permissions]);
  return { isCancelled: result.isCancelled === true };
}

// The withdrawal follows the profile request without waiting for it; held until that request has
// settled, it can never overtake it and get it refused.
let profileInFlight: Promise<unknown> = Promise.resolve();

export function requestMe(accessToken: string, fields: string): Promise<FacebookMe> {
  const request = graphMe(accessToken, fields);
  profileInFlight = request.catch(() => undefined);
  return request;
}

function graphMe(accessToken: string, fields: string): Promise<FacebookMe> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { accessToken, parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error || !result)
          reject(new Error(typeof error?.message === 'string' ? error.message : 'Graph request failed'));
        else resolve(result as FacebookMe);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

// Neither of these may stop a sign-out or a sign-in flow: a kit that is missing or fails is ignored.
export function withdrawPermissions(accessToken: string): void {
  void profileInFlight.then(() => {
    try {
      new GraphRequestManager()
        .addRequest(new GraphRequest('/me/permissions', { accessToken, httpMethod: 'DELETE' }))
        .start();
    } catch {
      // the permissions stay granted; nothing depends on their withdrawal
    }
  });
}

export function logOut(): void {
  try {
    LoginManager.logOut();
  } catch {
    // nothing is held when the kit is not there
  }
}

export const facebook: FacebookLogin = { currentAccessToken, logIn, requestMe, withdrawPermissions, logOut };
