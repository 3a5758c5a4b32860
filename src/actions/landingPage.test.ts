/*
 * Sends one landing page request per row and checks the data, the error text and the time mark in
 * the slice. The rows cover success, a refusal inside a 200 reply, a bare 204 and a failed status.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { getLandingPageData } from './landingPage';

const server = withScriptedService();

const picture = { image: 'http://x/landing.png', button: 'http://x/button.png' };

test.each([
  ['success with data', { status: 200, body: json({ code: 200, data: picture }) }, picture, null],
  ['success with data null', { status: 200, body: json({ code: 200, data: null }) }, null, null],
  ['code 500 carries the message', { status: 200, body: json({ code: 500, message: 'ปิดปรับปรุง' }) }, null, 'ปิดปรับปรุง'],
  ['204 has no message text', { status: 204, body: '' }, null, undefined],
  ['a failure carries its message', { status: 500, body: 'x' }, null, 'Request failed with status code 500'],
])('%s', async (_name, scripted, data, message) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(getLandingPageData());
  const slice = store.getState().landingPage;
  expect(slice.landingPageData).toEqual(data);
  // toBe keeps null and undefined apart: success leaves null, the 204 leaves undefined.
  expect(slice.errorMessage).toBe(message);
  // Success and error both set the mark.
  expect(slice.time).not.toBeNull();
});
