/*
 * Fetches the adverts into the ads slice and reports views, shows and clicks to the service. The
 * fetch ends in exactly one dispatch, a success with the envelope's data or an error with a stamp,
 * while a report dispatches nothing and drops its outcome.
 */
import { errorStamp } from '../lib/changeMark';
import { ServiceClient } from '../service';
import { envelope, envelopeMessage, statusAndCode } from '../service/envelope';
import { ADS_LIST_ERROR, ADS_LIST_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

/** Body of the three counting calls: the advert and this installation's push token. */
export type AdsReport = { id: unknown; identity: string };

export function fetchAdsItem(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('ads');
    if (!outcome.ok) {
      dispatch({ type: ADS_LIST_ERROR, payload: errorStamp(outcome.message) });
    } else if (statusAndCode(outcome)) {
      dispatch({ type: ADS_LIST_SUCCESS, payload: envelope(outcome).data });
    } else if (outcome.status === 200) {
      // Status 200 with a refused code: the service's own message is kept, or null if it sent
      // none. A 204 goes to the last branch, which stamps no message.
      dispatch({ type: ADS_LIST_ERROR, payload: errorStamp(envelopeMessage(outcome) ?? null) });
    } else {
      dispatch({ type: ADS_LIST_ERROR, payload: errorStamp() });
    }
  };
}

// The counting calls are fire-and-forget: the outcome is of no use to the listener.
function report(path: string, body: AdsReport): Task {
  return async () => {
    await ServiceClient.post(path, body);
  };
}

export function ngageAdsView(body: AdsReport): Task {
  return report('ads/SeeAds', body);
}

export function ngageAdsShow(body: AdsReport): Task {
  return report('ads/showAds', body);
}

export function ngageAdsClick(body: AdsReport): Task {
  return report('ads/ClickAds', body);
}
