/*
 * Runs playerFold over single actions and then over a chain of stream replies and failures. The
 * table covers the switches and the sleep timer's fields, including payloads of the wrong shape;
 * the chain covers the stream mark and the failure count, which depend on earlier state.
 */
import {
  MAIN_ERROR,
  MAIN_STREAM,
  SET_IS_TIME,
  SET_PLAYER_FULLSCREEN,
  SET_PLAYER_PLAY,
  SET_PLAYER_VISIBLE,
  SET_SELECT_TIME,
  SET_TIME_PLAY,
} from './actionTypes';
import { decodeStream, playerFold, playerInitial } from './player';

/**
 * Months count from zero, so this is 10 March 2026, 21:05 local time.
 */
const stop = new Date(2026, 2, 10, 21, 5, 0);

test('an action the slice does not know leaves the same record', () => {
  expect(playerFold(playerInitial, { type: 'adsListSuccess', payload: {} })).toBe(playerInitial);
});

test.each([
  ['visible', { type: SET_PLAYER_VISIBLE, payload: true }, { visible: true }],
  ['full screen', { type: SET_PLAYER_FULLSCREEN, payload: true }, { fullScreen: true }],
  ['play', { type: SET_PLAYER_PLAY, payload: true }, { play: true }],
  [
    'stop time and its mark',
    { type: SET_TIME_PLAY, payload: { setTime: stop, time: 17 } },
    // Kept as epoch milliseconds: the store holds no Date.
    { timePlay: stop.getTime(), time: 17 },
  ],
  ['disarm', { type: SET_TIME_PLAY, payload: { setTime: null, time: 18 } }, { timePlay: null, time: 18 }],
  [
    'a custom mark with its time; the payload mark is not kept',
    { type: SET_SELECT_TIME, payload: { selectTime: 'ระบุเวลาเอง', timeText: '10:30', time: 3 } },
    { selectTime: 'ระบุเวลาเอง', timeText: '10:30' },
  ],
  [
    'another mark has no time text',
    { type: SET_SELECT_TIME, payload: { selectTime: '5minutes', time: 4 } },
    { selectTime: '5minutes', timeText: undefined },
  ],
  ['the label', { type: SET_IS_TIME, payload: { isTime: '5 นาที', time: 5 } }, { isTime: '5 นาที' }],
  ['a stray timer action disarms rather than breaks', { type: SET_TIME_PLAY, payload: null }, { timePlay: null }],
  ['a stray mark action clears the mark', { type: SET_SELECT_TIME, payload: 'x' }, { selectTime: null }],
])('%s', (_name, action, fields) => {
  // Starts with a mark and a time text already set, so rows that expect null or undefined prove
  // the old values were cleared rather than never there.
  const next = playerFold({ ...playerInitial, selectTime: '10minutes', timeText: '09:00' }, action);
  // Compares just the fields a row names; the rest of the state is not looked at.
  expect(next).toMatchObject(fields);
});

test('a stored record takes a fresh mark each time; failures clear it and count up, a success does not reset the count', () => {
  const record = { programName: 'เช้านี้' };
  let state = playerFold(playerInitial, { type: MAIN_STREAM, payload: record });
  // Stored as decoded: the record's fields, the rest empty.
  expect(state.stream).toEqual(decodeStream(record));
  expect(state.stream?.programName).toBe('เช้านี้');
  const firstMark = state.streamTime;
  state = playerFold(state, { type: MAIN_STREAM, payload: record });
  // The same record is stored twice, possibly within one millisecond, so this needs msMark to give
  // a different value on each call.
  expect(state.streamTime).not.toBe(firstMark);
  for (const payload of [500, { message: 'offline' }]) state = playerFold(state, { type: MAIN_ERROR, payload });
  state = playerFold(state, { type: MAIN_STREAM, payload: record });
  state = playerFold(state, { type: MAIN_ERROR, payload: 404 });
  // The count goes 1 for 500, 2 for the offline object, stays 2 through the success and reaches 3
  // with 404, whose payload is kept unchanged as the message.
  expect(state).toMatchObject({ stream: null, errorMessage: 404, errorNo: 3 });
});
