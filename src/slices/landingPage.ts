import type { ChangeMark } from '../lib/changeMark';
import { LANDING_PAGE_ERROR, LANDING_PAGE_SUCCESS } from './actionTypes';
import type { Action } from './types';

export type LandingData = { image?: unknown; button?: unknown };

export type LandingPageState = {
  landingPageData: LandingData | null;
  errorMessage: string | null | undefined;
  time: ChangeMark | null;
};

export const landingPageInitial: LandingPageState = { landingPageData: null, errorMessage: null, time: null };

export function landingPageFold(state: LandingPageState = landingPageInitial, action: Action): LandingPageState {
  switch (action.type) {
    case LANDING_PAGE_SUCCESS: {
      const payload = (action.payload ?? {}) as { data?: unknown; time?: ChangeMark };
      const data = payload.data;
      // Anything but an object counts as "no landing picture": the screen then moves on to the tabs.
      const landingPageData = typeof data === 'object' && data !== null ? (data as LandingData) : null;
      return { ...state, landingPageData, time: payload.time ?? null };
    }
    case LANDING_PAGE_ERROR: {
      const payload = (action.payload ?? {}) as { message?: string | null; time?: ChangeMark };
      return { ...state, errorMessage: payload.message, time: payload.time ?? null };
    }
    default:
      return state;
  }
}
