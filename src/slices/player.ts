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
import type { Action } from './types';

export type StreamSong = { id?: unknown; name?: unknown; artist?: unknown; createdDate?: unknown };

export type StreamRecord = {
  streamingUrl?: unknown;
  programName?: unknown;
  djName?: unknown;
  djImage?: unknown;
  programStart?: unknown;
  programEnd?: unknown;
  currentSong?: StreamSong | null;
  historySong?: unknown;
  songList?: unknown;
};

export type PlayerState = {
  visible: boolean;
  fullScreen: boolean;
  play: boolean;
  stream: StreamRecord | null | undefined;
  streamTime: ChangeMark | null;
  errorMessage: unknown;
  errorNo: number;
  timePlay: Date | string | null;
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

export function playerFold(state: PlayerState = playerInitial, action: Action): PlayerState {
  switch (action.type) {
    case MAIN_STREAM:
      // The mark is read when the record is stored, so every stored record is noticed.
      return { ...state, stream: action.payload as StreamRecord | undefined, streamTime: msMark() };
    case MAIN_ERROR:
      return { ...state, stream: null, errorMessage: action.payload, errorNo: state.errorNo + 1 };
    case SET_PLAYER_VISIBLE:
      return { ...state, visible: Boolean(action.payload) };
    case SET_PLAYER_FULLSCREEN:
      return { ...state, fullScreen: Boolean(action.payload) };
    case SET_PLAYER_PLAY:
      return { ...state, play: Boolean(action.payload) };
    case SET_TIME_PLAY: {
      const payload = action.payload as { setTime: Date | string | null; time: ChangeMark };
      return { ...state, timePlay: payload.setTime, time: payload.time };
    }
    case SET_SELECT_TIME: {
      const payload = action.payload as { selectTime: string | null; timeText?: string };
      return { ...state, selectTime: payload.selectTime, timeText: payload.timeText };
    }
    case SET_IS_TIME:
      return { ...state, isTime: (action.payload as { isTime: unknown }).isTime };
    default:
      return state;
  }
}
