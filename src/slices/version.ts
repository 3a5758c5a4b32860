import type { ChangeMark } from '../lib/changeMark';
import { VERSION_APP_ERROR, VERSION_APP_SUCCESS } from './actionTypes';
import type { Action } from './types';

/** The published versions as the service sends them: `{ ios: { version }, android: { version } }`. */
export type PublishedVersions = unknown;

export type VersionState = {
  versionAppSuccess: PublishedVersions | null;
  versionAppSuccesstime: ChangeMark | null;
  errorVersionApp: null;
  erroorVersionAppTime: ChangeMark | null;
};

export const versionInitial: VersionState = {
  versionAppSuccess: null,
  versionAppSuccesstime: null,
  errorVersionApp: null,
  erroorVersionAppTime: null,
};

export function versionFold(state: VersionState = versionInitial, action: Action): VersionState {
  switch (action.type) {
    case VERSION_APP_SUCCESS: {
      const payload = (action.payload ?? {}) as { data?: unknown; time?: ChangeMark };
      return { ...state, versionAppSuccess: payload.data ?? null, versionAppSuccesstime: payload.time ?? null };
    }
    case VERSION_APP_ERROR: {
      // The failure itself travels in the action for the log's sake; the slice only notes when it came.
      const payload = (action.payload ?? {}) as { time?: ChangeMark };
      return { ...state, errorVersionApp: null, erroorVersionAppTime: payload.time ?? null };
    }
    default:
      return state;
  }
}
