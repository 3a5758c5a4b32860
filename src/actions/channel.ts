/*
 * Two thunks ask the service for channel data and let settleByStatus turn each outcome into one
 * success or error action, with a decoder shaping the body. The play flag needs no request and
 * goes out as a plain action carrying a time mark.
 */
import { dateTimeMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { decodeChannelEntries, decodeChannelItem } from '../service/decoders/channels';
import { settleByStatus } from '../service/settle';
import {
  CHANNEL_CAN_PLAY_STATUS,
  CHANNEL_ITEM_ERROR,
  CHANNEL_ITEM_SUCCESS,
  CHANNEL_LIST_ERROR,
  CHANNEL_LIST_SUCCESS,
} from '../slices/actionTypes';
import type { Task } from './types';

/** Status 200 alone is success: the envelope's code is not looked at. */
export function getChannelList(params: { limit: number }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('playlist/channel', [['limit', params.limit]]);
    dispatch(settleByStatus(outcome, CHANNEL_LIST_SUCCESS, CHANNEL_LIST_ERROR, 'channel list', decodeChannelEntries));
  };
}

export function getChannelItem(params: { id: unknown; limit: number }): Task {
  return async (dispatch) => {
    // An id that is neither text nor number goes out as the empty text, so a value such as {
    // toString: 1 }, on which String() would throw, does not reach the query.
    const id = typeof params.id === 'string' || typeof params.id === 'number' ? params.id : '';
    const outcome = await ServiceClient.get('channel/PlaylistSong', [
      ['id', id],
      ['limit', params.limit],
    ]);
    dispatch(
      settleByStatus(outcome, CHANNEL_ITEM_SUCCESS, CHANNEL_ITEM_ERROR, 'channel videos', decodeChannelItem, true),
    );
  };
}

/** Whether the embedded video player may play; the router turns it off on leaving a channel. */
export function setChannelCanPlayStatus(status: boolean) {
  return { type: CHANNEL_CAN_PLAY_STATUS, payload: { status, time: dateTimeMark() } };
}
