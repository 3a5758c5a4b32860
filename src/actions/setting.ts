import { dateTimeMark } from '../lib/changeMark';
import { getDeviceInfo } from '../platform/device';
import { settings } from '../config/settings';
import { ServiceClient } from '../service';
import { envelope, envelopeMessage } from '../service/envelope';
import { isRecord } from '../service/read';
import { SEND_CRASH_ERROR, SEND_CRASH_SUCCESS, SETTING_CHECK_FACEBOOK_SUCCESS } from '../slices/actionTypes';
import type { Task } from './types';

export type CrashRecord = {
  name: string;
  type: string;
  message: string;
  remark: string;
  app_version: string;
  platform: string;
  brand: string;
  model: string;
  system_version: string;
};

const ACCEPTED = '0x0000';

function crashAddress(): string {
  const root = settings().crashUrl;
  return `${root.endsWith('/') ? root : `${root}/`}api/crash`;
}

/** One POST per crash to the collector; a record that cannot be delivered is only logged. */
export function sendCrash(record: CrashRecord): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.post(crashAddress(), record);
    if (!outcome.ok) {
      console.warn('crash report not delivered:', outcome.message);
      return;
    }
    const code = envelope(outcome).code;
    if (outcome.status === 200 && code === ACCEPTED) {
      dispatch({ type: SEND_CRASH_SUCCESS, payload: code, time: dateTimeMark() });
    } else if (outcome.status === 200) {
      dispatch({ type: SEND_CRASH_ERROR, payload: envelopeMessage(outcome) ?? '', time: dateTimeMark() });
    } else {
      dispatch({ type: SEND_CRASH_ERROR, payload: outcome.statusText, time: dateTimeMark() });
    }
  };
}

/**
 * The root's crash handlers report through this. The web build names its platform "web" rather
 * than pass for a phone, so the collector's figures for each phone platform stay true.
 */
export function sendCrashReport(message: string, remark: string): Task {
  const device = getDeviceInfo();
  return sendCrash({
    name: 'Quavera FM',
    type: 'mobile',
    message,
    remark,
    app_version: device.versionName,
    platform: device.platform,
    brand: device.brand,
    model: device.model,
    system_version: device.systemVersion,
  });
}

/** Whether the station offers Facebook sign-in; no success test, and anything but `true` hides it. */
export function getCheckFacebook(): Task {
  return async (dispatch) => {
    const outcome = await ServiceClient.get('setting/checkFacebook');
    const data = outcome.ok ? envelope(outcome).data : undefined;
    const status = isRecord(data) && data.status === true;
    dispatch({ type: SETTING_CHECK_FACEBOOK_SUCCESS, payload: status });
  };
}
