import type { ChangeMark } from '../lib/changeMark';
import { ADS_LIST_ERROR, ADS_LIST_SUCCESS } from './actionTypes';
import { stampOf } from './payload';
import type { Action } from './types';

export type AdvertRecord = { id?: unknown; image?: unknown; link?: unknown };

/** The adverts set as the service sends it; readers check each entry's shape before drawing it. */
export type AdsSet = { popup?: AdvertRecord | null; homeSong?: AdvertRecord | null; [other: string]: unknown };

export type AdsState = {
  adsList: AdsSet | null | undefined;
  adsErrorMessage: string | null | undefined;
  adsErrorTime: ChangeMark | null;
  ads_visible: boolean;
};

export const adsInitial: AdsState = { adsList: null, adsErrorMessage: null, adsErrorTime: null, ads_visible: false };

export function adsFold(state: AdsState = adsInitial, action: Action): AdsState {
  switch (action.type) {
    case ADS_LIST_SUCCESS:
      // The payload is freshly parsed on every reply, so each success is a new identity for readers.
      return { ...state, adsList: action.payload as AdsSet | null | undefined };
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

/** The advert of the given place when it has a picture address; anything else counts as none. */
export function advertOf(
  set: unknown,
  place: 'popup' | 'homeSong',
): { id: unknown; image: string; link: string | null } | null {
  if (typeof set !== 'object' || set === null) return null;
  const entry = (set as Record<string, unknown>)[place];
  if (typeof entry !== 'object' || entry === null) return null;
  const { id, image, link } = entry as AdvertRecord;
  if (typeof image !== 'string' || image === '') return null;
  return { id, image, link: typeof link === 'string' && link !== '' ? link : null };
}
