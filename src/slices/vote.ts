import type { ChangeMark } from '../lib/changeMark';
import { VOTE_LIST_ERROR, VOTE_LIST_SUCCESS } from './actionTypes';
import type { Action } from './types';

/** A campaign as the service sends it; the screen checks each field before use. */
export type VoteCampaign = { image?: unknown; title?: unknown; publishedDate?: unknown; linkURL?: unknown };

export type VoteState = {
  /** The envelope's `data` of the last success as sent (a list when the service behaves); null after a failure. */
  voteList: unknown;
  time: ChangeMark | null;
  errorMessage: string | null | undefined;
  errorTime: ChangeMark | null;
};

export const voteInitial: VoteState = { voteList: null, time: null, errorMessage: null, errorTime: null };

export function voteFold(state: VoteState = voteInitial, action: Action): VoteState {
  switch (action.type) {
    case VOTE_LIST_SUCCESS: {
      const payload = action.payload as { data?: unknown; time: ChangeMark };
      return { ...state, voteList: payload.data, time: payload.time };
    }
    case VOTE_LIST_ERROR: {
      const payload = action.payload as { data: unknown; time: ChangeMark };
      const failure = payload.data;
      // A bare status number has no message.
      const message =
        typeof failure === 'object' &&
        failure !== null &&
        typeof (failure as { message?: unknown }).message === 'string'
          ? (failure as { message: string }).message
          : undefined;
      return { ...state, voteList: null, errorMessage: message, time: payload.time };
    }
    default:
      return state;
  }
}
