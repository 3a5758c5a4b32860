import type { ChangeMark } from '../lib/changeMark';
import {
  CHART_LIST,
  CHART_LIST_ERROR,
  CLEAR_CHART_LIST,
  CLOSE_SONG_RECOMMEND,
  SONG_RECOMMEND_ERROR,
  SONG_RECOMMEND_SUCCESS,
  VOTE_CHART_SONG_ERROR,
  VOTE_CHART_SONG_SUCCESS,
} from './actionTypes';
import { fieldOf, isRecord, listOf, textOrNull } from '../service/read';
import { resultOf, stampOf } from './payload';
import type { Action } from './types';

/** One chart entry as the service sends it; every field is read defensively by the screen. */
export type ChartSong = {
  id?: unknown;
  nameSong?: unknown;
  nameArtist?: unknown;
  imageSong?: unknown;
  currentRank?: unknown;
  previousRank?: unknown;
  statusVote?: unknown;
};

export type ChartRecord = { title?: unknown; [field: string]: unknown };

export type ChartState = {
  /** A new object on every successful load: the chart screen reacts to its identity. */
  chartList: ChartRecord | unknown[] | null;
  songList: ChartSong[];
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
  closeSongRecommend: boolean | null;
  voteChart?: string | null;
  voteTime?: ChangeMark;
  songRecommend?: string | null;
  songRecommendTime?: ChangeMark;
  errorRecommendMessage?: string | null;
  errorRecommendTime?: ChangeMark;
};

export const chartInitial: ChartState = {
  chartList: null,
  songList: [],
  errorMessage: null,
  errorTime: null,
  closeSongRecommend: null,
};

export function chartFold(state: ChartState = chartInitial, action: Action): ChartState {
  switch (action.type) {
    case CHART_LIST: {
      const data = fieldOf(action.payload, 'data');
      const chart = isRecord(data) ? data.chart : undefined;
      const songs = isRecord(data) ? data.song : undefined;
      return {
        ...state,
        // A reply without a chart record still counts as a new load, so it gets an object of its own.
        chartList: isRecord(chart) ? chart : {},
        songList: Array.isArray(songs) ? songs.filter(isRecord) : [],
      };
    }
    case CHART_LIST_ERROR:
    case VOTE_CHART_SONG_ERROR: {
      const stamp = stampOf(action.payload);
      return { ...state, errorMessage: stamp.message, errorTime: stamp.time ?? null };
    }
    case CLEAR_CHART_LIST:
      return { ...state, chartList: listOf(fieldOf(action.payload, 'data')) };
    case VOTE_CHART_SONG_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      return { ...state, voteChart: textOrNull(data) ?? undefined, voteTime: time };
    }
    case CLOSE_SONG_RECOMMEND:
      return { ...state, closeSongRecommend: Boolean(action.payload) };
    case SONG_RECOMMEND_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      return { ...state, songRecommend: textOrNull(data) ?? undefined, songRecommendTime: time };
    }
    case SONG_RECOMMEND_ERROR: {
      const { message, time } = stampOf(action.payload);
      return { ...state, errorRecommendMessage: message, errorRecommendTime: time };
    }
    default:
      return state;
  }
}
