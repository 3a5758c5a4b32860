/*
 * Keeps what the service answered about points: the earning reply, the earning condition, the
 * member's balance and the redemption history. Each of the four requests has a success and an
 * error action, and the fold copies the state with only that request's fields replaced. Payloads
 * go through tolerant readers, so a malformed one ends as null, undefined or an empty list instead
 * of throwing. An error leaves the last good values in place and records its own message, time or
 * failure beside them.
 */
import type { ChangeMark } from '../lib/changeMark';
import {
  POINT_CONDITION_ERROR,
  POINT_CONDITION_SUCCESS,
  POINT_ERROR,
  POINT_HISTORY_ERROR,
  POINT_HISTORY_SUCCESS,
  POINT_SHOW_ERROR,
  POINT_SHOW_SUCCESS,
  POINT_SUCCESS,
} from './actionTypes';
import { fieldOf, numberOrNull, textOrNull } from '../service/read';
import type { RedemptionEntry } from '../service/decoders/redemptions';
import { decodedList, resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export type { RedemptionEntry } from '../service/decoders/redemptions';

export type PointState = {
  /** The last earning reply: the service's message. */
  point: { data: string | null } | null;
  /**
   * Shared by two errors with different shapes: an earning error stores the message alone, a
   * condition error stores its whole payload. The later one overwrites the earlier, so a reader
   * has to check which shape it holds.
   */
  errorMessage: unknown;
  errorTime: ChangeMark | null;
  errorConditionTime: ChangeMark | null;
  /** Seconds of listening per earning request; null when the reply held none. */
  condition?: number | null;
  /** The member's balance; null when none is known. */
  showPoint: number | null;
  showPointTime: ChangeMark | null;
  errorShowPointMessage: string | null | undefined;
  errorShowPointTime: ChangeMark | null;
  /** The last balance request failed, and how; null once a balance arrives. */
  showPointFailure?: LoadFailure | null;
  /**
   * Null until the first history success, then a list, which may be empty; a failed request does
   * not change it.
   */
  pointHistory: RedemptionEntry[] | null;
  pointHistoryTime: ChangeMark | null;
  errorHistoryMessage: string | null | undefined;
  errorHistoryTime: ChangeMark | null;
  /** The last history request failed, and how; null once a history arrives. */
  historyFailure?: LoadFailure | null;
};

export const pointInitial: PointState = {
  point: null,
  errorMessage: null,
  errorTime: null,
  errorConditionTime: null,
  showPoint: null,
  showPointTime: null,
  errorShowPointMessage: null,
  errorShowPointTime: null,
  pointHistory: null,
  pointHistoryTime: null,
  errorHistoryMessage: null,
  errorHistoryTime: null,
};

export function pointFold(state: PointState = pointInitial, action: Action): PointState {
  switch (action.type) {
    case POINT_SUCCESS:
      return { ...state, point: { data: textOrNull(fieldOf(action.payload, 'data')) } };
    case POINT_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorMessage: stamp.message, errorTime: stamp.time ?? null };
    }
    case POINT_CONDITION_SUCCESS:
      return { ...state, condition: numberOrNull(action.payload) };
    case POINT_CONDITION_ERROR:
      // The whole stamp lands in errorMessage: that is where the overlay's readers look for it.
      return {
        ...state,
        errorMessage: action.payload,
        errorConditionTime: stampOf(action.payload).time ?? null,
      };
    // The earlier error message and its time survive a success. Only showPointFailure is reset, so
    // that field, not the message, tells whether the last request failed.
    case POINT_SHOW_SUCCESS: {
      const result = resultOf(action.payload);
      return {
        ...state,
        showPoint: numberOrNull(result.data),
        showPointTime: result.time ?? null,
        showPointFailure: null,
      };
    }
    // The balance and its time are kept, so a member whose showPoint was 120 still has 120 here
    // next to the failure.
    case POINT_SHOW_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        errorShowPointMessage: stamp.message,
        errorShowPointTime: stamp.time ?? null,
        showPointFailure: loadFailureOf(action),
      };
    }
    case POINT_HISTORY_SUCCESS: {
      // Only the time is taken from the payload; the entries come from action.value, which was
      // decoded before the dispatch.
      const result = resultOf(action.payload);
      return {
        ...state,
        pointHistory: decodedList<RedemptionEntry>(action) ?? [],
        pointHistoryTime: result.time ?? null,
        historyFailure: null,
      };
    }
    case POINT_HISTORY_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        errorHistoryMessage: stamp.message,
        errorHistoryTime: stamp.time ?? null,
        historyFailure: loadFailureOf(action),
      };
    }
    default:
      return state;
  }
}
