/*
 * Calls every creator in ActionIndex with generated arguments against generated replies, to show
 * that no answer can make one throw, break a slice or dispatch more than one action. The
 * generators build replies and arguments, ARGS pairs each creator with its arguments, and
 * runCreator plays one call and reports the actions and the number of requests. A second pass
 * feeds each creator objects that cannot be turned into text. The scripted server, the storage and
 * the Facebook fake are shared, so runCreator sets them up afresh before each call.
 */
import * as fc from 'fast-check';
import { jsonValue, quietConsole, RECORD_KEYS } from '../../test/arbitraries';
import { json, withScriptedService, type Scripted } from '../../test/scriptedServer';
import { fakeFacebook } from '../platform/facebook/fake';
import { storage } from '../platform/storage';
import * as ActionTypes from '../slices/actionTypes';
import type { Action } from '../slices/types';
import { makeStore, sceneMoves } from '../store';
import { ActionIndex } from '.';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name and has
// to load the fake itself. The fake is also imported above, which lets runCreator reset the same
// state that the creators see.
jest.mock('../platform/facebook', () => jest.requireActual('../platform/facebook/fake'));
jest.mock('../platform/alerts', () => ({ showAlert: jest.fn(), promptText: jest.fn() }));
// The memory storage is created inside the factory, once for the file, so a token left by one run
// would still be there in the next without the clear in runCreator.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage() };
});
jest.mock('../router');

// The service's own field names, so that replies often have the right keys with the wrong values;
// and the two that turn a plain JSON object into one that cannot become a text.
const KEYS = [
  'toString',
  'valueOf',
  'code',
  'message',
  'data',
  'token',
  ...RECORD_KEYS,
  'currentSong',
  'historySong',
  'songList',
  'name',
  'email',
  'mobile',
  'facebookConnect',
  'facebookId',
  'detail',
  'recommend',
  'publishedDate',
  'date',
  'added',
  'statusVote',
  'linkURL',
  'noti_item',
];

/**
 * One such letter takes three bytes in UTF-8, so this text is 600,000 bytes on the wire.
 */
const HUGE = 'ก'.repeat(200_000);

/**
 * Status-like values come both as numbers and as text, since 200 and '200' may be treated
 * differently. NaN can reach a creator directly as part of an id, but JSON text has no form for it
 * and writes null.
 */
const leaf = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: false }),
  fc.string({ maxLength: 12 }),
  fc.constantFrom(200, '200', 404, '404', 422, 500, 'unknown', '', '0x0000', HUGE),
);
const value = jsonValue(leaf, KEYS, 4);

/**
 * With no required keys, code, message and data can each be missing, down to an empty object.
 * Plausible codes are mixed with arbitrary values so that both the success and the error paths are
 * reached.
 */
const envelopeBody = fc
  .record(
    {
      code: fc.oneof(fc.constantFrom(200, '200', 404, '404', 422, 500, null), value),
      message: fc.oneof(fc.string({ maxLength: 20 }), fc.constant(null), fc.constant(HUGE), value),
      data: value,
    },
    { requiredKeys: [] },
  )
  .map(json);

/**
 * Not everything here fails to parse: 'null' is valid JSON that yields no object, and a random
 * string such as '1' yields a bare number.
 */
const notJson = fc.oneof(
  fc.constantFrom('', '{"code":200', '<html><body>502 Bad Gateway</body></html>', 'null', 'undefined', '\u0000\u0001'),
  fc.string({ maxLength: 40 }),
);

/**
 * About one reply in ten is a dropped connection. Among the others, 200 fills three of the
 * thirteen status places, which keeps the success path in play. The content type is drawn
 * independently of the body, so JSON can arrive labelled as HTML and the other way round.
 */
