/*
 * Asks the service for the published versions and dispatches one timed action, whatever the
 * outcome.
 */
import { dateTimeMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { codeOnly, envelope } from '../service/envelope';
import { VERSION_APP_ERROR, VERSION_APP_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

/** The published versions, fetched once per run; the root's check compares them with the installed one. */
export function getVersionApp(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('version/CheckVersion');
    if (!outcome.ok) {
      // The whole failed outcome travels as data.
      dispatch({ type: VERSION_APP_ERROR, payload: { time: dateTimeMark(), data: outcome } });
    } else if (codeOnly(outcome)) {
      dispatch({ type: VERSION_APP_SUCCESS, payload: { data: envelope(outcome).data, time: dateTimeMark() } });
    } else {
      // The call succeeded but its code was not the number 200, as with "200" sent as text; no
      // data goes along.
      dispatch({ type: VERSION_APP_ERROR, payload: { time: dateTimeMark() } });
    }
  };
}
