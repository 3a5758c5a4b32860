/*
 * Keeps the reward catalogue page, the popular list, one reward's detail and the outcome of a
 * point transfer. Lists and the detail are taken from the records already decoded on the action,
 * while messages, times and the transfer result are read from its payload. The three loads each
 * pair their data with a failure field that an error sets and the next success clears; an error
 * does not touch the data itself. The transfer has no such field and tells a refusal by its code.
 */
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
import type { RewardRecord } from '../service/decoders/rewards';
import { decodedList, decodedRecord, payloadFields, resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export { noReward, type RewardRecord } from '../service/decoders/rewards';

export type RewardState = {
  // Lists and the detail carry no mark: a screen notices a new reply by its new identity.
  rewardList: RewardRecord[] | null;
  rewardErrorMessage: string | null | undefined;
  rewardErrorTime: ChangeMark | null;
  /**
   * Null means no reply has been stored yet; an empty list means one arrived with nothing to show.
   */
  rewardPopularList: RewardRecord[] | null;
  popularErrorMessage?: string | null;
  popularErrorTime?: ChangeMark;
  /**
   * Undefined before the first detail reply, null when a reply carried no record. The previous
   * reward stays here until the next success, even if a request for another one fails in between.
   */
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
    // The new page replaces the old one and nothing is appended, so joining pages is left to the
    // reader of this list.
    case REWARD_LIST_SUCCESS:
      return { ...state, rewardList: decodedList<RewardRecord>(action) ?? [], listFailure: null };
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
      return { ...state, rewardPopularList: decodedList<RewardRecord>(action) ?? [], popularFailure: null };
    // Unlike rewardErrorTime, which falls back to null, the popular, detail and transfer times
    // stay undefined when the stamp has no usable mark.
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
      return { ...state, rewardDetail: decodedRecord<RewardRecord>(action), detailFailure: null };
    case REWARD_LIST_DETAIL_ERROR: {
      const stamp = stampOf(action.payload);
      return {
        ...state,
        detailErrorMessage: stamp.message,
        detailErrorTime: stamp.time,
        detailFailure: loadFailureOf(action),
      };
    }
    // The result is stored as sent, without decoding. The fields of an earlier transfer error are
    // not cleared, so a filled transferErrorMessage does not mean the latest transfer failed.
    case REWARD_POINT_TRANSFER_SUCCESS: {
      const result = resultOf(action.payload);
      return { ...state, pointTransfer: result.data, pointTransferTime: result.time };
    }
    case REWARD_POINT_TRANSFER_ERROR: {
      // stampOf returns only message and time, so the code is read from the payload separately. A
      // payload with time 5 and code 404 gives a stamp holding both; one without a code gives
      // undefined.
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
