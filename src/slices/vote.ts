import type { ChangeMark } from '../lib/changeMark';
import { fieldOf, recordsOf, textOf, textOrNull } from '../service/read';
import { VOTE_LIST_ERROR, VOTE_LIST_SUCCESS } from './actionTypes';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** A campaign as the screen draws it; a field the service left out or sent in another type is empty. */
export type VoteCampaign = { image: string; title: string; publishedDate: string; linkURL: string | null };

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

export function decodeVoteCampaigns(data: unknown): VoteCampaign[] | null {
  if (data == null) return null;
  return recordsOf(data).map((c) => ({
    image: textOf(c.image),
    title: textOf(c.title),
    publishedDate: textOf(c.publishedDate),
    linkURL: textOrNull(c.linkURL),
  }));
}

const markOf = (value: unknown): ChangeMark | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

export function voteFold(state: VoteState = voteInitial, action: Action): VoteState {
  switch (action.type) {
    case VOTE_LIST_SUCCESS:
      return {
        ...state,
        voteList: decodeVoteCampaigns(fieldOf(action.payload, 'data')),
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
