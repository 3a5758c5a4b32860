// The screens' property suite, shared by the screens.*.property.test.tsx files: each file takes a
// few feature folders, so that no one file holds every screen's runs. Import this module first in
// those files: its module mocks must be in place before any screen is loaded.
import { act, cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';
import fs from 'node:fs';
import path from 'node:path';
import { Component, type ComponentType, type ReactNode } from 'react';
import { renderWithProviders } from '../../test/renderWithProviders';
import { jsonValue, quietConsole, RECORD_KEYS } from '../../test/arbitraries';
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { ActionIndex } from '../actions';
import { storage } from '../platform/storage';
import { makeStore, type AppStore } from '../store';

const mockRoute: { params: unknown } = { params: undefined };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'property', name: 'property', params: mockRoute.params }),
  // A screen may change its own parameters (a choice its address keeps): here that changes nothing.
  useNavigation: () => ({ setParams: () => undefined }),
}));
// The verbs do nothing; a screen reads the parameters above as the app reads a route's.
jest.mock('../router', () => ({
  ...jest.createMockFromModule<object>('../router'),
  useSceneParams: jest.requireActual('../router').useSceneParams,
}));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
jest.mock('../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../platform/storage', () => ({
  storage: jest.requireActual('../platform/storage/fake').createMemoryStorage(),
}));
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/backKey', () => jest.requireActual('../platform/backKey/fake'));
jest.mock('../platform/webFrame', () => jest.requireActual('../platform/webFrame/fake'));
jest.mock('../platform/videoPlayer', () => jest.requireActual('../platform/videoPlayer/fake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePicker/fake'));
jest.mock('../platform/links', () => ({
  isSafeUrl: () => false,
  canOpen: jest.fn(async () => false),
  openUrl: jest.fn(async () => false),
  openAppUrl: jest.fn(async () => false),
}));
jest.mock('../platform/shareSheet', () => ({ openShareSheet: jest.fn(async () => true) }));
jest.mock('../platform/statusBar');
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The service's field names: replies often carry the right keys with the wrong values; and the two
// that turn a plain JSON object into one that cannot become a text.
const KEYS = [
  'toString',
  'valueOf',
  ...RECORD_KEYS,
  'programName',
  'djName',
  'djImage',
  'programStart',
  'programEnd',
  'currentSong',
  'historySong',
  'songList',
  'name',
  'artist',
  'nameSong',
  'nameArtist',
  'imageSong',
  'currentRank',
  'previousRank',
  'statusVote',
  'email',
  'mobile',
  'facebookConnect',
  'facebookId',
  'like',
  'detail',
  'condition',
  'recommend',
  'publishedDate',
  'date',
  'createdDate',
  'attachmentName',
  'shareUrl',
  'videoId',
  'thumbnail',
  'viewCount',
  'publishedAt',
  'linkURL',
  'notificationId',
  'message',
  'rewardId',
  'statusText',
  'token',
];
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double(),
  fc.string({ maxLength: 10 }),
  fc.constantFrom(
    '',
    'unknown',
    '12:00:00',
    '2026-03-10 08:05:00',
    'http://x/a.png',
    '<p>ข่าว</p>',
    'soldOut',
    '1',
    '4',
    'null',
    'ก'.repeat(3000),
  ),
);
const value = jsonValue(leaf, KEYS, 5);

// Mostly successes with data of any shape (they are what reaches the slices' records), and some
// failures of every kind.
const reply: fc.Arbitrary<Scripted> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc.record({
      status: fc.constant(200),
      body: fc
        .record({
          code: fc.constantFrom(200, '200'),
          message: fc.oneof(fc.string({ maxLength: 8 }), value),
          data: value,
        })
        .map(json),
    }),
  },
  { weight: 1, arbitrary: fc.record({ status: fc.constant(200), body: value.map(json) }) },
  {
    weight: 1,
    arbitrary: fc.record({
      status: fc.constantFrom(200, 204, 401, 404, 500),
      body: fc.constantFrom('', '<html>', '{"code":'),
    }),
  },
  { weight: 1, arbitrary: fc.constant({ drop: true }) },
);

const text = fc.oneof(
  fc.string({ maxLength: 8 }),
  fc.constantFrom('', 'news', 'music', 'edit_password', 'edit_name', 'profile'),
);
const params = fc.oneof(
  fc.constant(undefined),
  fc.dictionary(
    fc.constantFrom('contentType', 'contentId', 'title', 'id', 'from', 'status', 'editText', 'userData', 'item'),
    fc.oneof(text, value, fc.constantFrom({ toString: 1 }, [], {})),
    { maxKeys: 4, noNullPrototype: true },
  ),
);

// Creators whose results fill slices, with arguments as screens pass them.
const FEEDS: [keyof typeof ActionIndex, unknown[]][] = [
  ['fetchAdsItem', []],
  ['authCheck', []],
  ['authLogin', ['demo@quavera.example', 'listen-2026']],
  ['getChartList', [{ token: 't' }]],
  ['chartVote', [{ token: 't', id: 1 }]],
  ['voteSongRecommend', [{ songName: 'a', artist: 'b' }]],
  ['getChannelList', [{ limit: 10 }]],
  ['getChannelItem', [{ id: 1, limit: 10 }]],
  ['homeBanners', []],
  ['getNewsList', [{ contentType: 'news', take: 10, skip: 0 }]],
  ['getNewsDetail', [{ contentType: 'news', id: 1 }]],
  ['requestForgotPassword', [{ email: 'demo@quavera.example' }]],
  ['getLandingPageData', []],
  ['fetchNotificationList', []],
  ['mainStreaming', []],
  ['profileHome', []],
  ['point', ['t']],
  ['showPoint', ['t']],
  ['fetchPointCondition', []],
  ['getPointHistory', ['t']],
  ['getReward', [{ skip: 0, take: 10 }]],
  ['getRewardPopular', []],
  ['getRewardDetail', [1]],
  ['rewardPointTransfer', [{ token: 't', rewardId: 1 }]],
  ['register', [{ email: 'a@quavera.example', password: 'p', rePassword: 'p', captcha: 'c' }]],
  ['getCheckFacebook', []],
  ['getVoteList', []],
  ['getVersionApp', []],
];

