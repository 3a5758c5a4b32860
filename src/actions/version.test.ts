/*
 * Checks how each kind of answer to the version request ends in the version slice: the published
 * data with a success time, or no data with an error time.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { getVersionApp } from './version';

const server = withScriptedService();

const versions = { ios: { version: '1.2.4' }, android: { version: '1.3.0' } };

// The code has to be the number 200: the text "200" is refused here, though sign-up accepts it.
// Null data with code 200 is still a success.
test.each<[string, Scripted, boolean, unknown]>([
  ['code 200', { status: 200, body: json({ code: 200, data: versions }) }, true, versions],
  ['code 200 with status 201', { status: 201, body: json({ code: 200, data: versions }) }, true, versions],
  ['code 200 with data null', { status: 200, body: json({ code: 200, data: null }) }, true, null],
  ['the text "200" is not accepted', { status: 200, body: json({ code: '200', data: versions }) }, false, null],
  ['code 500', { status: 200, body: json({ code: 500, data: versions }) }, false, null],
  ['204', { status: 204, body: '' }, false, null],
  ['a failure', { status: 500, body: '' }, false, null],
  ['no answer', { drop: true }, false, null],
])('%s', async (_name, scripted, succeeded, published) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(getVersionApp());
  expect(server.seen[server.seen.length - 1].url).toBe('/api/version/CheckVersion');
  const slice = store.getState().version;
  expect(slice.versionAppSuccess).toEqual(published);
  // Stays null even for failures, so a failure shows in this slice only by its time.
  expect(slice.errorVersionApp).toBeNull();
  expect(slice.versionAppSuccesstime !== null).toBe(succeeded);
  // Together with the line above, exactly one of the two times is set.
  expect(slice.erroorVersionAppTime !== null).toBe(!succeeded);
});
