import { dateTimeMark, msMark } from '../lib/changeMark';
import { facebookPictureUrl, type FacebookProfile } from '../lib/facebookProfile';
import { promptText, showAlert } from '../platform/alerts';
import { facebook } from '../platform/facebook';
import { storage } from '../platform/storage';
import { ServiceClient, type ServiceOutcome } from '../service';
import { codeOnly, envelope, envelopeMessage, hasCode, statusAndCode, tooOftenMessage } from '../service/envelope';
import { isRecord, numberTextOf } from '../service/read';
import { AUTH_CHECK, AUTH_LOGIN_ERROR, AUTH_LOGIN_SUCCESS, AUTH_LOGOUT_SUCCESS } from '../slices/actionTypes';
import { CAPTCHA_CODE } from './captchaRetry';
import { FACEBOOK_FAILED, readFacebookIdentity } from './facebookMe';
import type { Dispatch, Task } from './types';

// Tokens, the stored FacebookProfile and Facebook access tokens are secrets: nothing here logs them.

const LOGIN_FAILED = 'ไม่สามารถเข้าสู่ระบบได้';
const LOGIN_CANCELLED = 'Login cancelled';
const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends'] as const;

// Graph leaves out what a person did not share: a missing gender stays missing.
const optionalText = (value: unknown): string | undefined => (value == null ? undefined : numberTextOf(value));

function loginToken(outcome: ServiceOutcome): string | null {
  if (!outcome.ok) return null;
  const data = envelope(outcome).data;
  const token = isRecord(data) ? data.token : undefined;
  return typeof token === 'string' && token !== '' ? token : null;
}

function loginError(message: string, captcha = false) {
  return { type: AUTH_LOGIN_ERROR, payload: message, time: dateTimeMark(), ...(captcha && { captcha: true }) };
}

/** Start-up check of the stored token. */
export function authCheck(): Task {
  return async (dispatch) => {
    const token = await storage.getItem('token');
    if (!token) {
      dispatch({ type: AUTH_CHECK, payload: null, time: msMark() });
      return;
    }
    const outcome = await ServiceClient.get('user/check', [['token', token]]);
    if (outcome.ok && codeOnly(outcome)) {
      dispatch({ type: AUTH_CHECK, payload: token, time: dateTimeMark() });
    } else if (!outcome.ok && (outcome.status === undefined || (outcome.status >= 200 && outcome.status <= 299))) {
      // No answer, or one cut off or unreadable, says nothing about the token: a member who starts
      // offline stays signed in.
      dispatch({ type: AUTH_CHECK, payload: token, time: dateTimeMark() });
    } else {
      await storage.removeItem('token').catch(() => undefined);
      dispatch({ type: AUTH_CHECK, payload: null, time: dateTimeMark() });
    }
  };
}

/** Keeps the new session: the token is stored before the store hears of it. */
async function keepSession(token: string, dispatch: Dispatch): Promise<void> {
  try {
    await storage.setItem('token', token);
  } catch {
    console.warn('auth: the session could not be stored; it lasts for this run only');
  }
  dispatch({ type: AUTH_LOGIN_SUCCESS, payload: token, time: dateTimeMark() });
}

export function authLoginSuccess(token: string): Task {
  return (dispatch) => keepSession(token, dispatch);
}

/**
 * E-mail sign-in; the screen has checked that neither field is empty. `captcha` is the token of a
 * solved captcha, sent only on the retry the service asked for after many guesses at the account.
 */
export function authLogin(email: string, password: string, captcha?: string): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post(
      'auth/login',
      captcha === undefined ? { email, password } : { email, password, captcha },
    );
    const token = loginToken(outcome);
    if (outcome.ok && statusAndCode(outcome, true) && token) {
      await keepSession(token, dispatch);
    } else if (outcome.ok && outcome.status === 200 && hasCode(outcome, CAPTCHA_CODE)) {
      dispatch(loginError(envelopeMessage(outcome) ?? LOGIN_FAILED, true));
    } else if (outcome.ok && outcome.status === 200 && !statusAndCode(outcome, true)) {
      dispatch(loginError(envelopeMessage(outcome) ?? LOGIN_FAILED));
    } else {
      dispatch(loginError(tooOftenMessage(outcome) ?? LOGIN_FAILED));
    }
  };
}

function readStoredProfile(raw: string | null): FacebookProfile | null {
  if (!raw) return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) && typeof value.facebookId === 'string' && value.facebookId !== ''
      ? (value as FacebookProfile)
      : null;
  } catch {
    return null;
  }
}

