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
import {
  fieldOf,
  idOrNull,
  numberOrNull,
  numberTextOf,
  pictureAddress,
  recordOf,
  recordsOf,
  textOf,
  textOrNull,
} from '../service/read';
import { resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** One chart entry as the screen reads it; a field the service left out or sent in another type is empty. */
export type ChartSong = {
  /** Sent back unchanged when voting; null where the service sent neither a text nor a number. */
  id: string | number | null;
  nameSong: string;
  nameArtist: string;
  imageSong: string | null;
  currentRank: number | null;
  previousRank: number | null;
  statusVote: string | null;
};

/** The top card before the first chart, and what a song record without any readable field decodes to. */
export const noChartSong: ChartSong = {
  id: null,
  nameSong: '',
  nameArtist: '',
  imageSong: null,
  currentRank: null,
  previousRank: null,
  statusVote: null,
};

export type ChartRecord = { title: string };

/** A chart record of its own on every call: the chart screen notices a new load by its identity. */
export function decodeChartRecord(data: unknown): ChartRecord {
  return { title: textOf(fieldOf(data, 'title')) };
}

export function decodeChartSongs(data: unknown): ChartSong[] {
  return recordsOf(data).map((song) => ({
    id: idOrNull(song.id),
    // Titles and artists that are only digits come as numbers.
    nameSong: numberTextOf(song.nameSong),
    nameArtist: numberTextOf(song.nameArtist),
    imageSong: pictureAddress(song.imageSong),
    currentRank: numberOrNull(song.currentRank),
    previousRank: numberOrNull(song.previousRank),
    statusVote: textOrNull(song.statusVote),
  }));
}

export type ChartState = {
  /** A new object on every successful load: the chart screen reacts to its identity. */
  chartList: ChartRecord | [] | null;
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
  /** The last chart load failed, and how; null once a chart arrives. */
  loadFailure?: LoadFailure | null;
  voteFailure?: LoadFailure;
  recommendFailure?: LoadFailure;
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
      const data = recordOf(fieldOf(action.payload, 'data'));
      return {
        ...state,
        chartList: decodeChartRecord(data?.chart),
        songList: decodeChartSongs(data?.song),
        loadFailure: null,
      };
    }
    case CHART_LIST_ERROR:
    case VOTE_CHART_SONG_ERROR: {
      const stamp = stampOf(action.payload);
      const failure = loadFailureOf(action);
      return {
        ...state,
        errorMessage: stamp.message,
        errorTime: stamp.time ?? null,
        ...(action.type === CHART_LIST_ERROR ? { loadFailure: failure } : { voteFailure: failure }),
      };
    }
    case CLEAR_CHART_LIST:
      // The creator always sends the empty list.
      return { ...state, chartList: [] };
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
      return {
        ...state,
        errorRecommendMessage: message,
        errorRecommendTime: time,
        recommendFailure: loadFailureOf(action),
      };
    }
    default:
      return state;
  }
}
