import { dateTimeMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { decodeVoteCampaigns } from '../service/decoders/voteCampaigns';
import { envelope, statusOnly } from '../service/envelope';
import { failureKindOf } from '../service/failureKind';
import { VOTE_LIST_ERROR, VOTE_LIST_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

/** The station's vote campaigns; status 200 alone is success. */
export function getVoteList(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('all/vote');
    if (outcome.ok && statusOnly(outcome)) {
      const { data } = envelope(outcome);
      // Decoded here, as the reply arrives; the payload keeps the data as sent.
      dispatch({ type: VOTE_LIST_SUCCESS, payload: { data, time: dateTimeMark() }, value: decodeVoteCampaigns(data) });
    } else {
      dispatch({
        type: VOTE_LIST_ERROR,
        payload: { data: outcome.ok ? outcome.status : outcome, time: dateTimeMark() },
        failure: failureKindOf(outcome),
      });
    }
  };
}
