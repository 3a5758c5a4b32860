import type { ChangeMark } from '../lib/changeMark';
import {
  CHANNEL_CAN_PLAY_STATUS,
  CHANNEL_ITEM_ERROR,
  CHANNEL_ITEM_SUCCESS,
  CHANNEL_LIST_ERROR,
  CHANNEL_LIST_SUCCESS,
} from './actionTypes';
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

type Success = { data?: unknown; time: ChangeMark };

function errorFields(payload: unknown): Pick<ChannelState, 'errorMessage' | 'errorTime'> {
  // The payload is a bare status number or a ServiceFailure; neither carries a mark.
  if (typeof payload !== 'object' || payload === null) return { errorMessage: undefined, errorTime: undefined };
  const { message, time } = payload as { message?: unknown; time?: unknown };
  return {
    errorMessage: typeof message === 'string' ? message : undefined,
    errorTime: typeof time === 'number' || typeof time === 'string' ? time : undefined,
  };
}

export function channelFold(state: ChannelState = channelInitial, action: Action): ChannelState {
  switch (action.type) {
    case CHANNEL_LIST_SUCCESS: {
      const payload = action.payload as Success;
      return { ...state, channelList: payload.data, time: payload.time };
    }
    case CHANNEL_ITEM_SUCCESS: {
      const payload = action.payload as Success;
      // A reply without data is stored as null, so even the first such reply is noticed.
      return { ...state, channelItem: payload.data ?? null, time: payload.time };
    }
    case CHANNEL_LIST_ERROR:
    case CHANNEL_ITEM_ERROR:
      return { ...state, ...errorFields(action.payload) };
    case CHANNEL_CAN_PLAY_STATUS: {
      const payload = action.payload as { status: boolean; time: ChangeMark };
      return { ...state, channelStatus: Boolean(payload.status), channelStatusTime: payload.time };
    }
    default:
      return state;
  }
}
