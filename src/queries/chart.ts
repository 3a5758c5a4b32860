import { useRef } from 'react';
import { chartVote, getChartList } from '../actions/chart';
import type { Task } from '../actions/types';
import { storage } from '../platform/storage';
import { CHART_LIST, VOTE_CHART_SONG_SUCCESS } from '../slices/actionTypes';
import type { ChartSong } from '../slices/chart';
import { useQuery, type Query, type QueryOptions } from './useQuery';

/** The chart with each song's vote status for this token; a guest sends the empty text. */
export function chartSongs(token: string | null, task: Task = getChartList({ token: token ?? '' })): Query<ChartSong[]> {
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

/**
 * The chart for the member signed in now: each load reads the stored token first, so a load after a
 * sign-in or sign-out sends the new one; `token()` is the one the last load read, for a vote.
 */
export function useChart(options: QueryOptions<ChartSong[]> = {}) {
  // The token the last load read.
  const stored = useRef<string | null>(null);
  const task: Task = async (dispatch, getState, moves) => {
    stored.current = await storage.getItem('token');
    await getChartList({ token: stored.current ?? '' })(dispatch, getState, moves);
  };
  // The Task is made while drawing but only runs, and so only touches the ref, once asked.
  // eslint-disable-next-line react-hooks/refs
  const chart = useQuery(chartSongs(null, task), options);
  return { ...chart, token: () => stored.current };
}
