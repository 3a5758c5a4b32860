import { useRef } from 'react';
import { chartVote, getChartList } from '../actions/chart';
import type { Task } from '../actions/types';
import { storage } from '../platform/storage';
import { sendingAhead } from '../service/ServiceClient';
import { CHART_LIST, VOTE_CHART_SONG_SUCCESS } from '../slices/actionTypes';
import type { ChartSong } from '../slices/chart';
import { useQuery, type Query, type QueryOptions } from './useQuery';

/** The chart with each song's vote status for this token; a guest sends the empty text. */
export function chartSongs(
  token: string | null,
  task: Task = getChartList({ token: token ?? '' }),
): Query<ChartSong[]> {
  return { task, success: CHART_LIST, pick: (state) => state.chart.songList };
}

/** One vote for a song; the station alone decides whether it counts. */
export function songVote(token: string | null, id: unknown): Query<unknown> {
  return {
    task: chartVote({ token: token ?? '', id }),
    success: VOTE_CHART_SONG_SUCCESS,
    pick: (state) => state.chart.voteTime,
  };
}

/** The chart for the token stored now, told to `read` before the request goes. */
function storedTokenChart(
  read: (token: string | null) => void,
  start = <T>(send: () => T) => send(),
): Query<ChartSong[]> {
  const task: Task = async (dispatch, getState, moves) => {
    const token = await storage.getItem('token');
    read(token);
    await start(() => getChartList({ token: token ?? '' })(dispatch, getState, moves));
  };
  return { ...chartSongs(null, task), ahead: 'chart' };
}

// The token the chart asked ahead was sent with: a chart opened on that reply votes with it.
let aheadToken: string | null = null;

/** The chart as the screen first asks for it, asked ahead of the screen at the lowest priority. */
export function chartAhead(): Query<ChartSong[]> {
  return storedTokenChart((token) => {
    aheadToken = token;
  }, sendingAhead);
}

/**
 * The chart for the member signed in now: each load reads the stored token first, so a load after a
 * sign-in or sign-out sends the new one; `token()` is the one the last load read, for a vote.
 */
export function useChart(options: QueryOptions<ChartSong[]> = {}) {
  // The token the last load read; none yet when the screen opened on the chart asked ahead.
  const stored = useRef<{ token: string | null } | null>(null);
  const read = (token: string | null) => {
    stored.current = { token };
  };
  // The Task is made while drawing but only runs, and so only touches the ref, once asked.
  // eslint-disable-next-line react-hooks/refs
  const chart = useQuery(storedTokenChart(read), options);
  return { ...chart, token: () => (stored.current ? stored.current.token : aheadToken) };
}