const reply: fc.Arbitrary<Scripted> = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ drop: true }) },
  {
    weight: 9,
    arbitrary: fc.record({
      status: fc.constantFrom(200, 200, 200, 201, 204, 299, 400, 401, 404, 422, 429, 500, 503),
      body: fc.oneof(
        { weight: 5, arbitrary: envelopeBody },
        { weight: 2, arbitrary: value.map(json) },
        { weight: 2, arbitrary: notJson },
      ),
      contentType: fc.constantFrom('application/json', 'application/json; charset=utf-8', 'text/html'),
    }),
  },
);

/**
 * The last constant holds characters that have a meaning in queries and paths, so text placed in
 * an address without encoding would change the request.
 */
const text = fc.oneof(
  fc.string({ maxLength: 16 }),
  fc.constantFrom('', 'demo@quavera.example', 'ทดสอบ', ' ', 'a&b=c?d/../e'),
);
/**
 * The constants add a negative number and a very large one to the usual small paging values.
 */
const whole = fc.oneof(fc.nat({ max: 50 }), fc.constantFrom(-1, 0, 1e9));
// Ids come from service records, so they can be any JSON value, e.g. {"toString": 1}.
const anyId = fc.oneof(
  whole,
  text,
  fc.constant(null),
  value,
  fc.constantFrom({ toString: 1 }, { toString: null, valueOf: {} }, [], {}),
);
/**
 * The empty text is listed on its own because it stands for a guest, and random strings would
 * seldom produce it.
 */
const token = fc.oneof(fc.constant(''), fc.string({ maxLength: 40 }));

// Plausible arguments for each creator, as screens pass them (and a little beyond).
const ARGS: Record<keyof typeof ActionIndex, fc.Arbitrary<unknown[]>> = {
  fetchAdsItem: fc.constant([]),
  ngageAdsView: fc.tuple(fc.record({ id: anyId, identity: text })),
  ngageAdsShow: fc.tuple(fc.record({ id: anyId, identity: text })),
  ngageAdsClick: fc.tuple(fc.record({ id: anyId, identity: text })),
  authCheck: fc.constant([]),
  authLoginSuccess: fc.tuple(token),
  authLogin: fc.tuple(text, text),
  authLoginWithFacebook: fc.constant([]),
  authLogout: fc.constant([]),
  getChartList: fc.tuple(fc.record({ token })),
  chartVote: fc.tuple(fc.record({ token, id: anyId })),
  voteSongRecommend: fc.tuple(fc.record({ songName: text, artist: text })),
  clearChartList: fc.constant([]),
  popupSongRecommend: fc.tuple(fc.boolean()),
  getChannelList: fc.tuple(fc.record({ limit: whole })),
  getChannelItem: fc.tuple(fc.record({ id: anyId, limit: whole })),
  setChannelCanPlayStatus: fc.tuple(fc.boolean()),
  homeBanners: fc.constant([]),
  getNewsList: fc.tuple(
    fc.record({ contentType: fc.constantFrom('news', 'work', 'life', 'music'), take: whole, skip: whole }),
  ),
  getNewsDetail: fc.tuple(fc.record({ contentType: fc.constantFrom('news', 'work', 'life', 'music'), id: anyId })),
  clearContent: fc.constant([]),
  loadFavouriteSongs: fc.constant([]),
  toggleFavouriteSong: fc.tuple(fc.record({ name: text, artist: text })),
  removeFavouriteSong: fc.tuple(fc.record({ name: text, artist: text })),
  requestForgotPassword: fc.tuple(fc.record({ email: text })),
  forgotPasswordErrorClear: fc.constant([]),
  getLandingPageData: fc.constant([]),
  fetchNotificationList: fc.constant([]),
  mainStreaming: fc.constant([]),
  setPlayerVisible: fc.tuple(fc.boolean()),
  setFullScreenPlayer: fc.tuple(fc.boolean()),
  setPlayerPlay: fc.tuple(fc.boolean()),
  setTimePlay: fc.tuple(fc.oneof(fc.constant(null), fc.date({ noInvalidDate: true })), text),
  setSelectTimePlay: fc.tuple(fc.oneof(fc.constant(null), text), fc.option(text, { nil: undefined })),
  setIsTimePlay: fc.tuple(value),
  profileHome: fc.constant([]),
  profileSave: fc.tuple(
    fc.oneof(
      fc.record({
        edit: fc.constant('name' as const),
        id: anyId,
        name: fc.option(text),
        email: fc.option(text),
        mobile: fc.option(text),
        imageProfile: fc.option(text),
      }),
      fc.record({ edit: fc.constant('password' as const), id: anyId, password: fc.option(text) }),
      fc.record({
        edit: fc.constant('facebookConnect' as const),
        id: anyId,
        facebookConnect: fc.constantFrom(0 as const, 1 as const),
        facebookId: fc.option(text),
      }),
    ),
  ),
  point: fc.tuple(token),
  showPoint: fc.tuple(token),
  fetchPointCondition: fc.constant([]),
  getPointHistory: fc.tuple(token),
  getReward: fc.tuple(fc.record({ skip: whole, take: whole })),
  getRewardPopular: fc.constant([]),
  getRewardDetail: fc.tuple(anyId),
  rewardPointTransfer: fc.tuple(fc.record({ token, rewardId: anyId })),
  register: fc.tuple(
    fc.oneof(
      fc.record({ email: text, password: text, rePassword: text, captcha: text }),
      // A form that passes the screen's checks, so the request goes out.
      fc.record({
        email: fc.constant('listener@quavera.example'),
        password: fc.constant('rain-2026'),
        rePassword: fc.constant('rain-2026'),
        captcha: text,
      }),
    ),
  ),
  registerErrorClear: fc.constant([]),
  sendCrash: fc.tuple(
    fc.record({
      name: text,
      type: text,
      message: text,
      remark: text,
      app_version: text,
      platform: text,
      brand: text,
      model: text,
      system_version: text,
    }),
  ),
  sendCrashReport: fc.tuple(text, text),
  getCheckFacebook: fc.constant([]),
  getVoteList: fc.constant([]),
  getVersionApp: fc.constant([]),
};

