import type { ChangeMark } from '../lib/changeMark';
import type { VoteCampaign } from '../service/decoders/voteCampaigns';
import { fieldOf, textOrNull } from '../service/read';
import { VOTE_LIST_ERROR, VOTE_LIST_SUCCESS } from './actionTypes';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

// The reply is decoded where it arrives; the fold keeps what the creator decoded.
export type { VoteCampaign };

/** The campaigns a success carries beside its payload; a stray dispatch without them holds none. */
function campaignsOf(action: Action): VoteCampaign[] | null {
  return Array.isArray(action.value) ? (action.value as VoteCampaign[]) : null;
}

export type VoteState = {
  /** The campaigns of the last success; null after a failure or a reply without data. */
  voteList: VoteCampaign[] | null;
  time: ChangeMark | null;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
  /** The last fetch failed, and how; null once a list arrives. */
  listFailure?: LoadFailure | null;
};

export const voteInitial: VoteState = { voteList: null, time: null, errorMessage: null, errorTime: null };

const markOf = (value: unknown): ChangeMark | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export function voteFold(state: VoteState = voteInitial, action: Action): VoteState {
  switch (action.type) {
    case VOTE_LIST_SUCCESS:
      return {
        ...state,
        voteList: campaignsOf(action),
        time: markOf(fieldOf(action.payload, 'time')),
        listFailure: null,
      };
    case VOTE_LIST_ERROR: {
      // A bare status number has no message.
      const message = textOrNull(fieldOf(fieldOf(action.payload, 'data'), 'message')) ?? undefined;
      return {
        ...state,
        voteList: null,
        errorMessage: message,
        time: markOf(fieldOf(action.payload, 'time')),
        listFailure: loadFailureOf(action),
      };
    }
    default:
      return state;
  }
}
