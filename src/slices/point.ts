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
import { fieldOf, idOrNull, numberOrNull, numberTextOf, pictureAddress, recordsOf, textOrNull } from '../service/read';
import { resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** One redeemed reward of the member's point history; a field left out or sent in another type is empty. */
export type RedemptionEntry = {
  rewardId: string | number | null;
  title: string;
  image: string | null;
  /** The redemption's state, a code or its words as sent: the mark reads the code, the row shows it. */
  statusText: string | number | null;
};

/** The records of a history; a new list on every reply, so each one is noticed. */
export function decodeRedemptions(data: unknown): RedemptionEntry[] {
  return recordsOf(data).map((entry) => ({
    rewardId: idOrNull(entry.rewardId),
    // Titles that are only digits come as numbers.
    title: numberTextOf(entry.title),
    image: pictureAddress(entry.image),
    statusText: idOrNull(entry.statusText),
  }));
}

export type PointState = {
  /** The last earning reply: the service's message. */
  point: { data: string | null } | null;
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
    case POINT_SHOW_SUCCESS: {
      const result = resultOf(action.payload);
      return {
        ...state,
        showPoint: numberOrNull(result.data),
        showPointTime: result.time ?? null,
        showPointFailure: null,
      };
    }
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
      const result = resultOf(action.payload);
      return {
        ...state,
        pointHistory: decodeRedemptions(result.data),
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
