/*
 * Fetches the landing page's data and turns the outcome into one success or error action, testing
 * for a failed call before reading the envelope.
 */
import { errorStamp, msMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { envelope, envelopeMessage, statusAndCode } from '../service/envelope';
import { LANDING_PAGE_ERROR, LANDING_PAGE_SUCCESS } from '../slices/actionTypes';
import type { CallOptions } from '../service/ServiceClient';
import type { Task } from './types';

export function getLandingPageData(options?: CallOptions): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('landing', undefined, options);
    if (!outcome.ok) {
      dispatch({ type: LANDING_PAGE_ERROR, payload: errorStamp(outcome.message) });
    } else if (statusAndCode(outcome)) {
      dispatch({ type: LANDING_PAGE_SUCCESS, payload: { data: envelope(outcome).data, time: msMark() } });
    } else if (outcome.status === 200) {
      // A 200 gets here only after `statusAndCode` turned it down, so the envelope's message is
      // the reason, or null without one.
      dispatch({ type: LANDING_PAGE_ERROR, payload: errorStamp(envelopeMessage(outcome) ?? null) });
    } else {
      dispatch({ type: LANDING_PAGE_ERROR, payload: errorStamp() });
    }
  };
}
