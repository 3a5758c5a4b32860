import { voteSongRecommend } from '../actions/chart';
import { SONG_RECOMMEND_SUCCESS } from '../slices/actionTypes';
import type { Query } from './useQuery';

/** A listener's song wish, for `useAsk`: anyone may send one, no token travels. */
export function songRecommend(songName: string, artist: string): Query<unknown> {
  return {
    task: voteSongRecommend({ songName, artist }),
    success: SONG_RECOMMEND_SUCCESS,
    pick: (state) => state.chart.songRecommendTime,
  };
}