/** The Facebook sign-in body, in the order the service documents it. */
function facebookLoginBody(profile: Omit<FacebookProfile, 'facebookImage'>) {
  return {
    via: 'facebook',
    email: profile.email,
    facebookId: profile.facebookId,
    facebookName: profile.facebookName,
    facebookFirstname: profile.facebookFirstname,
    facebookLastname: profile.facebookLastname,
    facebookImage: facebookPictureUrl(profile.facebookId),
    facebookGender: profile.facebookGender,
    facebookAccessToken: profile.facebookAccessToken,
  };
}

/**
 * Posts a Facebook sign-in. On success `keep` runs before the session is stored; on a refusal or a
 * failure the member is told in an alert titled with its text.
 */
async function postFacebookLogin(
  body: ReturnType<typeof facebookLoginBody>,
  dispatch: Dispatch,
  keep?: () => Promise<void>,
): Promise<void> {
  const outcome = await ServiceClient.post('auth/login', body);
  if (!outcome.ok) {
    dispatch(loginError(outcome.message));
    showAlert(outcome.message);
    return;
  }
  const token = loginToken(outcome);
  if (codeOnly(outcome, true) && token) {
    if (keep) await keep();
    await keepSession(token, dispatch);
    return;
  }
  const message = codeOnly(outcome, true) ? LOGIN_FAILED : (envelopeMessage(outcome) ?? LOGIN_FAILED);
  dispatch(loginError(message));
  showAlert(message);
}

/** Asks for the e-mail that Facebook did not share; null when the member cancels. */
function askEmail(): Promise<string | null> {
  return new Promise((resolve) => {
    promptText(
      'Enter your email',
      '',
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(null) },
        { text: 'OK', onPress: (value) => resolve(value ?? '') },
      ],
      { defaultValue: '', placeholder: 'e-mail', cancelable: false },
    );
  });
}

export function authLoginWithFacebook(): Task {
  return async (dispatch) => {
    const [heldToken, storedRaw] = await Promise.all([facebook.currentAccessToken(), storage.getItem('user_Info_FB')]);
    const stored = readStoredProfile(storedRaw);

    if (heldToken && stored) {
      // Quick path: the stored profile with the token Facebook holds now; nothing is shown.
      const body = facebookLoginBody({
        email: numberTextOf(stored.email),
        facebookId: stored.facebookId,
        facebookName: numberTextOf(stored.facebookName),
        facebookFirstname: numberTextOf(stored.facebookFirstname),
        facebookLastname: numberTextOf(stored.facebookLastname),
        facebookGender: optionalText(stored.facebookGender),
        facebookAccessToken: heldToken,
      });
      await postFacebookLogin(body, dispatch);
      return;
    }

    let result;
    try {
      result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    } catch {
      showAlert(FACEBOOK_FAILED);
      return;
    }
    if (result.isCancelled) {
      dispatch(loginError(LOGIN_CANCELLED));
      return;
    }

    const identity = await readFacebookIdentity();
    if (!identity) return;
    const { accessToken, me, facebookId } = identity;

    let email = numberTextOf(me.email);
    if (email === '') {
      const typed = await askEmail();
      if (typed === null) {
        dispatch(loginError(LOGIN_CANCELLED));
        return;
      }
      email = typed;
    }

    const profile: FacebookProfile = {
      email,
      facebookId,
      facebookName: numberTextOf(me.name),
      facebookFirstname: numberTextOf(me.first_name),
      facebookLastname: numberTextOf(me.last_name),
      facebookImage: facebookPictureUrl(facebookId),
      facebookGender: optionalText(me.gender),
      facebookAccessToken: accessToken,
    };
    await postFacebookLogin(facebookLoginBody(profile), dispatch, async () => {
      try {
        await storage.setItem('user_Info_FB', JSON.stringify(profile));
      } catch {
        console.warn('auth: the Facebook profile could not be stored');
      }
    });
  };
}

/** Sign-out always ends the session; only a failed request keeps "trackingId". */
export function authLogout(): Task {
  return async (dispatch) => {
    const token = await storage.getItem('token');
    const trackingId = await storage.getItem('trackingId');
    const outcome = await ServiceClient.post('auth/logout', { token: token ?? '' });
    // The wipe ends everything of the account; the favourite songs belong to the listener, not the
    // account, and clear() keeps them (KEPT_BY_CLEAR in platform/storage).
    try {
      await storage.clear();
    } catch {
      console.warn('auth: the storage could not be wiped');
    }
    facebook.logOut();
    if (!outcome.ok && trackingId) {
      await storage.setItem('trackingId', trackingId).catch(() => undefined);
    }
    dispatch({ type: AUTH_LOGOUT_SUCCESS, time: dateTimeMark() });
  };
}
