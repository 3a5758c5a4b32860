import { errorStamp, msMark } from '../lib/changeMark';
import { formText, pictureFile } from '../lib/profileForm';
import { showAlert } from '../platform/alerts';
import { FAILURE_REASON } from '../lib/failureText';
import { failureKindOf } from '../service/failureKind';
import { facebook } from '../platform/facebook';
import { storage } from '../platform/storage';
import { toFormFile } from '../platform/uploadFile';
import { ServiceClient, type FormFields, type FormPart, type ServiceOutcome } from '../service';
import { envelope, envelopeMessage, hasCode, statusAndCode } from '../service/envelope';
import { isRecord } from '../service/read';
import { refusalReason, requestRefused, sessionRefused } from '../service/sessionRefusal';
import {
  AUTH_LOGOUT_SUCCESS,
  PROFILE_ERROR,
  PROFILE_ITEMS_HOME,
  PROFILE_SAVE_FACEBOOK_CONNECT,
  PROFILE_SAVE_NAME,
  PROFILE_SAVE_PASSWORD,
} from '../slices/actionTypes';
import type { ProfileSavePayload } from '../slices/profile';
import { FACEBOOK_FAILED, readFacebookIdentity } from './facebookMe';
import type { Dispatch, Task } from './types';

const SAVED = 'Save data successfully.';
const OOPS = 'Oops!';
const NAME_REFUSED = 'Cannot edit profile. Please try again later';
const LINK_PERMISSIONS = ['public_profile', 'email'] as const;

type Text = string | null | undefined;

export type ProfileChange =
  | { edit: 'name'; id: unknown; name?: Text; email?: Text; mobile?: Text; imageProfile?: Text }
  | { edit: 'password'; id: unknown; password?: Text }
  | { edit: 'facebookConnect'; id: unknown; facebookConnect: 0 | 1; facebookId?: Text };

/** Why a save failed, in the member's words: a library's or the transport's English never shows. */
function failureText(outcome: ServiceOutcome): string {
  return FAILURE_REASON[failureKindOf(outcome)];
}

function failureBodyMessage(outcome: ServiceOutcome): string | undefined {
  if (outcome.ok) return undefined;
  const body = outcome.body;
  return isRecord(body) && typeof body.message === 'string' ? body.message : undefined;
}

// The id comes from the service, yet it is encoded so no value can reach another path.
const editPath = (id: unknown) =>
  `profile/${encodeURIComponent(typeof id === 'string' || typeof id === 'number' ? String(id) : '')}/edit`;

function ok(onPress?: () => void) {
  return [{ text: 'OK', onPress }];
}

const STAY = { cancelable: false };

/**
 * The service refused the session: after "OK" the token goes, the store signs out, and the member
 * is taken home. The token is removed before the sign-out is heard, so no screen finds it again.
 */
function endSession(dispatch: Dispatch, goHome: () => void) {
  return () => {
    void storage
      .removeItem('token')
      .catch(() => undefined)
      .then(() => {
        dispatch({ type: AUTH_LOGOUT_SUCCESS });
        goHome();
      });
  };
}

async function storedToken(): Promise<string> {
  return (await storage.getItem('token')) ?? '';
}

export function profileHome(): Task {
  return async (dispatch, _getState, moves) => {
    const outcome = await ServiceClient.get('profile', [['token', await storedToken()]]);
    if (outcome.ok && statusAndCode(outcome, true)) {
      dispatch({ type: PROFILE_ITEMS_HOME, payload: envelope(outcome).data });
    } else if (sessionRefused(outcome)) {
      showAlert('Profile Data', refusalReason(outcome, ''), ok(endSession(dispatch, () => moves.reset('home'))), STAY);
    } else if (requestRefused(outcome)) {
      // Not about the session: the member stays signed in and the screens keep what they show.
      dispatch({ type: PROFILE_ERROR, payload: errorStamp(refusalReason(outcome, '')) });
    } else {
      dispatch({ type: PROFILE_ERROR, payload: outcome.ok ? errorStamp() : errorStamp(outcome.message) });
    }
  };
}

const saved = (outcome: ServiceOutcome) => outcome.ok && statusAndCode(outcome, true);

function saveName(change: Extract<ProfileChange, { edit: 'name' }>): Task {
  return async (dispatch, _getState, moves) => {
    const nameSaved = (payload: ProfileSavePayload) => dispatch({ type: PROFILE_SAVE_NAME, payload });
    const failed = (message: string) => {
      nameSaved({ status: false, message, time: msMark() });
      showAlert(
        OOPS,
        message,
        ok(() => moves.replace('profile')),
        STAY,
      );
    };
    const fields: [string, FormPart][] = [];
    const address = change.imageProfile;
    if (typeof address === 'string' && address !== '') {
      try {
        fields.push(['image', await toFormFile({ uri: address, ...pictureFile(address) })]);
      } catch (error) {
        failed(error instanceof Error ? error.message : 'The picture could not be read');
        return;
      }
    }
    fields.push(
      ['name', formText(change.name)],
      ['email', formText(change.email)],
      ['mobile', formText(change.mobile)],
    );
    fields.push(['token', await storedToken()]);
    const outcome = await ServiceClient.postForm(editPath(change.id), fields);
    if (saved(outcome) && outcome.ok) {
      nameSaved({ status: true, message: envelopeMessage(outcome), data: envelope(outcome).data, time: msMark() });
      showAlert(
        SAVED,
        '',
        ok(() => moves.reset('profile')),
        STAY,
      );
    } else if (sessionRefused(outcome)) {
      showAlert(OOPS, NAME_REFUSED, ok(endSession(dispatch, () => moves.replace('home'))), STAY);
    } else if (requestRefused(outcome)) {
      // The service said why (a taken e-mail, a picture it cannot use): the member stays signed in
      // and on the form as typed, to mend it.
      const reason = refusalReason(outcome, NAME_REFUSED);
      nameSaved({ status: false, message: reason, time: msMark() });
      showAlert(OOPS, reason, ok(), STAY);
    } else {
      failed(failureText(outcome));
    }
  };
}

