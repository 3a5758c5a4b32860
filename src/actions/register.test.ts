/*
 * Runs the sign-up task against a scripted server and a fresh store, then checks both ends: the
 * request that left and what the register slice holds. A form problem must end the task before any
 * request. Otherwise one scripted reply is turned into success or an error text, and the slice
 * must stop waiting either way.
 */
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { PASSWORD_SHORT } from '../lib/inputRules';
import { register, registerErrorClear } from './register';

const server = withScriptedService();

/**
 * Passes every form check as it stands, so a row that overrides one field fails for that field
 * alone.
 */
const good = {
  email: 'new.member@quavera.co.th',
  password: 'pw-1-long',
  rePassword: 'pw-1-long',
  captcha: 'captcha-token',
};
/**
 * Repeated here because the action keeps its text private; a change of wording there has to be
 * made here too.
 */
const NOT_CREATED = 'There was an error in creating the account. Please try again later';

// The checks stop at the first failure, and the rows pin their order: with both password fields
// empty the answer is about the password, not the repeat.
test.each([
  ['an empty e-mail', { email: '' }, 'Your email is empty'],
  ['a one-letter last label', { email: 'a@b.c' }, 'Your email is incorrect'],
  ['no domain at all', { email: 'a+b@c' }, 'Your email is incorrect'],
  ['a password of one space', { password: ' ', rePassword: ' ' }, PASSWORD_SHORT],
  ['a password of seven characters', { password: '1234567', rePassword: '1234567' }, PASSWORD_SHORT],
  ['non-ASCII letters', { email: 'สมชาย@c.com' }, 'Your email is incorrect'],
  ['an empty password (checked before the repeat)', { password: '', rePassword: '' }, 'Your password is empty'],
  ['an empty repeat', { rePassword: '' }, 'Your re-password not match'],
  ['passwords that differ', { rePassword: 'pw-2' }, 'Your password not match'],
])('%s is refused at once and nothing is sent', (_name, change, text) => {
  // An async function runs synchronously up to its first await, so the refusal is already in the
  // store on the next line. An await placed ahead of the form check would break this test.
  const store = makeStore();
  void store.dispatch(register({ ...good, ...change }));
  // Checked before the creator returns: no waiting needed.
  expect(store.getState().register).toMatchObject({ error: text, status: false });
  expect(server.seen).toHaveLength(0);
});

// The last column is the expected error, null meaning success. The body's code decides, as number
// or text, once the HTTP call has succeeded. A failed call gives the fixed text even when its body
// has a message (500 with "x"), except 429, whose own message is shown.
test.each<[string, Scripted, string | null]>([
  ['code 200', { status: 200, body: json({ code: 200, data: null }) }, null],
  ['the text "200"', { status: 200, body: json({ code: '200' }) }, null],
  ['code 200 with status 201', { status: 201, body: json({ code: 200 }) }, null],
  [
    'code 422 with the message',
    { status: 200, body: json({ code: 422, message: 'This email is already registered' }) },
    'This email is already registered',
  ],
  ['the text "422"', { status: 200, body: json({ code: '422', message: 'taken' }) }, 'taken'],
  ['another code with a message', { status: 200, body: json({ code: 500, message: 'ปิดปรับปรุง' }) }, 'ปิดปรับปรุง'],
  ['another code without a message', { status: 200, body: json({ code: 500 }) }, NOT_CREATED],
  ['204', { status: 204, body: '' }, NOT_CREATED],
  ['a failure', { status: 500, body: json({ code: 500, message: 'x' }) }, NOT_CREATED],
  ['no answer', { drop: true }, NOT_CREATED],
  ['too many tries', { status: 429, body: json({ code: 429, message: 'รอสักครู่' }) }, 'รอสักครู่'],
])('%s', async (_name, scripted, error) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(register(good));
  expect(server.seen[0].url).toBe('/api/register');
  // An exact comparison: sending the repeated password along would fail it.
  expect(JSON.parse(server.seen[0].body)).toEqual({
    email: good.email,
    password: 'pw-1-long',
    captcha: 'captcha-token',
  });
  expect(store.getState().register).toMatchObject({ status: error === null, error, wait: false });
});

test('clearing the error is noticed, so the same error later is noticed again', async () => {
  server.reply({ status: 200, body: json({ code: 422, message: 'taken' }) });
  const store = makeStore();
  await store.dispatch(register(good));
  const shown = store.getState().register.time;
  store.dispatch(registerErrorClear());
  const cleared = store.getState().register;
  expect(cleared.error).toBeNull();
  await store.dispatch(register(good));
  // Three different marks give a set of three, so the second "taken" is told apart from the first
  // as well as from the clearing.
  expect(new Set([shown, cleared.time, store.getState().register.time]).size).toBe(3);
});

test.each(['someone@example.info', 'plus+tag@example.com', 'demo@quavera.example'])(
  'a valid address %s is sent',
  async (email) => {
    server.reply({ status: 200, body: json({ code: 200 }) });
    await makeStore().dispatch(register({ ...good, email }));
    // The address must arrive exactly as typed, with the "+tag" part intact.
    expect(JSON.parse(server.seen[0].body).email).toBe(email);
  },
);