/**
 * Built from the values exported at run time, so a newly exported string type is accepted without
 * a change here. Exports that are not strings are left out.
 */
const KNOWN_TYPES = new Set<unknown>(
  Object.values(ActionTypes as Record<string, unknown>).filter((v) => typeof v === 'string'),
);

/**
 * Crash reports and Facebook graph calls are pointed at the scripted server too, so they get the
 * scripted reply and count among the seen requests.
 */
const server = withScriptedService((root) => ({ crashUrl: root, facebookGraphHost: root }));
quietConsole();

/**
 * A short real delay that lets work still under way after the awaited promises finish before the
 * results are read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Runs one creator against one scripted reply: dispatch records plain actions and runs nested
 * tasks, as the store's thunk support does. A flow that waits for a person (a prompt that nobody
 * answers) is left after a short while; it has dispatched nothing by then.
 */
async function runCreator(name: keyof typeof ActionIndex, args: unknown[], scripted: Scripted, stored: string | null) {
  server.reply(scripted);
  // Many runs share one server within a test, so a run's own requests are the growth of the list
  // and not its length.
  const seenBefore = server.seen.length;
  await storage.clear();
  if (stored !== null) await storage.setItem('token', stored);
  // The Facebook session follows the stored token: null leaves it without an access token, while
  // any text, even the empty one, gives it one.
  fakeFacebook.reset({ accessToken: stored === null ? null : 'fb-access' });
  const store = makeStore();
  const actions: Action[] = [];
  const pending: Promise<unknown>[] = [];
  const dispatch = (action: unknown): unknown => {
    if (typeof action === 'function') {
      const task = action as (d: typeof dispatch, g: typeof store.getState, m: typeof sceneMoves) => unknown;
      // Nested tasks get this same dispatch, so their actions land in the same list and their
      // promises in the same pending array.
      const result = task(dispatch, store.getState, sceneMoves);
      if (result instanceof Promise) pending.push(result);
      return result;
    }
    // Recorded before the store folds it, so the action is counted even if a slice throws on it.
    actions.push(action as Action);
    // Every slice folds what the creator made: a reply of any shape must not break a fold.
    store.dispatch(action as Action);
    return action;
  };
  const creator = ActionIndex[name] as (...a: unknown[]) => unknown;
  dispatch(creator(...args));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waiting = new Promise((resolve) => {
    timer = setTimeout(() => resolve('waiting'), 1500);
  });
  // A creator that returned a plain action leaves pending empty, and the race ends at once. A
  // rejected task rejects the race and so fails the test, which is how "never throws" is checked
  // for asynchronous work.
  const outcome = await Promise.race([Promise.all(pending).then(() => 'done'), waiting]);
  // Without this, each finished run would leave a timer alive for up to 1.5 seconds.
  clearTimeout(timer);
  await settle();
  return { actions, outcome, requests: server.seen.length - seenBefore };
}

