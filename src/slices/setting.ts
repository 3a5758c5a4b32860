/*
 * Folds the Facebook sign-in flag and the outcomes of the send-crash request into one state. The
 * two outcomes write separate fields: a success leaves the error count and text standing, and a
 * failure leaves the last accepted value and its mark.
 */
import type { ChangeMark } from '../lib/changeMark';
import { SEND_CRASH_ERROR, SEND_CRASH_SUCCESS, SETTING_CHECK_FACEBOOK_SUCCESS } from './actionTypes';
import { flagOf, textOrNull } from '../service/read';
import type { Action } from './types';

export type SettingState = {
  facebookStatus: boolean;
  sendCrash: string | null;
  sendCrashTime: ChangeMark | null;
  errorCount: number;
  errorMessage: string | null;
};

export const settingInitial: SettingState = {
  facebookStatus: false,
  sendCrash: null,
  sendCrashTime: null,
  errorCount: 0,
  errorMessage: null,
};

export function settingFold(state: SettingState = settingInitial, action: Action): SettingState {
  switch (action.type) {
    case SETTING_CHECK_FACEBOOK_SUCCESS:
      // Only a real `true` offers the button: anything else keeps Facebook sign-in hidden.
      return { ...state, facebookStatus: flagOf(action.payload) };
    case SEND_CRASH_SUCCESS:
      // The mark comes from the action itself, beside the payload; a missing time is stored as
      // null.
      return { ...state, sendCrash: textOrNull(action.payload), sendCrashTime: (action.time as ChangeMark) ?? null };
    case SEND_CRASH_ERROR:
      // The count rises even when the same text comes twice, so a repeated refusal still changes a
      // value.
      return { ...state, errorCount: state.errorCount + 1, errorMessage: textOrNull(action.payload) };
    default:
      return state;
  }
}
