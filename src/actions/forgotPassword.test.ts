/*
 * Runs the password reset request against scripted replies and checks both the address sent and
 * the slice that results. Each row gives a reply and the error expected from it, where null stands
 * for success. The rows together fix which text wins: the service's own words or the standing "not
 * found" text.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { forgotPasswordErrorClear, requestForgotPassword } from './forgotPassword';

const server = withScriptedService();

const NOT_FOUND = 'This email is not found';

// The code counts as number or text here. A 404 keeps our own text even when the service sends
// another, and HTTP 429 is the failed status whose message is passed on.
test.each<[string, Scripted, string | null]>([
  ['code 200', { status: 200, body: json({ code: 200, message: 'sent' }) }, null],
  ['the text "200"', { status: 200, body: json({ code: '200' }) }, null],
  ['code 404', { status: 200, body: json({ code: 404, message: 'ไม่พบอีเมล' }) }, NOT_FOUND],
  ['the text "404"', { status: 200, body: json({ code: '404' }) }, NOT_FOUND],
  [
    'another code with a message',
    { status: 200, body: json({ code: 429, message: 'Please wait a minute' }) },
    'Please wait a minute',
  ],
  ['another code without a message', { status: 200, body: json({ code: 500 }) }, NOT_FOUND],
  ['204', { status: 204, body: '' }, NOT_FOUND],
  ['a failure', { status: 500, body: '' }, NOT_FOUND],
  ['no answer', { drop: true }, NOT_FOUND],
  ['too many tries', { status: 429, body: json({ code: 429, message: 'รอสักครู่' }) }, 'รอสักครู่'],
])('%s', async (_name, scripted, error) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(requestForgotPassword({ email: 'a&b+c@x.co' }));
  // Unescaped, the & would end the parameter and the + could be read as a space.
  expect(server.seen[server.seen.length - 1].url).toBe('/api/forgotPassword?email=a%26b%2Bc%40x.co');
  expect(store.getState().forgotPassword).toMatchObject({ status: error === null, error, wait: false });
});

test('clearing the error renews the mark', async () => {
  server.reply({ drop: true });
  const store = makeStore();
  await store.dispatch(requestForgotPassword({ email: 'x@y.co' }));
  const before = store.getState().forgotPassword;
  store.dispatch(forgotPasswordErrorClear());
  expect(store.getState().forgotPassword.error).toBeNull();
  // The mark must differ even though both changes may fall within the same millisecond.
  expect(store.getState().forgotPassword.time).not.toBe(before.time);
});
