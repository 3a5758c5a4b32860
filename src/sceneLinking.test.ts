/*
 * Checks the linking both ways: addresses become navigation states, with the sign-in and not-found
 * detours, and states become addresses. The linking keeps two flags at module level, whether the
 * landing page is past and whether a not-found message is owed, and nothing here resets them
 * between tests. The "/" test therefore comes first, while the landing page is not yet past, and
 * leaves it past for the tests below.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { showToast } from './platform/toast';
import { addressFromState, itemNotFound, sceneShown, stateFromAddress } from './sceneLinking';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use an outer variable like this
 * one because the name starts with `mock`. The value is read when `sessionKept` is called, so a
 * test can change it midway.
 */
let mockSession: boolean | null = false;
jest.mock('./platform/session', () => ({ sessionKept: () => mockSession }));
jest.mock('./platform/toast', () => ({ showToast: jest.fn() }));

// The not-found message goes out through a zero timeout, so the fake clock keeps it back until a
// test runs the timers.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(showToast).mockClear();
  mockSession = false;
});
afterEach(() => jest.useRealTimers());

function opened(path: string) {
  const state = stateFromAddress(path);
  const route = state ? findFocusedRoute(state) : undefined;
  return route ? { scene: route.name, params: route.params } : undefined;
}

test('"/" is the landing page until the listener is past it, and home after', () => {
  expect(stateFromAddress('/')).toBeUndefined();
  sceneShown('landingPage');
  expect(stateFromAddress('/')).toBeUndefined();
  sceneShown('home');
  expect(opened('/')).toEqual({ scene: 'home', params: undefined });
});

// prettier-ignore
test.each([
  ['/content/news',           'homeNewsAll',   { contentType: 'news' }],
  ['/content/life/31',        'detail',        { contentType: 'life', contentId: '31', byAddress: true }],
  ['/chart',                  'chart',         undefined],
  ['/chart/recommend',        'recommend',     undefined],
  ['/channel/3',              'channelItem',   { id: '3', byAddress: true }],
  ['/channel/3?video=qvc03v004zz', 'channelItem', { id: '3', video: 'qvc03v004zz', byAddress: true }],
  ['/rewards/7',              'rewardDetail',  { contentId: '7', byAddress: true }],
  ['/forgot-password',        'forgotPassword', undefined],
  ['/profile/edit?editText=edit_password', 'profileEdit', { editText: 'edit_password' }],
])('%s opens %s', (path, scene, params) => {
  // `/profile/edit` is a member's address: without a session it would open `signin`.
  mockSession = true;
  expect(opened(path)).toEqual({ scene, params });
  expect(showToast).not.toHaveBeenCalled();
});

// There is no session here, yet `/profile/edit?editText=all` opens home rather than `signin`,
// because the parameters are checked before the member guard.
test.each(['/nowhere', '/content/sports', '/chart/top', '/profile/edit?editText=all'])(
  '%s opens home and says the page was not found',
  (path) => {
    // Once the landing page is past, `stateFromAddress` itself reports home as shown, which queues
    // the message without the router.
    sceneShown('home');
    expect(opened(path)?.scene).toBe('home');
    jest.runAllTimers();
    expect(showToast).toHaveBeenCalledWith('ไม่พบหน้าที่ต้องการ');
  },
);

test('an item opened by its address that the station does not have: home says so once it shows', () => {
  itemNotFound();
  // Scenes other than home leave the message owed; home queues it and clears the flag.
  sceneShown('detail');
  jest.runAllTimers();
  expect(showToast).not.toHaveBeenCalled();
  sceneShown('home');
  jest.runAllTimers();
  expect(showToast).toHaveBeenCalledTimes(1);
  expect(showToast).toHaveBeenCalledWith('ไม่พบหน้าที่ต้องการ');
  // Said once: a later return home is quiet.
  sceneShown('home');
  jest.runAllTimers();
  expect(showToast).toHaveBeenCalledTimes(1);
});

test("a member's address goes to sign-in without a session, carrying the address; straight on with one", () => {
  expect(opened('/points')).toEqual({ scene: 'signin', params: { next: '/points' } });
  // The asked address is percent-encoded into `/signin?next=...`, so its own `?` and `=` come back
  // inside `next`.
  expect(opened('/profile/edit?editText=edit_name')).toEqual({
    scene: 'signin',
    params: { next: '/profile/edit?editText=edit_name' },
  });
  mockSession = true;
  expect(opened('/points')?.scene).toBe('profileReward');
  // A phone cannot tell at once: the screen's own check sends a guest on.
  mockSession = null;
  expect(opened('/profile')?.scene).toBe('profile');
});

test("an address carries only its own parameters: records and moves' marks stay out of it", () => {
  // Builds the router's shape: the container, the tab, then a stack where index 1 focuses `scene`
  // above the tab's first scene.
  const nested = (scene: string, params: object, tab = 'homeTabBar', first = 'home') => ({
    index: 0,
    routes: [
      {
        name: 'tabs',
        state: {
          index: 0,
          routes: [{ name: tab, state: { index: 1, routes: [{ name: first }, { name: scene, params }] } }],
        },
      },
    ],
  });
  // React Navigation writes parameters the path does not use as a query, so `from` and `status`
  // must be dropped first.
  expect(addressFromState(nested('rewardDetail', { contentId: 4, from: 'myReward', status: 'ส่งแล้ว' }) as never)).toBe(
    '/rewards/4',
  );
  expect(addressFromState(nested('homeNewsAll', { contentType: 'work', title: 'WORK' }) as never)).toBe(
    '/content/work',
  );
  expect(addressFromState(nested('detail', { contentType: 'news', contentId: '2', byAddress: true }) as never)).toBe(
    '/content/news/2',
  );
  expect(
    addressFromState(
      nested('channelItem', { id: 3, video: 'qvc03v004zz', byAddress: true }, 'channelTabBar', 'channel') as never,
    ),
  ).toBe('/channel/3?video=qvc03v004zz');
  expect(
    addressFromState(nested('channelItem', { id: 3, video: undefined }, 'channelTabBar', 'channel') as never),
  ).toBe('/channel/3');
  expect(addressFromState(nested('profileEdit', { editText: 'edit_name', userData: { id: 1 } }) as never)).toBe(
    '/profile/edit?editText=edit_name',
  );
  expect(addressFromState({ index: 0, routes: [{ name: 'landingPage' }] } as never)).toBe('/');
  expect(addressFromState(nested('home', {}) as never)).toBe('/');
});
