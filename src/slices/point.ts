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
import { payloadFields, resultOf, stampOf } from './payload';
import type { Action } from './types';

/** One redeemed reward of the member's point history, as the service sends it. */
export type RedemptionEntry = { rewardId?: unknown; title?: unknown; image?: unknown; statusText?: unknown };

export type PointState = {
  point: { data?: unknown } | null;
  errorMessage: unknown;
  errorTime: ChangeMark | null;
  errorConditionTime: ChangeMark | null;
  condition?: unknown;
  showPoint: unknown;
  showPointTime: ChangeMark | null;
  errorShowPointMessage: string | null | undefined;
  errorShowPointTime: ChangeMark | null;
  pointHistory: unknown;
  pointHistoryTime: ChangeMark | null;
  errorHistoryMessage: string | null | undefined;
  errorHistoryTime: ChangeMark | null;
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
      return { ...state, point: payloadFields(action.payload) };
    case POINT_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorMessage: stamp.message, errorTime: stamp.time ?? null };
    }
    case POINT_CONDITION_SUCCESS:
      return { ...state, condition: action.payload };
    case POINT_CONDITION_ERROR:
      // The whole stamp lands in errorMessage: that is where the overlay's readers look for it.
      return {
        ...state,
        errorMessage: action.payload,
        errorConditionTime: stampOf(action.payload).time ?? null,
      };
    case POINT_SHOW_SUCCESS: {
      const result = resultOf(action.payload);
      return { ...state, showPoint: result.data, showPointTime: result.time ?? null };
    }
    case POINT_SHOW_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorShowPointMessage: stamp.message, errorShowPointTime: stamp.time ?? null };
    }
    case POINT_HISTORY_SUCCESS: {
      const result = resultOf(action.payload);
      return { ...state, pointHistory: result.data, pointHistoryTime: result.time ?? null };
    }
    case POINT_HISTORY_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorHistoryMessage: stamp.message, errorHistoryTime: stamp.time ?? null };
    }
    default:
      return state;
  }
}
