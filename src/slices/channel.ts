import type { ChangeMark } from '../lib/changeMark';
import {
  CHANNEL_CAN_PLAY_STATUS,
  CHANNEL_ITEM_ERROR,
  CHANNEL_ITEM_SUCCESS,
  CHANNEL_LIST_ERROR,
  CHANNEL_LIST_SUCCESS,
} from './actionTypes';
import {
  fieldOf,
  filledTextOrNull,
  idOrNull,
  numberOrNull,
  numberTextOf,
  pictureAddress,
  recordOf,
  recordsOf,
  textOf,
  textOrNull,
} from '../service/read';
import { markOf, payloadFields, resultOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** A channel or a video as the screens read it; a field the service left out or sent in another type is empty. */
export type ChannelEntry = {
  /** A channel's identifier, sent back to fetch its videos. */
  id: string | number | null;
  /** A video's identifier on the video service; null where there is none to play. */
  videoId: string | null;
  title: string;
  thumbnail: string | null;
  viewCount: number | null;
  publishedAt: string;
};

/** A channel's videos and the one the player shows first. */
export type ChannelItem = { Playlist: ChannelEntry[]; PlaylistKey: ChannelEntry | null };

function decodeEntry(entry: Record<string, unknown>): ChannelEntry {
  return {
    id: idOrNull(entry.id),
    videoId: filledTextOrNull(entry.videoId),
    // Titles that are only digits come as numbers.
    title: numberTextOf(entry.title),
    thumbnail: pictureAddress(entry.thumbnail),
    viewCount: numberOrNull(entry.viewCount),
    publishedAt: textOf(entry.publishedAt),
  };
}

/** The records of a list; a new list on every call, so each reply is noticed, even an empty one. */
export function decodeChannelEntries(data: unknown): ChannelEntry[] {
  return recordsOf(data).map(decodeEntry);
}

/** A reply without data is null; any other reply an item of its own, empty where the parts are unreadable. */
export function decodeChannelItem(data: unknown): ChannelItem | null {
  if (data == null) return null;
  const key = recordOf(fieldOf(data, 'PlaylistKey'));
  return { Playlist: decodeChannelEntries(fieldOf(data, 'Playlist')), PlaylistKey: key && decodeEntry(key) };
}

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
      const { data, time } = resultOf(action.payload);
      return { ...state, channelList: decodeChannelEntries(data), time, listFailure: null };
    }
    case CHANNEL_ITEM_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      // A reply without data is stored as null, so even the first such reply is noticed.
      return { ...state, channelItem: decodeChannelItem(data), time, itemFailure: null };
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
