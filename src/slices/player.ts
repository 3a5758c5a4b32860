import { msMark, type ChangeMark } from '../lib/changeMark';
import {
  MAIN_ERROR,
  MAIN_STREAM,
  SET_IS_TIME,
  SET_PLAYER_FULLSCREEN,
  SET_PLAYER_PLAY,
  SET_PLAYER_VISIBLE,
  SET_SELECT_TIME,
  SET_TIME_PLAY,
} from './actionTypes';
import { idOrNull, isRecord, pictureAddress, recordsOf, textOf, type Fields } from '../service/read';
import { payloadFields } from './payload';
import type { Action } from './types';

/** A song of the on-air record: the current one, the play queue's history or the programme's log. */
export type StreamSong = {
  /** Compared with the current song's to mark its log rows. */
  id: string | number | null;
  name: string;
  artist: string;
  /** Local date-time text of the log entry. */
  createdDate: string;
};

export type StreamRecord = {
  streamingUrl: string;
  programName: string;
  djName: string;
  djImage: string | null;
  /** "HH:mm:ss", or "unknown" where nothing is scheduled. */
  programStart: string;
  programEnd: string;
  currentSong: StreamSong | null;
  historySong: StreamSong[];
  songList: StreamSong[];
};

function songOf(fields: Fields): StreamSong {
  return {
    id: idOrNull(fields.id),
    name: textOf(fields.name),
    artist: textOf(fields.artist),
    createdDate: textOf(fields.createdDate),
  };
}

/** The on-air record; null when the reply holds none. Hours are texts only: a number is no hour. */
export function decodeStream(data: unknown): StreamRecord | null {
  if (!isRecord(data)) return null;
  return {
    streamingUrl: textOf(data.streamingUrl),
    programName: textOf(data.programName),
    djName: textOf(data.djName),
    djImage: pictureAddress(data.djImage),
    programStart: textOf(data.programStart),
    programEnd: textOf(data.programEnd),
    currentSong: isRecord(data.currentSong) ? songOf(data.currentSong) : null,
    historySong: recordsOf(data.historySong).map(songOf),
    songList: recordsOf(data.songList).map(songOf),
  };
}

export type PlayerState = {
  visible: boolean;
  fullScreen: boolean;
  play: boolean;
  stream: StreamRecord | null;
  streamTime: ChangeMark | null;
  errorMessage: unknown;
  errorNo: number;
  /** The sleep timer's stop moment in epoch milliseconds (a Date is not kept in the store), or its text. */
  timePlay: number | string | null;
  time?: ChangeMark;
  selectTime: string | false | null;
  timeText: string | null | undefined;
  isTime: unknown;
};

export const playerInitial: PlayerState = {
  visible: false,
  fullScreen: false,
  play: false,
  stream: null,
  streamTime: null,
  errorMessage: null,
  errorNo: 0,
  timePlay: null,
  selectTime: false,
  timeText: null,
  isTime: null,
};

function stopMoment(setTime: unknown): number | string | null {
  if (setTime instanceof Date) return Number.isNaN(setTime.getTime()) ? null : setTime.getTime();
  return typeof setTime === 'string' ? setTime : null;
}

export function playerFold(state: PlayerState = playerInitial, action: Action): PlayerState {
  switch (action.type) {
    case MAIN_STREAM:
      // The mark is read when the record is stored, so every stored record is noticed.
      return { ...state, stream: decodeStream(action.payload), streamTime: msMark() };
    case MAIN_ERROR:
      return { ...state, stream: null, errorMessage: action.payload, errorNo: state.errorNo + 1 };
    case SET_PLAYER_VISIBLE:
      return { ...state, visible: Boolean(action.payload) };
    case SET_PLAYER_FULLSCREEN:
      return { ...state, fullScreen: Boolean(action.payload) };
    case SET_PLAYER_PLAY:
      return { ...state, play: Boolean(action.payload) };
    case SET_TIME_PLAY: {
      const { setTime, time } = payloadFields(action.payload);
      const stop = stopMoment(setTime);
      return {
        ...state,
        timePlay: stop,
        time: typeof time === 'number' || typeof time === 'string' ? time : undefined,
      };
    }
    case SET_SELECT_TIME: {
      const { selectTime, timeText } = payloadFields(action.payload);
      return {
        ...state,
        selectTime: typeof selectTime === 'string' ? selectTime : null,
        timeText: typeof timeText === 'string' ? timeText : undefined,
      };
    }
    case SET_IS_TIME:
      return { ...state, isTime: payloadFields(action.payload).isTime };
    default:
      return state;
  }
}
