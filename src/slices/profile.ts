import type { ChangeMark, ErrorStamp } from '../lib/changeMark';
import {
  PROFILE_ERROR,
  PROFILE_ITEMS_HOME,
  PROFILE_SAVE_FACEBOOK_CONNECT,
  PROFILE_SAVE_NAME,
  PROFILE_SAVE_PASSWORD,
} from './actionTypes';
import { idOrNull, numberOrNull, numberTextOrNull, recordOf, textOrNull } from '../service/read';
import { markOf, payloadFields, stampOf } from './payload';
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
  // Copies of the record's fields; the saves replace name and the Facebook pair with what they confirm.
  id: ProfileRecord['id'];
  name: ProfileRecord['name'];
  email: ProfileRecord['email'];
  mobile: ProfileRecord['mobile'];
  facebookConnect: ProfileRecord['facebookConnect'];
  facebookId: ProfileRecord['facebookId'];
  image: ProfileRecord['image'];
  like?: ProfileRecord['like'];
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

// A message is kept when it is a text or null; anything else (or none) reads as none.
function messageOf(value: unknown): string | null | undefined {
  return value === null ? null : (textOrNull(value) ?? undefined);
}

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
    case PROFILE_ERROR: {
      // A stamp without its mark could not be noticed, so it is none.
      const { message, time } = stampOf(action.payload);
      if (time === undefined) return { ...state, error: null };
      return { ...state, error: message === undefined ? { time } : { message, time } };
    }
    case PROFILE_SAVE_NAME: {
      const payload = payloadFields(action.payload);
      return {
        ...state,
        save: { status: payload.status === true, error: messageOf(payload.message), time: markOf(payload.time) },
        // A failed save carries no name: the copy keeps the last one the service confirmed.
        name: has(payload, 'data') ? numberTextOrNull(payload.data) : state.name,
      };
    }
    case PROFILE_SAVE_PASSWORD: {
      // Nothing of a password is kept; the screen leaves after the outcome alert. Only a refusal
      // that keeps the member on the form carries a mark, so the screen ends its busy state.
      const payload = payloadFields(action.payload);
      const time = markOf(payload.time);
      if (time === undefined) return state;
      return { ...state, save: { status: false, error: messageOf(payload.message), time } };
    }
    case PROFILE_SAVE_FACEBOOK_CONNECT: {
      const payload = payloadFields(action.payload);
      return {
        ...state,
        save: { status: payload.status === true, error: messageOf(payload.message) },
        facebookConnect: has(payload, 'data') ? numberOrNull(payload.data) : state.facebookConnect,
        facebookId: has(payload, 'facebookId') ? numberTextOrNull(payload.facebookId) : state.facebookId,
      };
    }
    default:
      return state;
  }
}
