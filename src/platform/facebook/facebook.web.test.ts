/*
 * Drives the browser sign-in with a fake popup and a faked clock, so the poll in logIn runs only
 * when a test advances the time. `opened` records the address of each window, and `answer` takes
 * the state and callback address from it to play the dialog's return. An accepted token is kept in
 * localStorage, which is emptied before each test. The last test needs no dialog: it goes back to
 * real timers and checks the order of two Graph calls through a fake fetch.
 */
import { overrideSettingsForTests } from '../../config/settings';
import { currentAccessToken, logIn, logOut, readDialogAnswer, requestMe, withdrawPermissions } from './index.web';

type FakePopup = { closed: boolean; close: jest.Mock; location: { href: string; hash: string } | null };

let popup: FakePopup;
let opened: string[];

beforeEach(() => {
  jest.useFakeTimers();
  window.localStorage.clear();
  overrideSettingsForTests({ facebookAppId: 'app-1', facebookDialogUrl: 'https://fb.example/dialog/oauth' });
  opened = [];
  popup = { closed: false, close: jest.fn(() => (popup.closed = true)), location: { href: 'about:blank', hash: '' } };
  jest.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return popup as unknown as Window;
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  overrideSettingsForTests(null);
});

/** The dialog as the browser shows it: first Facebook's origin (unreadable), then our callback. */
function answer(fragment: (state: string) => string) {
  // Only the first recorded address is read, so `opened` must start with the sign-in being
  // answered.
  const state = new URL(opened[0]).searchParams.get('state') ?? '';
  const callback = new URL(opened[0]).searchParams.get('redirect_uri') ?? '';
  Object.defineProperty(popup, 'location', {
    configurable: true,
    get() {
      throw new DOMException('cross-origin', 'SecurityError');
    },
  });
  // At 150 ms a poll, two polls meet the throwing getter. logIn has to swallow that error and keep
  // polling, or it would miss the callback address set next.
  jest.advanceTimersByTime(300);
  const hash = `#${fragment(state)}`;
  Object.defineProperty(popup, 'location', { configurable: true, value: { href: `${callback}${hash}`, hash } });
  jest.advanceTimersByTime(300);
}

test('the dialog is opened for our app with a random state, and its token is then held', async () => {
  const result = logIn(['public_profile', 'email']);
  const asked = new URL(opened[0]);
  expect(asked.origin + asked.pathname).toBe('https://fb.example/dialog/oauth');
  expect(Object.fromEntries(asked.searchParams)).toMatchObject({
    client_id: 'app-1',
    redirect_uri: `${window.location.origin}/standin/facebook/callback`,
    response_type: 'token',
    scope: 'public_profile,email',
  });
  // Sixteen random bytes at two hex digits each make 32 characters; the padding in randomState
  // keeps a byte such as 10 as 0a.
  expect(asked.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
  answer((state) => `access_token=EAAQ123&expires_in=3600&state=${state}`);
  await expect(result).resolves.toEqual({ isCancelled: false });
  expect(popup.close).toHaveBeenCalled();
  expect(await currentAccessToken()).toBe('EAAQ123');
  logOut();
  expect(await currentAccessToken()).toBeNull();
});

test('a refusal in the dialog, or closing the window, is a cancelled sign-in', async () => {
  const refused = logIn(['email']);
  answer((state) => `error=access_denied&error_reason=user_denied&state=${state}`);
  await expect(refused).resolves.toEqual({ isCancelled: true });

  opened = [];
  popup.closed = false;
  const closed = logIn(['email']);
  // The fake's location still shows the first answer's callback address with its old state. The
  // poll looks at `closed` before the address, so this ends as cancelled and not as a foreign
  // answer.
  popup.closed = true;
  jest.advanceTimersByTime(300);
  await expect(closed).resolves.toEqual({ isCancelled: true });
  expect(await currentAccessToken()).toBeNull();
});

test('an answer with another state is refused and its token not kept', async () => {
  const result = logIn(['email']);
  // The state is compared before the token is read, so the sign-in rejects without reaching the
  // step that stores it.
  answer(() => 'access_token=EVIL&state=forged');
  await expect(result).rejects.toThrow('does not belong');
  expect(await currentAccessToken()).toBeNull();
});

test('a blocked window fails the sign-in at once', async () => {
  // A null window rejects before any poll is started, which is why the clock is not advanced here.
  (window.open as jest.Mock).mockReturnValueOnce(null);
  await expect(logIn(['email'])).rejects.toThrow();
});

test.each([
  ['#access_token=t&expires_in=60&state=s', { token: 't', expiresIn: 60 }],
  ['#error=access_denied&state=s', 'cancelled'],
])('readDialogAnswer(%p)', (hash, expected) => {
  expect(readDialogAnswer(hash, 's')).toEqual(expected);
});

// An error other than access_denied, an answer with neither token nor error, and a foreign state
// all throw; only access_denied counts as a cancellation.
test.each(['#error=server_error&state=s', '#state=s', '#access_token=t&state=other'])(
  'readDialogAnswer(%p) throws',
  (hash) => {
    expect(() => readDialogAnswer(hash, 's')).toThrow();
  },
);

test('the withdrawal sent right after the profile request never overtakes it', async () => {
  jest.useRealTimers();
  overrideSettingsForTests({ facebookGraphHost: 'https://graph.example/' });
  const order: string[] = [];
  const reply = (body: unknown) => ({ ok: true, status: 200, json: async () => body }) as unknown as Response;
  let answerMe: (r: Response) => void = () => undefined;
  globalThis.fetch = jest.fn((_input: RequestInfo | URL, init?: RequestInit) => {
    if (init?.method === 'DELETE') {
      order.push('withdraw');
      return Promise.resolve(reply({}));
    }
    order.push('me sent');
    return new Promise<Response>((resolve) => (answerMe = resolve));
  }) as typeof fetch;
  // fetchMe runs up to its fetch call at once, so `answerMe` already holds the resolver when
  // requestMe returns.
  const me = requestMe('tok', 'id,name');
  withdrawPermissions('tok');
  // Leaves time for a withdrawal that does not wait to show up in `order` while the profile
  // request is still open.
  await new Promise((r) => setTimeout(r, 20));
  expect(order).toEqual(['me sent']);
  answerMe(reply({ id: '7', name: 'Ploy' }));
  await expect(me).resolves.toMatchObject({ id: '7' });
  // The withdrawal is chained on the settled request, so its fetch comes some microtasks later; a
  // timer turn lets them all run.
  await new Promise((r) => setTimeout(r, 0));
  expect(order).toEqual(['me sent', 'withdraw']);
});
