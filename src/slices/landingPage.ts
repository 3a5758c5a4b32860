import type { ChangeMark } from '../lib/changeMark';
import { LANDING_PAGE_ERROR, LANDING_PAGE_SUCCESS } from './actionTypes';
import type { Action } from './types';
import { pictureAddress, recordOf } from '../service/read';
import { resultOf, stampOf } from './payload';

/** The landing picture and its button picture; null where the service sent no address. */
export type LandingData = { image: string | null; button: string | null };

export type LandingPageState = {
  landingPageData: LandingData | null;
  errorMessage: string | null | undefined;
  time: ChangeMark | null;
};

export const landingPageInitial: LandingPageState = { landingPageData: null, errorMessage: null, time: null };

/** Anything but an object counts as "no landing picture": the screen then moves on to the tabs. */
export function decodeLandingData(data: unknown): LandingData | null {
  const record = recordOf(data);
  return record === null ? null : { image: pictureAddress(record.image), button: pictureAddress(record.button) };
}

export function landingPageFold(state: LandingPageState = landingPageInitial, action: Action): LandingPageState {
  switch (action.type) {
    case LANDING_PAGE_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      return { ...state, landingPageData: decodeLandingData(data), time: time ?? null };
    }
    case LANDING_PAGE_ERROR: {
      const { message, time } = stampOf(action.payload);
      return { ...state, errorMessage: message, time: time ?? null };
    }
    default:
      return state;
  }
}
