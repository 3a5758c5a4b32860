import type { ChangeMark } from '../lib/changeMark';
import {
  CHANNEL_CAN_PLAY_STATUS,
  CHANNEL_ITEM_ERROR,
  CHANNEL_ITEM_SUCCESS,
  CHANNEL_LIST_ERROR,
  CHANNEL_LIST_SUCCESS,
} from './actionTypes';
import { textOrNull } from '../service/read';
import { markOf, payloadFields, resultOf } from './payload';
import type { Action } from './types';

/** A channel or a video as the service sends it; screens check each field before use. */
export type ChannelEntry = {
  id?: unknown;
  videoId?: unknown;
  title?: unknown;
  thumbnail?: unknown;
  viewCount?: unknown;
  publishedAt?: unknown;
};

export type ChannelItemReply = { Playlist?: unknown; PlaylistKey?: unknown };

export type ChannelState = {
  /** The envelope's `data` as sent: a list when the service behaves, anything when it does not. */
  channelList: unknown;
  channelItem?: unknown;
  time?: ChangeMark;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null | undefined;
  channelStatus: boolean;
  channelStatusTime: ChangeMark | null;
};

export const channelInitial: ChannelState = {
  channelList: null,
  errorMessage: null,
  errorTime: null,
  channelStatus: false,
  channelStatusTime: null,
};

function errorFields(payload: unknown): Pick<ChannelState, 'errorMessage' | 'errorTime'> {
  // The payload is a bare status number or a ServiceFailure; neither carries a mark.
  const { message, time } = payloadFields(payload);
  return { errorMessage: textOrNull(message) ?? undefined, errorTime: markOf(time) };
}

export function channelFold(state: ChannelState = channelInitial, action: Action): ChannelState {
  switch (action.type) {
    case CHANNEL_LIST_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      return { ...state, channelList: data, time };
    }
    case CHANNEL_ITEM_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      // A reply without data is stored as null, so even the first such reply is noticed.
      return { ...state, channelItem: data ?? null, time };
    }
    case CHANNEL_LIST_ERROR:
    case CHANNEL_ITEM_ERROR:
      return { ...state, ...errorFields(action.payload) };
    case CHANNEL_CAN_PLAY_STATUS: {
      const { status, time } = payloadFields(action.payload);
      return { ...state, channelStatus: Boolean(status), channelStatusTime: markOf(time) ?? null };
    }
    default:
      return state;
  }
}
