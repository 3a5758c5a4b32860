import type { ChangeMark } from '../lib/changeMark';
import { ADS_LIST_ERROR, ADS_LIST_SUCCESS } from './actionTypes';
import { fieldOf, filledTextOrNull, idOrNull, pictureAddress, recordOf } from '../service/read';
import { stampOf } from './payload';
import type { Action } from './types';

/** An advert that can be drawn: it has a picture. */
export type Advert = {
  /** Sent back in the counting calls; null where the service sent neither a text nor a number. */
  id: string | number | null;
  image: string;
  link: string | null;
};

/** The adverts of each place; an entry without a picture counts as none. */
export type AdsSet = { popup: Advert | null; homeSong: Advert | null };

function decodeAdvert(value: unknown): Advert | null {
  const entry = recordOf(value);
  const image = pictureAddress(entry?.image);
  if (entry === null || image === null) return null;
  return { id: idOrNull(entry.id), image, link: filledTextOrNull(entry.link) };
}

/** A set of its own on every reply, so readers notice each one; anything but a record is no set. */
export function decodeAdverts(data: unknown): AdsSet | null {
  if (recordOf(data) === null) return null;
  return { popup: decodeAdvert(fieldOf(data, 'popup')), homeSong: decodeAdvert(fieldOf(data, 'homeSong')) };
}

export type AdsState = {
  adsList: AdsSet | null;
  adsErrorMessage: string | null | undefined;
  adsErrorTime: ChangeMark | null;
  ads_visible: boolean;
};

export const adsInitial: AdsState = { adsList: null, adsErrorMessage: null, adsErrorTime: null, ads_visible: false };

export function adsFold(state: AdsState = adsInitial, action: Action): AdsState {
  switch (action.type) {
    case ADS_LIST_SUCCESS:
      return { ...state, adsList: decodeAdverts(action.payload) };
    case ADS_LIST_ERROR: {
      // A stamp without a message text keeps that absence; a malformed payload records nothing.
      if (typeof action.payload !== 'object' || action.payload === null) {
        return { ...state, adsErrorMessage: null, adsErrorTime: null };
      }
      const stamp = stampOf(action.payload);
      return { ...state, adsErrorMessage: stamp.message, adsErrorTime: stamp.time ?? null };
    }
    default:
      return state;
  }
}

/** The advert of the given place; none without a set. */
export function advertOf(set: AdsSet | null, place: keyof AdsSet): Advert | null {
  return set === null ? null : set[place];
}
