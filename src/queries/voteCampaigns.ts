import { getVoteList } from '../actions/vote';
import { VOTE_LIST_SUCCESS } from '../slices/actionTypes';
import type { VoteCampaign } from '../slices/vote';
import { keepHeldOnNull, useQuery, type Query } from './useQuery';

/** The campaigns as the Task decoded them. */
export function voteCampaigns(): Query<VoteCampaign[] | null> {
  return { task: getVoteList(), success: VOTE_LIST_SUCCESS, ahead: 'vote' };
}

/** The station's vote campaigns; a reply without data leaves the campaigns shown. */
export function useVoteCampaigns() {
  return useQuery(voteCampaigns(), { join: keepHeldOnNull });
}
