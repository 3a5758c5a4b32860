import type { ChangeMark, ErrorStamp } from '../lib/changeMark';
import {
  PROFILE_ERROR,
  PROFILE_ITEMS_HOME,
  PROFILE_SAVE_FACEBOOK_CONNECT,
  PROFILE_SAVE_NAME,
  PROFILE_SAVE_PASSWORD,
} from './actionTypes';
import { idOrNull, numberOrNull, numberTextOrNull, recordOf } from '../service/read';
import type { Action } from './types';

/**
 * The member's record, every field the service keeps; "null" texts stand for a cleared name or
 * number. A field left out or sent in another type is null; texts that are only digits may come as numbers.
 */
export type ProfileRecord = {
  /** Used in the save paths, as sent. */
  id: string | number | null;
  name: string | null;
  email: string | null;
  mobile: string | null;
  image: string | null;
  /** 1 when a Facebook account is connected. */
  facebookConnect: number | null;
  facebookId: string | null;
  like: number | null;
};

/** Anything but a record is no record. */
export function decodeProfile(data: unknown): ProfileRecord | null {
  const record = recordOf(data);
  if (record === null) return null;
  return {
    id: idOrNull(record.id),
    name: numberTextOrNull(record.name),
    email: numberTextOrNull(record.email),
    mobile: numberTextOrNull(record.mobile),
    image: numberTextOrNull(record.image),
    facebookConnect: numberOrNull(record.facebookConnect),
    facebookId: numberTextOrNull(record.facebookId),
    like: numberOrNull(record.like),
  };
}

export type ProfileSave = { status: boolean; error: string | null | undefined; time?: ChangeMark };

export type ProfileState = {
  /** The last loaded record; an empty list until the first load. */
  userData: ProfileRecord | readonly never[];
  id: unknown;
  name: unknown;
  email: unknown;
  mobile: unknown;
  facebookConnect: unknown;
  facebookId: unknown;
  image: unknown;
  like?: unknown;
  error: ErrorStamp | null;
  save: ProfileSave;
};

export const profileInitial: ProfileState = {
  userData: [],
  id: null,
  name: null,
  email: null,
  mobile: null,
  facebookConnect: null,
  facebookId: null,
  image: null,
  error: null,
  save: { status: false, error: null },
};

/** What the save creators put in their actions; absent fields leave the slice's copies alone. */
export type ProfileSavePayload = {
  status: boolean;
  message?: string | null;
  data?: unknown;
  facebookId?: unknown;
  time?: ChangeMark;
};

const has = (payload: object, key: string) => Object.prototype.hasOwnProperty.call(payload, key);

export function profileFold(state: ProfileState = profileInitial, action: Action): ProfileState {
  switch (action.type) {
    case PROFILE_ITEMS_HOME: {
      // A reply without a record leaves the screens with the empty record they start with.
      const record = decodeProfile(action.payload);
      return {
        ...state,
        userData: record ?? [],
        id: record?.id ?? null,
        name: record?.name ?? null,
        email: record?.email ?? null,
        mobile: record?.mobile ?? null,
        facebookConnect: record?.facebookConnect ?? null,
        facebookId: record?.facebookId ?? null,
        image: record?.image ?? null,
        like: record?.like,
      };
    }
    case PROFILE_ERROR:
      return { ...state, error: (action.payload as ErrorStamp | undefined) ?? null };
    case PROFILE_SAVE_NAME: {
      const payload = (action.payload ?? { status: false }) as ProfileSavePayload;
      return {
        ...state,
        save: { status: payload.status === true, error: payload.message, time: payload.time },
        // A failed save carries no name: the copy keeps the last one the service confirmed.
        name: has(payload, 'data') ? payload.data : state.name,
      };
    }
    case PROFILE_SAVE_PASSWORD: {
      // Nothing of a password is kept; the screen leaves after the outcome alert. Only a refusal
      // that keeps the member on the form carries a mark, so the screen ends its busy state.
      const payload = action.payload as ProfileSavePayload | undefined;
      if (!payload || payload.time === undefined) return state;
      return { ...state, save: { status: false, error: payload.message, time: payload.time } };
    }
    case PROFILE_SAVE_FACEBOOK_CONNECT: {
      const payload = (action.payload ?? { status: false }) as ProfileSavePayload;
      return {
        ...state,
        save: { status: payload.status === true, error: payload.message },
        facebookConnect: has(payload, 'data') ? payload.data : state.facebookConnect,
        facebookId: has(payload, 'facebookId') ? payload.facebookId : state.facebookId,
      };
    }
    default:
      return state;
  }
}