test('every creator has arguments to be called with', () => {
  const creators = Object.entries(ActionIndex)
    .filter(([, f]) => typeof f === 'function')
    .map(([n]) => n);
  // Comparing the filtered names with an empty list makes a failure print the creators that lack
  // an entry in ARGS.
  expect(creators.filter((n) => !(n in ARGS))).toEqual([]);
});

describe.each(Object.keys(ARGS) as (keyof typeof ActionIndex)[])('%s', (name) => {
  test('dispatches at most one known action and never throws, whatever the service answers', async () => {
    // Totals over all the runs, kept outside the property, because a single run may rightly make
    // no request and no action.
    const seen = { runs: 0, withAction: 0, requests: 0 };
    // The optional token is null when nothing is stored, which differs from a stored empty text.
    // With endOnFailure the check stops at the first failing case and does not shrink it. That
    // matters for time, since a run that waits for a person lasts about 1.5 seconds and thirty of
    // them about 45.
    await fc.assert(
      fc.asyncProperty(ARGS[name], reply, fc.option(token, { nil: null }), async (args, scripted, stored) => {
        const { actions, requests } = await runCreator(name, args, scripted, stored);
        seen.runs += 1;
        seen.withAction += actions.length;
        seen.requests += requests;
        // The bound is at most one and not exactly one, since a flow left waiting at a prompt has
        // dispatched nothing.
        expect(actions.length).toBeLessThanOrEqual(1);
        for (const action of actions) expect(KNOWN_TYPES).toContain(action.type);
      }),
      { numRuns: 30, endOnFailure: true },
    );
    // The creator really ran: it asked the service or made its action.
    expect(seen.requests + seen.withAction).toBeGreaterThan(0);
  });
});

// JSON can carry an object whose toString is not a function: String() and template texts throw
// on it. Every field the app reads gets one, with a success code and without.
const POISON = { toString: 1, valueOf: 1 };
/**
 * Every key in KEYS holds the poison. The later entries then override some: stream becomes an
 * object so that a read of its time meets the poison one level deeper, and toString becomes 1 so
 * that data itself cannot become text either.
 */
const poisoned = (code: unknown) =>
  json({
    code,
    message: POISON,
    data: { ...Object.fromEntries(KEYS.map((k) => [k, POISON])), stream: { time: POISON }, toString: 1 },
  });

test.each(Object.keys(ARGS) as (keyof typeof ActionIndex)[])(
  '%s survives values that cannot become text',
  async (name) => {
    // The fixed seed gives the same arguments on each execution, so a failure here can be
    // repeated.
    const args = fc.sample(ARGS[name], { numRuns: 1, seed: 7 })[0];
    // The numeric code leads into the decoders with poisoned data, the text code covers a service
    // that sends its code as a string, and the last makes the code itself an object. The stored
    // token also gives the Facebook fake an access token, so flows that need either can go
    // further.
    for (const body of [poisoned(200), poisoned('200'), poisoned(POISON)]) {
      const { actions } = await runCreator(name, args, { status: 200, body }, 'member-token');
      expect(actions.length).toBeLessThanOrEqual(1);
    }
  },
);
