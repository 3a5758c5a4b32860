import { getVoteList } from '../actions/vote';
import { VOTE_LIST_SUCCESS } from '../slices/actionTypes';
import type { VoteCampaign } from '../slices/vote';
import { keepHeldOnNull, useQuery } from './useQuery';

/** The station's vote campaigns; a reply without data leaves the campaigns shown. */
export function useVoteCampaigns() {
  return useQuery<VoteCampaign[] | null>(
    // The campaigns as the Task decoded them.
    { task: getVoteList(), success: VOTE_LIST_SUCCESS },
    { join: keepHeldOnNull },
  );
}
