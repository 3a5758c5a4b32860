/*
 * Fetches the notifications and reports one success or error action, with the failure kind worked
 * out once, before the outcome is sorted, so that all three error branches carry the same reading
 * of it.
 */
import { ServiceClient } from '../service';
import { envelope, envelopeMessage, statusAndCode } from '../service/envelope';
import { decodeNotifications } from '../service/decoders/notifications';
import { failureKindOf } from '../service/failureKind';
import { NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

/** The notification list; it carries no token. Errors travel as a bare text (or nothing). */
export function fetchNotificationList(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('notification');
    const failure = failureKindOf(outcome);
    if (!outcome.ok) dispatch({ type: NOTI_ITEM_ERROR, payload: outcome.message, failure });
    else if (statusAndCode(outcome)) {
      const { data } = envelope(outcome);
      // Both forms travel together: `payload` is the envelope's data as received, `value` the
      // decoder's result from that same data.
      dispatch({ type: NOTI_ITEM_SUCCESS, payload: data, value: decodeNotifications(data) });
    } else if (outcome.status === 200) dispatch({ type: NOTI_ITEM_ERROR, payload: envelopeMessage(outcome), failure });
    else dispatch({ type: NOTI_ITEM_ERROR, payload: undefined, failure });
  };
}
