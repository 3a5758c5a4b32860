import { msMark } from '../lib/changeMark';
import { ServiceClient } from '../service';
import {
  MAIN_ERROR,
  MAIN_STREAM,
  SET_IS_TIME,
  SET_PLAYER_FULLSCREEN,
  SET_PLAYER_PLAY,
  SET_PLAYER_VISIBLE,
  SET_SELECT_TIME,
  SET_TIME_PLAY,
} from '../slices/actionTypes';
import { envelope, statusOnly } from '../service/envelope';
import type { Task } from './types';

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** Asks what is on air at this moment of the local day; the service picks the programme from it. */
export function mainStreaming(): Task {
  const now = new Date();
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  const day = now.getDay();
  return async (dispatch) => {
    // Written out as the service reads it: the time is our own digits and colons, nothing to escape.
    const outcome = await ServiceClient.get(`streaming?time=${time}&day=${day}`);
    if (outcome.ok) {
      if (statusOnly(outcome)) dispatch({ type: MAIN_STREAM, payload: envelope(outcome).data });
      else dispatch({ type: MAIN_ERROR, payload: outcome.status });
    } else {
      dispatch({ type: MAIN_ERROR, payload: outcome.status ?? outcome });
    }
  };
}

export function setPlayerVisible(visible: boolean) {
  return { type: SET_PLAYER_VISIBLE, payload: visible };
}

export function setFullScreenPlayer(fullScreen: boolean) {
  return { type: SET_PLAYER_FULLSCREEN, payload: fullScreen };
}

export function setPlayerPlay(play: boolean) {
  return { type: SET_PLAYER_PLAY, payload: play };
}

/** Arms the sleep timer with its stop time, or disarms it with null; the label is the caller's note only. */
export function setTimePlay(setTime: Date | string | null, _label?: string) {
  return { type: SET_TIME_PLAY, payload: { setTime, time: msMark() } };
}

export function setSelectTimePlay(selectTime: string | null, timeText?: string) {
  const payload: { selectTime: string | null; timeText?: string; time: number } = { selectTime, time: msMark() };
  if (timeText !== undefined) payload.timeText = timeText;
  return { type: SET_SELECT_TIME, payload };
}

export function setIsTimePlay(isTime: unknown) {
  return { type: SET_IS_TIME, payload: { isTime, time: msMark() } };
}
