/*
 * Checks the on-air request in two parts: the time and weekday written into the address, and how
 * each kind of reply lands in the player slice. The clock is faked just while the task is made,
 * since that is when the time is read.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { decodeStream } from '../slices/player';
import { mainStreaming } from './player';

const server = withScriptedService();

// Restores the real clock even when a test stops halfway.
afterEach(() => jest.useRealTimers());

test('asks with the local time of day and the weekday, Sunday being 0', async () => {
  // Months count from 0, so this is 20 December, a Sunday. The one-digit 7, 5 and 9 show the zero
  // padding: 07:05:09.
  jest.useFakeTimers({
    now: new Date(2026, 11, 20, 7, 5, 9),
    doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
  });
  server.reply({ status: 200, body: json({ code: 200, data: { programName: 'เช้านี้' } }) });
  const store = makeStore();
  const task = store.dispatch(mainStreaming());
  jest.useRealTimers();
  await task;
  expect(server.seen[server.seen.length - 1].url).toBe('/api/streaming?time=07:05:09&day=0');
  // Stored as decoded: the record's fields, the rest empty.
  expect(store.getState().player.stream).toEqual(decodeStream({ programName: 'เช้านี้' }));
});

// The HTTP status alone decides here; the code in the body does not.
test.each([
  [
    'status 200 with another code still stores the record',
    { status: 200, body: json({ code: 500, data: { programName: 'x' } }) },
    decodeStream({ programName: 'x' }),
    0,
  ],
  ['status 200 without data stores no record', { status: 200, body: json({ code: 200 }) }, null, 0],
  ['status 204 is an error with its status', { status: 204, body: '' }, null, 1],
  ['a failure is an error', { drop: true }, null, 1],
])('%s', async (_name, scripted, stream, errors) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(mainStreaming());
  expect(store.getState().player.stream).toEqual(stream);
  // A fresh store starts at 0, so 1 means a single error was counted.
  expect(store.getState().player.errorNo).toBe(errors);
});
