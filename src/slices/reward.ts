import type { ChangeMark } from '../lib/changeMark';
import {
  REWARD_LIST_DETAIL_ERROR,
  REWARD_LIST_DETAIL_SUCCESS,
  REWARD_LIST_ERROR,
  REWARD_LIST_POPULAR_ERROR,
  REWARD_LIST_POPULAR_SUCCESS,
  REWARD_LIST_SUCCESS,
  REWARD_POINT_TRANSFER_ERROR,
  REWARD_POINT_TRANSFER_SUCCESS,
} from './actionTypes';
import { idOrNull, numberOrNull, numberTextOf, pictureAddress, recordOf, recordsOf, textOrNull, type Fields } from '../service/read';
import { payloadFields, resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** A reward as the catalogue, the popular list and the detail send it; the detail adds the last two. */
export type RewardRecord = {
  /** Sent back as it came when the reward is opened or redeemed. */
  id: string | number | null;
  title: string;
  image: string | null;
  /** The price; null when none was sent (shown and charged as 0). */
  point: number | null;
  status: string | null;
  /** Markup of the detail and its condition; null where the reply has none. */
  detail: string | null;
  condition: string | null;
};

/** A reward with every field empty, as a reply without any gives. */
export const noReward: RewardRecord = {
  id: null,
  title: '',
  image: null,
  point: null,
  status: null,
  detail: null,
  condition: null,
};

// A section the reply left out is not drawn; anything sent is drawn, as its text (digits included).
function sectionOf(value: unknown): string | null {
  return value == null ? null : numberTextOf(value);
}

function rewardOf(fields: Fields): RewardRecord {
  return {
    id: idOrNull(fields.id),
    // Titles that are only digits come as numbers.
    title: numberTextOf(fields.title),
    image: pictureAddress(fields.image),
    point: numberOrNull(fields.point),
    status: textOrNull(fields.status),
    detail: sectionOf(fields.detail),
    condition: sectionOf(fields.condition),
  };
}

/** The records of a catalogue page or the popular list; a new list on every reply, so each one is noticed. */
export function decodeRewards(data: unknown): RewardRecord[] {
  return recordsOf(data).map(rewardOf);
}

/** One reward's detail; null when the reply holds no record. */
export function decodeRewardDetail(data: unknown): RewardRecord | null {
  const fields = recordOf(data);
  return fields ? rewardOf(fields) : null;
}

export type RewardState = {
  // Lists and the detail carry no mark: a screen notices a new reply by its new identity.
  rewardList: RewardRecord[] | null;
  rewardErrorMessage: string | null | undefined;
  rewardErrorTime: ChangeMark | null;
  rewardPopularList: RewardRecord[] | null;
  popularErrorMessage?: string | null;
  popularErrorTime?: ChangeMark;
  rewardDetail?: RewardRecord | null;
  detailErrorMessage?: string | null;
  detailErrorTime?: ChangeMark;
  pointTransfer?: unknown;
  pointTransferTime?: ChangeMark;
  transferErrorMessage?: string | null;
  transferErrorTime?: ChangeMark;
  transferErrorCode?: unknown;
  /** The last catalogue page or popular list request failed, and how; null once its reply arrives. */
  listFailure?: LoadFailure | null;
  popularFailure?: LoadFailure | null;
  detailFailure?: LoadFailure | null;
};

export const rewardInitial: RewardState = {
  rewardList: null,
  rewardErrorMessage: null,
  rewardErrorTime: null,
  rewardPopularList: null,
};

export function rewardFold(state: RewardState = rewardInitial, action: Action): RewardState {
  switch (action.type) {
    case REWARD_LIST_SUCCESS:
      return { ...state, rewardList: decodeRewards(resultOf(action.payload).data), listFailure: null };
    case REWARD_LIST_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        rewardErrorMessage: stamp.message,
        rewardErrorTime: stamp.time ?? null,
        listFailure: loadFailureOf(action),
      };
    }
    case REWARD_LIST_POPULAR_SUCCESS:
      return { ...state, rewardPopularList: decodeRewards(resultOf(action.payload).data), popularFailure: null };
    case REWARD_LIST_POPULAR_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        popularErrorMessage: stamp.message,
        popularErrorTime: stamp.time,
        popularFailure: loadFailureOf(action),
      };
    }
    case REWARD_LIST_DETAIL_SUCCESS:
      return { ...state, rewardDetail: decodeRewardDetail(resultOf(action.payload).data), detailFailure: null };
    case REWARD_LIST_DETAIL_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        detailErrorMessage: stamp.message,
        detailErrorTime: stamp.time,
        detailFailure: loadFailureOf(action),
      };
    }
    case REWARD_POINT_TRANSFER_SUCCESS: {
      const result = resultOf(action.payload);
      return { ...state, pointTransfer: result.data, pointTransferTime: result.time };
    }
    case REWARD_POINT_TRANSFER_ERROR: {
      const stamp = { ...stampOf(action.payload), code: payloadFields(action.payload).code };
      // The code is replaced every time: a transport failure after a refusal must not look like a refusal.
      return {
        ...state,
        transferErrorMessage: stamp.message,
        transferErrorTime: stamp.time,
        transferErrorCode: stamp.code,
      };
    }
    default:
      return state;
  }
}
