import { msMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { envelopeMessage } from '../service/envelope';
import { decodeChart } from '../service/decoders/chart';
import { dataPayload, settleStamped } from '../service/settle';
import {
  CHART_LIST,
  CHART_LIST_ERROR,
  CLEAR_CHART_LIST,
  CLOSE_SONG_RECOMMEND,
  SONG_RECOMMEND_ERROR,
  SONG_RECOMMEND_SUCCESS,
  VOTE_CHART_SONG_ERROR,
  VOTE_CHART_SONG_SUCCESS,
} from '../slices/actionTypes';
import type { Task } from './types';

/** The chart's calls share one rule: status 200 and code 200, else an ErrorStamp. */
/** The whole chart with each song's vote status for this token; a guest sends the empty text. */
export function getChartList(params: { token: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('chart/song', [['token', params.token]]);
    dispatch(settleStamped(outcome, { errorType: CHART_LIST_ERROR, success: dataPayload(CHART_LIST, decodeChart) }));
  };
}

export function chartVote(body: { token: string; id: unknown }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post('chart/song/vote', { token: body.token, id: body.id });
    dispatch(
      settleStamped(outcome, {
        errorType: VOTE_CHART_SONG_ERROR,
        success: (reply) => ({
          type: VOTE_CHART_SONG_SUCCESS,
          payload: { data: envelopeMessage(reply), time: msMark() },
        }),
      }),
    );
  };
}

/** Anyone may recommend a song: no token travels. */
export function voteSongRecommend(body: { songName: string; artist: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post('chart/song/recommend', { songName: body.songName, artist: body.artist });
    dispatch(
      settleStamped(outcome, {
        errorType: SONG_RECOMMEND_ERROR,
        success: (reply) => ({
          type: SONG_RECOMMEND_SUCCESS,
          payload: { data: envelopeMessage(reply), time: msMark() },
        }),
      }),
    );
  };
}

export function clearChartList() {
  return { type: CLEAR_CHART_LIST, payload: { data: [] as unknown[] } };
}

/** true hides the chart's floating recommend control; the router passes false on leaving the chart. */
export function popupSongRecommend(hidden: boolean) {
  return { type: CLOSE_SONG_RECOMMEND, payload: hidden };
}
