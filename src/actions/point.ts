import { msMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import type { ServiceReply } from '../service/ServiceClient';
import { envelope } from '../service/envelope';
import { isRecord } from '../service/read';
import { decodeRedemptions } from '../service/decoders/redemptions';
import { decodeRewardDetail, decodeRewards } from '../service/decoders/rewards';
import { markedDataPayload, settleStamped } from '../service/settle';
import {
  POINT_CONDITION_ERROR,
  POINT_CONDITION_SUCCESS,
  POINT_ERROR,
  POINT_HISTORY_ERROR,
  POINT_HISTORY_SUCCESS,
  POINT_SHOW_ERROR,
  POINT_SHOW_SUCCESS,
  POINT_SUCCESS,
  REWARD_LIST_DETAIL_ERROR,
  REWARD_LIST_DETAIL_SUCCESS,
  REWARD_LIST_ERROR,
  REWARD_LIST_POPULAR_ERROR,
  REWARD_LIST_POPULAR_SUCCESS,
  REWARD_LIST_SUCCESS,
  REWARD_POINT_TRANSFER_ERROR,
  REWARD_POINT_TRANSFER_SUCCESS,
} from '../slices/actionTypes';
import type { Task } from './types';

function dataField(reply: ServiceReply, key: string): unknown {
  const data = envelope(reply).data;
  return isRecord(data) ? data[key] : undefined;
}

/** One earning request for a stretch of listening; how much it adds is the service's choice. */
export function point(token: string): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('point/add', [['token', token]]);
    dispatch(
      settleStamped(outcome, {
        errorType: POINT_ERROR,
        success: (reply) => ({ type: POINT_SUCCESS, payload: { data: envelope(reply).message } }),
      }),
    );
  };
}

/** The member's balance as the service keeps it; the app never adds to it itself. */
export function showPoint(token: string): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('point', [['token', token]]);
    dispatch(
      settleStamped(outcome, {
        errorType: POINT_SHOW_ERROR,
        success: (reply) => ({
          type: POINT_SHOW_SUCCESS,
          payload: { data: dataField(reply, 'point'), time: msMark() },
        }),
      }),
    );
  };
}

/** Seconds of listening per earning request. */
export function fetchPointCondition(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('point/condition');
    dispatch(
      settleStamped(outcome, {
        errorType: POINT_CONDITION_ERROR,
        otherStatusMessage: (reply) => reply.statusText,
        success: (reply) => {
          const stream = dataField(reply, 'stream');
          return { type: POINT_CONDITION_SUCCESS, payload: isRecord(stream) ? stream.time : undefined };
        },
      }),
    );
  };
}

/** The rewards the member has redeemed, with their states. */
export function getPointHistory(token: string): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('point/history', [['token', token]]);
    dispatch(
      settleStamped(outcome, {
        errorType: POINT_HISTORY_ERROR,
        success: markedDataPayload(POINT_HISTORY_SUCCESS, decodeRedemptions),
      }),
    );
  };
}

/** One page of the catalogue; the screen keeps the pages, the slice only the last one. */
export function getReward({ skip, take }: { skip: number; take: number }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('reward', [
      ['skip', skip],
      ['take', take],
    ]);
    dispatch(
      settleStamped(outcome, {
        errorType: REWARD_LIST_ERROR,
        success: markedDataPayload(REWARD_LIST_SUCCESS, decodeRewards),
      }),
    );
  };
}

export function getRewardPopular(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('reward/popular');
    dispatch(
      settleStamped(outcome, {
        errorType: REWARD_LIST_POPULAR_ERROR,
        success: markedDataPayload(REWARD_LIST_POPULAR_SUCCESS, decodeRewards),
      }),
    );
  };
}

export function getRewardDetail(id: string | number): Task {
  return async (dispatch) => {
    // The id comes from the service; encoding it keeps it inside its one path segment.
    // A record's id of another type (an object cannot even become a text) names no reward.
    const segment = typeof id === 'string' || typeof id === 'number' ? String(id) : '';
    const outcome = await ServiceClient.get(`reward/${encodeURIComponent(segment)}/detail`);
    dispatch(
      settleStamped(outcome, {
        errorType: REWARD_LIST_DETAIL_ERROR,
        itemRead: true,
        success: markedDataPayload(REWARD_LIST_DETAIL_SUCCESS, decodeRewardDetail),
      }),
    );
  };
}

/**
 * Asks the service to redeem; it alone checks the balance and the stock and deducts the points.
 * `idempotencyKey` names the member's tap: the station answers a repeat of it with its first answer,
 * so sending it again after a lost reply never charges twice.
 */
export function rewardPointTransfer(body: { token: string; rewardId: unknown }, idempotencyKey?: string): Task {
  return async (dispatch) => {
    const headers =
      typeof idempotencyKey === 'string' && idempotencyKey !== '' ? { 'Idempotency-Key': idempotencyKey } : undefined;
    const outcome = await ServiceClient.post('reward/usedPoint', body, headers ? { headers } : undefined);
    const action = settleStamped(outcome, {
      errorType: REWARD_POINT_TRANSFER_ERROR,
      success: (reply) => ({
        type: REWARD_POINT_TRANSFER_SUCCESS,
        payload: { data: envelope(reply).message, time: msMark() },
      }),
      // The screen tells a refusal (code 404) from other failures by this code.
      refusal: (reply) => {
        const { code } = envelope(reply);
        return code === undefined ? {} : { code };
      },
    });
    // A session refused by HTTP status is told like one refused in the body.
    if (!outcome.ok && outcome.status === 401) {
      dispatch({ ...action, payload: { ...(action.payload as object), code: 401 } });
      return;
    }
    dispatch(action);
  };
}
