import { FACEBOOK_FIELDS } from '../lib/facebookProfile';
import { showAlert } from '../platform/alerts';
import { facebook, type FacebookMe } from '../platform/facebook';

// Kept out of the feature files on purpose: ActionIndex spreads every export of those.
export const FACEBOOK_FAILED = 'LOGIN WITH FACEBOOK FAIL';

export type FacebookIdentity = { accessToken: string; me: FacebookMe; facebookId: string };

/**
 * What a completed Facebook sign-in tells us: the token it left, "/me" with our fields, and the
 * member's id. The granted permissions are withdrawn at once (nobody waits for that). When any
 * step comes up empty the failure alert is shown and the answer is null.
 */
export async function readFacebookIdentity(): Promise<FacebookIdentity | null> {
  const accessToken = await facebook.currentAccessToken();
  if (!accessToken) {
    showAlert(FACEBOOK_FAILED);
    return null;
  }
  const asked = facebook.requestMe(accessToken, FACEBOOK_FIELDS);
  facebook.withdrawPermissions(accessToken);
  let me: FacebookMe;
  try {
    me = await asked;
  } catch {
    showAlert(FACEBOOK_FAILED);
    return null;
  }
  const facebookId = typeof me.id === 'string' || typeof me.id === 'number' ? String(me.id) : '';
  if (facebookId === '') {
    showAlert(FACEBOOK_FAILED);
    return null;
  }
  return { accessToken, me, facebookId };
}
