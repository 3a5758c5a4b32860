import type { ChangeMark } from '../lib/changeMark';
import { VERSION_APP_ERROR, VERSION_APP_SUCCESS } from './actionTypes';
import { fieldOf } from '../service/read';
import { markOf, resultOf } from './payload';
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
      const { data, time } = resultOf(action.payload);
      return { ...state, versionAppSuccess: data ?? null, versionAppSuccesstime: time ?? null };
    }
    case VERSION_APP_ERROR: {
      // The failure itself travels in the action for the log's sake; the slice only notes when it came.
      return { ...state, errorVersionApp: null, erroorVersionAppTime: markOf(fieldOf(action.payload, 'time')) ?? null };
    }
    default:
      return state;
  }
}
