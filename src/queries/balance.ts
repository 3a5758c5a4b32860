import { showPoint } from '../actions/point';
import { POINT_SHOW_SUCCESS } from '../slices/actionTypes';
import type { Query } from './useQuery';

/** The member's balance as the service keeps it. */
export function memberBalance(token: string): Query<number | null> {
  return { task: showPoint(token), success: POINT_SHOW_SUCCESS, pick: (state) => state.point.showPoint };
}
