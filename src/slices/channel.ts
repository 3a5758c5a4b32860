import type { ChangeMark } from '../lib/changeMark';
import {
  CHANNEL_CAN_PLAY_STATUS,
  CHANNEL_ITEM_ERROR,
  CHANNEL_ITEM_SUCCESS,
  CHANNEL_LIST_ERROR,
  CHANNEL_LIST_SUCCESS,
} from './actionTypes';
import { textOrNull } from '../service/read';
import type { ChannelEntry, ChannelItem } from '../service/decoders/channels';
import { decodedList, decodedRecord, markOf, payloadFields, resultOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export type { ChannelEntry, ChannelItem } from '../service/decoders/channels';

export type ChannelState = {
  /** The channels of the last success; null until the first. */
  channelList: ChannelEntry[] | null;
  channelItem?: ChannelItem | null;
  time?: ChangeMark;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null | undefined;
  channelStatus: boolean;
  channelStatusTime: ChangeMark | null;
  /** The last list or item request failed, and how; null once its own kind of reply arrives. */
  listFailure?: LoadFailure | null;
  itemFailure?: LoadFailure | null;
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
      const { time } = resultOf(action.payload);
      return { ...state, channelList: decodedList<ChannelEntry>(action) ?? [], time, listFailure: null };
    }
    case CHANNEL_ITEM_SUCCESS: {
      const { time } = resultOf(action.payload);
      // A reply without data is stored as null, so even the first such reply is noticed.
      return { ...state, channelItem: decodedRecord<ChannelItem>(action), time, itemFailure: null };
    }
    case CHANNEL_LIST_ERROR:
      return { ...state, ...errorFields(action.payload), listFailure: loadFailureOf(action) };
    case CHANNEL_ITEM_ERROR:
      return { ...state, ...errorFields(action.payload), itemFailure: loadFailureOf(action) };
    case CHANNEL_CAN_PLAY_STATUS: {
      const { status, time } = payloadFields(action.payload);
      return { ...state, channelStatus: Boolean(status), channelStatusTime: markOf(time) ?? null };
    }
    default:
      return state;
  }
}
