import { getPointHistory } from '../actions/point';
import { POINT_HISTORY_SUCCESS } from '../slices/actionTypes';
import type { RedemptionEntry } from '../slices/point';
import { useQuery, type QueryOptions } from './useQuery';

/** The rewards the member has redeemed; asked as the screen opens only for a signed-in member. */
export function useRedemptions(token: string | null, options: QueryOptions<RedemptionEntry[]> = {}) {
  return useQuery(
    {
      task: getPointHistory(token ?? ''),
      success: POINT_HISTORY_SUCCESS,
      pick: (state) => state.point.pointHistory ?? [],
    },
    // Asked again each time the catalogue's end is reached: an equal reply keeps the rows drawn.
    { askOnOpen: token !== null, keepSame: true, ...options },
  );
}
