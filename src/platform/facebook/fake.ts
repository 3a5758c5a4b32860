import type { FacebookLogin, FacebookLoginResult, FacebookMe } from './types';

export type FakeFacebookScript = {
  /** What `currentAccessToken` answers now. */
  accessToken: string | null;
  /** The token held once a sign-in that was not cancelled completes. */
  tokenAfterLogin: string;
  login: FacebookLoginResult | Error;
  me: FacebookMe | Error;
};

const defaults: FakeFacebookScript = {
  accessToken: null,
  tokenAfterLogin: 'fb-access-new',
  login: { isCancelled: false },
  me: {
    id: '10001',
    name: 'Somchai Jaidee',
    first_name: 'Somchai',
    last_name: 'Jaidee',
    gender: 'male',
    email: 'somchai@example.com',
  },
};

export type FakeFacebook = FacebookLogin & {
  script: FakeFacebookScript;
  /** Every call in order, e.g. "logIn:public_profile,email", "me:<token>", "withdraw:<token>", "logOut". */
  calls: string[];
  reset(script?: Partial<FakeFacebookScript>): void;
};

/** A scriptable Facebook login service: `jest.mock('.../platform/facebook', () => jest.requireActual('.../platform/facebook/fake'))`. */
export function createFakeFacebook(initial: Partial<FakeFacebookScript> = {}): FakeFacebook {
  const fake: FakeFacebook = {
    script: { ...defaults, ...initial },
    calls: [],
    reset(next = {}) {
      fake.script = { ...defaults, ...next };
      fake.calls.length = 0;
    },
    async currentAccessToken() {
      fake.calls.push('currentAccessToken');
      return fake.script.accessToken;
    },
    async logIn(permissions) {
      fake.calls.push(`logIn:${permissions.join(',')}`);
      const { login } = fake.script;
      // Like the real dialog, the sign-in completes later than the call that opened it.
      await null;
      if (login instanceof Error) throw login;
      if (!login.isCancelled) fake.script.accessToken = fake.script.tokenAfterLogin;
      return login;
    },
    async requestMe(accessToken) {
      fake.calls.push(`me:${accessToken}`);
      const { me } = fake.script;
      if (me instanceof Error) throw me;
      return me;
    },
    withdrawPermissions(accessToken) {
      fake.calls.push(`withdraw:${accessToken}`);
    },
    logOut() {
      fake.calls.push('logOut');
      fake.script.accessToken = null;
    },
  };
  return fake;
}

export const fakeFacebook = createFakeFacebook();

/** The module's own export name, so the fake module can stand in for the real one. */
export const facebook: FacebookLogin = fakeFacebook;
