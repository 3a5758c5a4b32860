import { errorStamp, msMark } from '../lib/changeMark';
import { ServiceClient, type ServiceOutcome } from '../service';
import { envelope, envelopeMessage, statusAndCode } from '../service/envelope';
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
import type { Action } from '../slices/types';
import type { Task } from './types';

/** The chart's calls share one rule: status 200 and code 200, else an ErrorStamp. */
function settle(
  outcome: ServiceOutcome,
  success: (data: unknown, message: string | undefined) => Action,
  error: string,
): Action {
  if (!outcome.ok) return { type: error, payload: errorStamp(outcome.message) };
  if (statusAndCode(outcome)) return success(envelope(outcome).data, envelopeMessage(outcome));
  if (outcome.status === 200) return { type: error, payload: errorStamp(envelopeMessage(outcome) ?? null) };
  return { type: error, payload: errorStamp() };
}

/** The whole chart with each song's vote status for this token; a guest sends the empty text. */
export function getChartList(params: { token: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('chart/song', [['token', params.token]]);
    dispatch(settle(outcome, (data) => ({ type: CHART_LIST, payload: { data } }), CHART_LIST_ERROR));
  };
}

export function chartVote(body: { token: string; id: unknown }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post('chart/song/vote', { token: body.token, id: body.id });
    dispatch(
      settle(
        outcome,
        (_data, message) => ({ type: VOTE_CHART_SONG_SUCCESS, payload: { data: message, time: msMark() } }),
        VOTE_CHART_SONG_ERROR,
      ),
    );
  };
}

/** Anyone may recommend a song: no token travels. */
export function voteSongRecommend(body: { songName: string; artist: string }): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post('chart/song/recommend', { songName: body.songName, artist: body.artist });
    dispatch(
      settle(
        outcome,
        (_data, message) => ({ type: SONG_RECOMMEND_SUCCESS, payload: { data: message, time: msMark() } }),
        SONG_RECOMMEND_ERROR,
      ),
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
