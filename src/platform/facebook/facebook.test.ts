// The phone side: the kit's answers mapped to ours, and a missing kit never breaking a flow.

describe('without the native kit', () => {
  // This block registers no mock of the kit, so the calls below show how the module copes when the
  // native half is absent.
  const fb = jest.requireActual<typeof import('./index.native')>('./index.native');

  test('sign-out and withdrawal do nothing, no token is held, sign-in and Graph fail', async () => {
    expect(() => fb.logOut()).not.toThrow();
    // The request is built a turn later, once the profile promise has settled, so this line covers
    // only the synchronous part; a failure of the kit is caught inside that later callback.
    expect(() => fb.withdrawPermissions('t')).not.toThrow();
    expect(await fb.currentAccessToken()).toBeNull();
    await expect(fb.logIn(['email'])).rejects.toBeDefined();
    await expect(fb.requestMe('t', 'id')).rejects.toBeDefined();
  });
});

describe('with the kit', () => {
  const sent: { path: string; config: Record<string, unknown> }[] = [];
  let graphAnswer: [Record<string, unknown> | undefined, Record<string, unknown> | undefined] = [
    undefined,
    { id: '1' },
  ];

  beforeAll(() => {
    // The block above has already loaded index.native with the unmocked kit. Without a reset that
    // copy would be handed out again and the mock below would not reach it.
    jest.resetModules();
    jest.doMock('react-native-fbsdk-next', () => ({
      AccessToken: { getCurrentAccessToken: async () => ({ accessToken: 'EAA-held' }) },
      LoginManager: { logInWithPermissions: async () => ({ isCancelled: true }), logOut: jest.fn() },
      GraphRequest: class {
        constructor(
          public path: string,
          public config: Record<string, unknown>,
          public callback?: (e?: unknown, r?: unknown) => void,
        ) {
          sent.push({ path, config });
        }
      },
      GraphRequestManager: class {
        request?: { callback?: (e?: unknown, r?: unknown) => void };
        addRequest(r: { callback?: (e?: unknown, r?: unknown) => void }) {
          this.request = r;
          return this;
        }
        start() {
          // `graphAnswer` holds the error and the result in callback order and is read at this
          // moment, so a test can change the outcome between requests. The withdrawal passes no
          // callback and is only recorded.
          this.request?.callback?.(...graphAnswer);
        }
      },
    }));
  });

  test('token, cancellation and the Graph requests', async () => {
    const fb = jest.requireActual<typeof import('./index.native')>('./index.native');
    expect(await fb.currentAccessToken()).toBe('EAA-held');
    expect(await fb.logIn(['public_profile'])).toEqual({ isCancelled: true });
    expect(await fb.requestMe('EAA-held', 'email,id')).toEqual({ id: '1' });
    fb.withdrawPermissions('EAA-held');
    // The withdrawal waits for the profile request to settle, a turn later.
    await new Promise((r) => setTimeout(r, 0));
    expect(sent).toEqual([
      { path: '/me', config: { accessToken: 'EAA-held', parameters: { fields: { string: 'email,id' } } } },
      { path: '/me/permissions', config: { accessToken: 'EAA-held', httpMethod: 'DELETE' } },
    ]);
    // The kit reports failure as a plain object; requestMe must turn its message into the text of
    // a real Error.
    graphAnswer = [{ message: 'Invalid OAuth access token.' }, undefined];
    await expect(fb.requestMe('bad', 'id')).rejects.toThrow('Invalid OAuth access token.');
  });
});