function savePassword(change: Extract<ProfileChange, { edit: 'password' }>): Task {
  return async (dispatch, _getState, moves) => {
    const fields: FormFields = [
      ['password', formText(change.password)],
      ['token', await storedToken()],
    ];
    const outcome = await ServiceClient.postForm(editPath(change.id), fields);
    if (saved(outcome)) {
      dispatch({ type: PROFILE_SAVE_PASSWORD });
      showAlert(
        SAVED,
        '',
        ok(() => moves.replace('profile')),
        STAY,
      );
    } else if (sessionRefused(outcome)) {
      showAlert('', refusalReason(outcome, ''), ok(endSession(dispatch, () => moves.reset('home'))), STAY);
    } else if (requestRefused(outcome)) {
      // The mark tells the screen to end its busy state; the form stays as typed.
      const reason = refusalReason(outcome, NAME_REFUSED);
      dispatch({ type: PROFILE_SAVE_PASSWORD, payload: { status: false, message: reason, time: msMark() } });
      showAlert(OOPS, reason, ok(), STAY);
    } else {
      dispatch({ type: PROFILE_SAVE_PASSWORD });
      showAlert(
        OOPS,
        failureText(outcome),
        ok(() => moves.replace('profile')),
        STAY,
      );
    }
  };
}

/** Links a Facebook account the record does not know yet: Facebook's sign-in, "/me", then the form. */
function linkFacebook(change: Extract<ProfileChange, { edit: 'facebookConnect' }>): Task {
  return async (dispatch) => {
    const connectSaved = (payload: ProfileSavePayload) => dispatch({ type: PROFILE_SAVE_FACEBOOK_CONNECT, payload });
    const signIn = facebook.logIn(LINK_PERMISSIONS);
    // Any earlier Facebook session on this device is forgotten before the new one is taken.
    facebook.logOut();
    let result;
    try {
      result = await signIn;
    } catch {
      showAlert(FACEBOOK_FAILED);
      return;
    }
    if (result.isCancelled) {
      connectSaved({ status: false, message: 'Cancel' });
      return;
    }
    const identity = await readFacebookIdentity();
    if (!identity) return;
    const { accessToken, facebookId } = identity;
    const outcome = await ServiceClient.postForm(editPath(change.id), [
      ['facebookConnect', String(change.facebookConnect)],
      ['facebookId', facebookId],
      ['facebookAccessToken', accessToken],
      ['token', await storedToken()],
    ]);
    if (!outcome.ok) {
      connectSaved({ status: false, message: failureBodyMessage(outcome), facebookId: change.facebookId });
      showAlert(OOPS, failureText(outcome), ok(), STAY);
    } else if (hasCode(outcome, 200, true)) {
      connectSaved({ status: true, message: envelopeMessage(outcome), data: 1, facebookId });
      showAlert(SAVED, '', ok(), STAY);
    } else {
      // The service refused the link (an account linked to someone else, an unverified sign-in):
      // that is not a saved connection, whatever the status.
      const message = envelopeMessage(outcome) ?? failureText(outcome);
      connectSaved({ status: false, message, facebookId: change.facebookId });
      showAlert(OOPS, message, ok(), STAY);
    }
  };
}

function saveFacebookConnect(change: Extract<ProfileChange, { edit: 'facebookConnect' }>): Task {
  const known = typeof change.facebookId === 'string' && change.facebookId !== '';
  if (change.facebookConnect === 1 && !known) return linkFacebook(change);
  return async (dispatch, _getState, moves) => {
    const connectSaved = (payload: ProfileSavePayload) => dispatch({ type: PROFILE_SAVE_FACEBOOK_CONNECT, payload });
    const outcome = await ServiceClient.postForm(editPath(change.id), [
      ['facebookConnect', String(change.facebookConnect)],
      ['token', await storedToken()],
    ]);
    if (saved(outcome) && outcome.ok) {
      connectSaved({
        status: true,
        message: envelopeMessage(outcome),
        data: change.facebookConnect,
        facebookId: change.facebookConnect === 0 ? null : change.facebookId,
      });
      showAlert(SAVED, '', ok(), STAY);
    } else if (sessionRefused(outcome)) {
      showAlert('', refusalReason(outcome, ''), ok(endSession(dispatch, () => moves.reset('home'))), STAY);
    } else {
      const message = requestRefused(outcome) ? refusalReason(outcome, failureText(outcome)) : failureText(outcome);
      connectSaved({ status: false, message, facebookId: change.facebookId });
      showAlert(OOPS, message, ok(), STAY);
    }
  };
}

/** One save of the member's profile, by kind; every outcome ends in an alert. */
export function profileSave(change: ProfileChange): Task {
  switch (change.edit) {
    case 'name':
      return saveName(change);
    case 'password':
      return savePassword(change);
    case 'facebookConnect':
      return saveFacebookConnect(change);
    default:
      return async () => undefined;
  }
}
