/*
 * Folds chart loads, votes and song recommendations into one record. A load is read from the
 * decoded reply that travels beside the payload, while votes and recommendations are read from the
 * payload itself. Load and vote failures write the same message and time but keep separate failure
 * kinds; recommendation failures have fields of their own.
 */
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
import { textOrNull } from '../service/read';
import type { ChartReply, ChartSong, ChartRecord } from '../service/decoders/chart';
import { decodedRecord, resultOf, stampOf } from './payload';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

export { noChartSong, type ChartSong, type ChartRecord } from '../service/decoders/chart';

export type ChartState = {
  /** A new object on every successful load: the chart screen reacts to its identity. */
  chartList: ChartRecord | [] | null;
  /**
   * A clear empties `chartList` alone, so the songs stay until the next load replaces them.
   */
  songList: ChartSong[];
  /**
   * Holds the latest load or vote failure. A later success does not empty it, so `loadFailure` is
   * what tells whether the chart is currently missing.
   */
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
  closeSongRecommend: boolean | null;
  /**
   * The fold stores undefined, not null, when the reply's data is not a text.
   */
  voteChart?: string | null;
  voteTime?: ChangeMark;
  songRecommend?: string | null;
  songRecommendTime?: ChangeMark;
  errorRecommendMessage?: string | null;
  errorRecommendTime?: ChangeMark;
  /** The last chart load failed, and how; null once a chart arrives. */
  loadFailure?: LoadFailure | null;
  /**
   * Stays after a successful vote: it describes the last failed vote, not the last vote.
   */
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
      const reply = decodedRecord<ChartReply>(action);
      return {
        ...state,
        // A stray dispatch without a decoded reply holds an empty chart, as a reply without one does.
        chartList: reply?.chart ?? { title: '' },
        songList: reply?.songs ?? [],
        loadFailure: null,
      };
    }
    case CHART_LIST_ERROR:
    case VOTE_CHART_SONG_ERROR: {
      const stamp = stampOf(action.payload);
      const failure = loadFailureOf(action);
      // The action's type picks which kind is written; the other kind keeps its earlier value.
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
    // Any truthy payload counts as closed; null remains only until the first such action.
    case CLOSE_SONG_RECOMMEND:
      return { ...state, closeSongRecommend: Boolean(action.payload) };
    case SONG_RECOMMEND_SUCCESS: {
      const { data, time } = resultOf(action.payload);
      return { ...state, songRecommend: textOrNull(data) ?? undefined, songRecommendTime: time };
    }
    case SONG_RECOMMEND_ERROR: {
      const { message, time } = stampOf(action.payload);
      // Here a missing time is kept as undefined, whereas `errorTime` turns it into null.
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