/** Catches what a screen throws while drawing, so the property sees it rather than a blank tree. */
class Catch extends Component<{ onError: (e: unknown) => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  componentDidCatch(error: unknown) {
    this.props.onError(error);
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

const server = withScriptedService((root) => ({ crashUrl: root, facebookGraphHost: root }));
afterEach(cleanup);
// What matters is what the screens throw, not the creators' failure lines.
quietConsole();

/** Each creator's reply folded into the store, in order; the screen's own requests get the last. */
async function feed(store: AppStore, replies: Scripted[]) {
  for (let i = 0; i < FEEDS.length; i++) {
    const [name, args] = FEEDS[i];
    server.reply(replies[i]);
    const creator = ActionIndex[name] as (...a: unknown[]) => Parameters<AppStore['dispatch']>[0];
    await act(async () => {
      await store.dispatch(creator(...args));
    });
  }
}

const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)));

/** The screens a feature folder exports: every function among its exports. */
// A screen module's screens are its exports named so; the rest (constants, helpers for tests) are not.
function screensOf(modules: Record<string, Record<string, unknown>>): [string, ComponentType][] {
  return Object.values(modules).flatMap((module) =>
    Object.entries(module).filter(
      (entry): entry is [string, ComponentType] => typeof entry[1] === 'function' && /Screen$/.test(entry[0]),
    ),
  );
}

/**
 * Both properties for every screen of the given screen modules; `expected` names screens that must
 * be among them, so a module whose exports stopped being screens is noticed.
 */
export function describeScreenProperties(features: Record<string, Record<string, unknown>>, expected: string[]) {
  const SCREENS = screensOf(features);

  test('every screen of these features is under test', () => {
    expect(SCREENS.map(([name]) => name)).toEqual(expect.arrayContaining(expected));
  });

  describe.each(SCREENS)('%s', (_name, Screen) => {
    test('draws whatever the slices hold, before and while new replies arrive', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(reply, { minLength: FEEDS.length, maxLength: FEEDS.length }),
          fc.array(reply, { minLength: FEEDS.length, maxLength: FEEDS.length }),
          params,
          fc.option(fc.string({ minLength: 1, maxLength: 12 }), { nil: null }),
          async (before, during, routeParams, token) => {
            const errors: unknown[] = [];
            await storage.clear();
            if (token) await storage.setItem('token', token);
            mockRoute.params = routeParams;
            const store = makeStore();
            await feed(store, before);
            const view = renderWithProviders(
              <Catch onError={(e) => errors.push(e)}>
                <Screen />
              </Catch>,
              { store },
            );
            await flush();
            // Results arriving while the screen is open are what its watchers copy and draw.
            await feed(store, during);
            await flush();
            view.unmount();
            expect(errors).toEqual([]);
          },
        ),
        { numRuns: 8, endOnFailure: true },
      );
    });

    test('draws records whose every field is an object that cannot become text', async () => {
      const errors: unknown[] = [];
      const poison = { toString: 1, valueOf: 1 };
      const data = { ...Object.fromEntries(KEYS.map((k) => [k, poison])), stream: { time: 60 } };
      const list = { ...data, 0: poison };
      const replies = FEEDS.map((_, i) => ({
        status: 200,
        body: json({ code: 200, message: poison, data: i % 2 ? data : [list, data] }),
      }));
      await storage.setItem('token', 'member-token');
      mockRoute.params = {
        contentType: poison,
        contentId: poison,
        title: poison,
        id: poison,
        from: poison,
        status: poison,
        userData: data,
      };
      const store = makeStore();
      await feed(store, replies);
      const view = renderWithProviders(
        <Catch onError={(e) => errors.push(e)}>
          <Screen />
        </Catch>,
        { store },
      );
      await flush();
      await feed(store, replies);
      await flush();
      view.unmount();
      await storage.clear();
      expect(errors).toEqual([]);
    });
  });
}

/** Every feature folder of src/screens, and the landing page, is taken by exactly one property file. */
export function describePropertyFilesCoverEveryFeature() {
  test('every screen file is under exactly one of the property files', () => {
    const dir = __dirname;
    const screenFiles = fs
      .readdirSync(dir, { withFileTypes: true })
      .filter((entry) => entry.isDirectory())
      .flatMap((entry) =>
        fs
          .readdirSync(path.join(dir, entry.name))
          .filter((name) => /^[A-Z]\w*Screen\.tsx$/.test(name))
          .map((name) => `./${entry.name}/${name.replace(/\.tsx$/, '')}`),
      );
    const files = fs.readdirSync(dir).filter((name) => /^screens\..+\.property\.test\.tsx$/.test(name));
    const taken = files.flatMap((name) =>
      [...fs.readFileSync(path.join(dir, name), 'utf8').matchAll(/^import .* from '(\.\/[^']+)';$/gm)]
        .map((m) => m[1])
        .filter((from) => from !== './screenProperties'),
    );
    expect(screenFiles.length).toBeGreaterThan(15);
    expect([...taken].sort()).toEqual([...screenFiles].sort());
  });
}
