/*
 * Drives the app's screens through loading, empty, failed and recovered states against a test
 * station. `start` prepares a page on home, optionally signed in; a test then sets a fault, holds
 * or stubs replies, or goes offline, and only afterwards opens or refreshes the screen under test.
 * The `ROADS` table gives one failure-and-retry test per screen, while the later tests cover
 * recovery without a retry click, the three states in turn, and refreshing by touch and keyboard.
 * Faults, routes and the offline switch outlast a single step, so each has to be lifted before the
 * step that expects data.
 */
import { type Page, type Route } from '@playwright/test';
import {
  expect,
  test,
  openApp,
  resetStation,
  screenStill,
  setFault,
  snap,
  stationRequests,
  watchPageErrors,
} from './helpers';

// These are the states of a failed or slow load, made with page.route and the offline switch: the
// service worker would answer some of them from its last good copies (and page.route does not see
// the requests it makes), so these loads go to the network as a first visit's do. The listener has
// the browser's data saver on, so home fetches nothing ahead of them: each screen's own first
// request, and its own script, are the ones made to fail.
test.use({ serviceWorkers: 'block' });

// Every screen that loads says so, says when it failed and why, and asks again on "ลองอีกครั้ง".

const MORNING = new Date('2026-03-10T08:00:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
/**
 * Expected whenever the station did answer but the answer was unusable: an error status, an error
 * code in the body, an empty reply or garbage. The text below is for no answer at all, a dropped
 * request or an offline browser.
 */
const REFUSED = 'ระบบไม่รับคำขอในขณะนี้';
const NO_CONNECTION = 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต หรือติดต่อระบบไม่ได้';

/**
 * Taken from the helper's own signature, so a fault it does not know fails to compile here.
 */
type Fault = Parameters<typeof setFault>[1];

const shown = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const visibleText = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
/**
 * Counts by the start of the address, so requests that differ only in their query count together.
 * The tests compare two counts and never rely on an absolute number.
 */
const requests = async (page: Page, prefix: string) =>
  (await stationRequests(page)).filter((r) => r.url.startsWith(prefix)).length;

/**
 * Holds the page's requests to the station whose path starts with one of `paths` until the test lets
 * them go: a station as slow as the test needs, and not a moment slower.
 */
async function holdReplies(page: Page, paths: string[]): Promise<() => Promise<void>> {
  // The promise below runs its callback at once, so this placeholder is already replaced by the
  // real resolve when the route is set up.
  let letGo = () => {};
  const released = new Promise<void>((resolve) => (letGo = resolve));
  // The query is part of what is compared, and a prefix also takes in longer paths: '/api/reward'
  // holds '/api/reward/popular' as well.
  const held = (url: URL) => paths.some((p) => `${url.pathname}${url.search}`.startsWith(p));
  const going: Promise<void>[] = [];
  const hold = (route: Route) => {
    // All held requests wait on the one promise. A request that arrives after the release, but
    // before the route is removed, goes straight on.
    const sent = released.then(() => route.continue());
    going.push(sent);
    return sent;
  };
  await page.route(held, hold);
  return async () => {
    // This has to come before the wait below, which would otherwise never end, as every held
    // request is waiting for it.
    letGo();
    // Every held request is on its way before the hold is taken off.
    await Promise.all(going);
    // Removing the route needs the same two function objects it was added with, which is why both
    // are kept in constants.
    await page.unroute(held, hold);
  };
}

async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  // No advert within five seconds is not a failure: the click's error is swallowed and the test
  // goes on.
  await close.click({ timeout: 5000 }).catch(() => undefined);
}

/**
 * Brings a fresh page to home with the advert closed, and returns the list that later uncaught
 * page errors are added to. The order matters: the error watch, the clock and the data saver must
 * be in place before the first navigation, and the token before `openApp` loads the app again.
 */
async function start(page: Page, member = false): Promise<Error[]> {
  const errors = watchPageErrors(page);
  await page.clock.install({ time: MORNING });
  // An init script runs before the page's own scripts on every load, so the app sees the data
  // saver from its first read. The getter is replaced on the prototype because `connection` is
  // read-only and cannot simply be assigned.
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', { get: () => ({ saveData: true }), configurable: true }),
  );
  await page.goto('/');
  await resetStation(page);
  if (member) {
    const reply = await page.request.post('/api/auth/login', { data: DEMO });
    const token = ((await reply.json()) as { data: { token: string } }).data.token;
    // Storage is written at the start of each later load, so the app finds the member's token
    // already there when it starts.
    await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  }
  await openApp(page);
  await closeAdvert(page);
  return errors;
}

/**
 * One screen's way into a failed load and out of it. The test runs `before`, sets `fault` on
 * `paths`, calls `open`, looks for `why`, then lifts the fault, retries and waits for `data`.
 */
type Road = {
  screen: string;
  member?: boolean;
  /** Opens the screen up to the point where its failing request goes out. */
  before?: (page: Page) => Promise<void>;
  /**
   * Called once the fault is set, so it must be the step that sends the request; anything that has
   * to load properly first belongs in `before`.
   */
  open: (page: Page) => Promise<void>;
  paths: string[];
  fault: Fault;
  why: string;
  /** Something only the loaded data draws. */
  data: (page: Page) => ReturnType<Page['getByText']>;
};

const ROADS: Road[] = [
  {
    screen: 'chart',
    open: (page) => page.getByTestId('tabbar-chartTabBar').click(),
    paths: ['/api/chart/song'],
    fault: 'code500',
    why: REFUSED,
    data: (page) => shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ'),
  },
  {
    screen: 'channel',
    open: (page) => page.getByTestId('tabbar-channelTabBar').click(),
    paths: ['/api/playlist/channel'],
    fault: 'status500',
    why: REFUSED,
    data: (page) => shown(page, 'Quavera Live Session, เปิดช่อง'),
  },
  {
    screen: 'channelItem',
    // The channel list has to be loaded first, because its button is what opens the screen under
    // test.
    before: async (page) => {
      await page.getByTestId('tabbar-channelTabBar').click();
      await shown(page, 'Quavera Live Session, เปิดช่อง').waitFor();
    },
    open: (page) => shown(page, 'Quavera Live Session, เปิดช่อง').click(),
    paths: ['/api/channel/PlaylistSong'],
    fault: 'drop',
    why: NO_CONNECTION,
    data: (page) => shown(page, 'Quavera Live Session ตอนที่ 2, เล่นวิดีโอ'),
  },
  {
    screen: 'vote',
    open: (page) => page.getByTestId('tabbar-voteTabBar').click(),
    paths: ['/api/all/vote'],
    fault: 'garbage',
    why: REFUSED,
    // Several campaigns can match the pattern; the first is enough to show that the list came, and
    // a locator matching more than one would fail the visibility check.
    data: (page) => shown(page, /, เปิดแคมเปญ$/).first(),
  },
  {
    screen: 'homeNewsAll',
    open: (page) => shown(page, 'NEWS, เปิดดูทั้งหมด').click(),
    paths: ['/api/news'],
    fault: 'status204',
    why: REFUSED,
    data: (page) => page.getByTestId('contentList').getByRole('button').first(),
  },
  {
    screen: 'detail',
    // The news list is loaded while the station is still healthy. The path below ends in a slash,
    // so it names a single item's address and not the list's.
    before: async (page) => {
      await shown(page, 'NEWS, เปิดดูทั้งหมด').click();
      await page.getByTestId('contentList').getByRole('button').first().waitFor();
    },
    open: (page) => page.getByTestId('contentList').getByRole('button').first().click(),
    paths: ['/api/news/'],
    fault: 'status500',
    why: REFUSED,
    data: (page) => visibleText(page, 'Relate'),
  },
  {
    screen: 'notification',
    open: (page) => shown(page, 'การแจ้งเตือน').click(),
    paths: ['/api/notification'],
    fault: 'drop',
    why: NO_CONNECTION,
    data: (page) => shown(page, /^ลบการแจ้งเตือน /).first(),
  },
  {
    screen: 'reward',
    member: true,
    // The catalogue is opened from the member's page, so this waits until its button is drawn
    // there before any fault is set.
    before: async (page) => {
      await shown(page, 'ข้อมูลสมาชิก').click();
      await shown(page, 'ของรางวัล').waitFor();
    },
    open: (page) => shown(page, 'ของรางวัล').click(),
    paths: ['/api/reward', '/api/point/history'],
    fault: 'status500',
    why: REFUSED,
    data: (page) => visibleText(page, 'รางวัลมาใหม่'),
  },
];

for (const road of ROADS) {
  test(`${road.screen}: a failed load shows why and "ลองอีกครั้ง", which brings the data`, async ({ page }, testInfo) => {
    const errors = await start(page, road.member);
    await road.before?.(page);
    // Set after `before` and ahead of `open`: earlier it could break the screens on the way, later
    // the request might already have been answered.
    await setFault(page, road.fault, { paths: road.paths });
    await road.open(page);

    const failed = page.getByTestId('load-state-failed').filter({ visible: true });
    await expect(failed).toBeVisible();
    await expect(failed).toContainText('โหลดข้อมูลไม่สำเร็จ');
    await expect(failed).toContainText(road.why);
    // A failure never looks like loading.
    await expect(page.getByTestId('load-state-loading').filter({ visible: true })).toHaveCount(0);
    await snap(page, testInfo, `load-failed-${road.screen}`);

    // The fault stays on until it is lifted, so without this the retry would fail in the same way.
    await setFault(page, 'none');
    await failed.getByRole('button', { name: 'ลองอีกครั้ง' }).click();
    await expect(road.data(page)).toBeVisible();
    await expect(failed).toHaveCount(0);
    // A failed load has to be handled by the screen; an error that escapes to the page fails the
    // test even when the right words are shown.
    expect(errors).toEqual([]);
  });
}

test('chart: a failed first load is asked again by itself when the tab is shown again', async ({ page }) => {
  await start(page);
  await setFault(page, 'status500', { paths: ['/api/chart/song'] });
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(page.getByTestId('load-state-failed').filter({ visible: true })).toBeVisible();
  // Counted once the failure is on screen, so the failed attempt is already included. If it is 1
  // here, the check at the end wants exactly 2: asked again, and not twice.
  const asked = await requests(page, '/api/chart/song');

  // The fault is lifted only after leaving the chart, so the request that succeeds is the one sent
  // by coming back.
  await page.getByTestId('tabbar-voteTabBar').click();
  await setFault(page, 'none');
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();
  expect(await requests(page, '/api/chart/song')).toBe(asked + 1);
});

test('vote: a load that failed offline is asked again when the browser is back online', async ({ page, context }) => {
  await start(page);
  // The chart brings the other screens' code: offline once it has come, only the list fails.
  await page.getByTestId('tabbar-chartTabBar').click();
  await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();
  await context.setOffline(true);
  await page.getByTestId('tabbar-voteTabBar').click();
  const failed = page.getByTestId('load-state-failed').filter({ visible: true });
  await expect(failed).toContainText(NO_CONNECTION);
  await context.setOffline(false);
  // Nobody presses retry here: the list has to appear from the connection's return alone.
  await expect(shown(page, /, เปิดแคมเปญ$/).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});

test('a screen whose code cannot be fetched offline shows its frame, header and why, then comes when online', async ({
  page,
  context,
}) => {
  const errors = await start(page);
  await context.setOffline(true);
  // Unlike the test above, no other tab was opened first, so the vote screen's code is still to be
  // fetched when the connection goes.
  await page.getByTestId('tabbar-voteTabBar').click();
  const failed = page.getByTestId('load-state-failed').filter({ visible: true });
  await expect(failed).toContainText(NO_CONNECTION);
  await expect(page.getByRole('heading', { name: 'โหวต' }).filter({ visible: true })).toBeVisible();
  await context.setOffline(false);
  await expect(shown(page, /, เปิดแคมเปญ$/).first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('loading, empty and failed states of the chart, the notifications and the reward catalogue', async ({
  page,
}, testInfo) => {
  await start(page, true);
  const loading = page.getByTestId('load-state-loading').filter({ visible: true });
  const empty = page.getByTestId('load-state-empty').filter({ visible: true });

  // Loading: the station is slow; the placeholder is up at once.
  let release = await holdReplies(page, ['/api/chart/song']);
  await page.getByTestId('tabbar-chartTabBar').click();
  // The reply is held, so the placeholder cannot be missed by a fast station; the short limit
  // checks that it appears promptly.
  await expect(loading).toBeVisible({ timeout: 150 });
  await expect(visibleText(page, 'QUAVERA TOP CHART')).toBeVisible();
  await expect(loading).toBeVisible();
  await snap(page, testInfo, 'state-loading-chart');
  await release();
  await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();

  // Empty: a chart without songs says so instead of spinning.
  await page.route('**/api/chart/song?*', (route) =>
    route.fulfill({ json: { code: 200, message: 'ok', data: { chart: { title: 'QUAVERA TOP CHART' }, song: [] } } }),
  );
  await shown(page, 'โหลดใหม่').click();
  await expect(empty).toContainText('ยังไม่มีชาร์ตเพลงในขณะนี้');
  await snap(page, testInfo, 'state-empty-chart');
  // A stubbed reply never reaches the station, so the stub has to go before the station's fault
  // can have any effect.
  await page.unroute('**/api/chart/song?*');
  await setFault(page, 'status500', { paths: ['/api/chart/song'] });
  await shown(page, 'โหลดใหม่').click();
  await expect(page.getByTestId('load-state-failed').filter({ visible: true })).toBeVisible();
  await snap(page, testInfo, 'state-failed-chart');
  await setFault(page, 'none');
  await shown(page, 'ลองอีกครั้ง').click();
  await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();

  // Notifications.
  await page.getByTestId('tabbar-homeTabBar').click();
  release = await holdReplies(page, ['/api/notification']);
  await shown(page, 'การแจ้งเตือน').click();
  await expect(loading).toBeVisible({ timeout: 150 });
  await expect(page.getByTestId('notification-list')).toBeVisible();
  await snap(page, testInfo, 'state-loading-notification');
  await release();
  // Added after the release, when the held request is already on its way, so this empty reply
  // meets only the refresh that follows.
  await page.route('**/api/notification', (route) => route.fulfill({ json: { code: 200, message: 'ok', data: [] } }));
  await expect(shown(page, /^ลบการแจ้งเตือน /).first()).toBeVisible();
  await shown(page, 'โหลดใหม่').click();
  await expect(empty).toContainText('ไม่มีการแจ้งเตือนใหม่');
  await snap(page, testInfo, 'state-empty-notification');
  await page.unroute('**/api/notification');
  await setFault(page, 'status500', { paths: ['/api/notification'] });
  await shown(page, 'โหลดใหม่').click();
  await expect(page.getByTestId('load-state-failed').filter({ visible: true })).toBeVisible();
  // A failed load must not claim that there are no notifications, which is what the empty state
  // just said.
  await expect(visibleText(page, 'ไม่มีการแจ้งเตือนใหม่')).toHaveCount(0);
  await snap(page, testInfo, 'state-failed-notification');
  await setFault(page, 'none');
  await shown(page, 'ย้อนกลับ').click();

  // The reward catalogue.
  await shown(page, 'ข้อมูลสมาชิก').click();
  // Opening the catalogue asks for more than one thing; holding the point history as well keeps
  // any of these replies from arriving early.
  release = await holdReplies(page, ['/api/reward', '/api/point/history']);
  await shown(page, 'ของรางวัล').click();
  await expect(loading).toBeVisible({ timeout: 150 });
  await expect(page.getByRole('heading', { name: 'ของรางวัล' }).filter({ visible: true })).toBeVisible();
  await snap(page, testInfo, 'state-loading-reward');
  await release();
  await expect(visibleText(page, 'รางวัลมาใหม่')).toBeVisible();
  // Both the catalogue and the popular list are emptied, since either one with rewards in it would
  // leave something to draw.
  await page.route('**/api/reward?*', (route) => route.fulfill({ json: { code: 200, message: 'ok', data: [] } }));
  await page.route('**/api/reward/popular', (route) => route.fulfill({ json: { code: 200, message: 'ok', data: [] } }));
  await shown(page, 'โหลดใหม่').click();
  // Either wording counts as empty. Taking the first keeps the check valid when both are on
  // screen.
  await expect(empty.or(page.getByText('ไม่มีของรางวัลใหม่').filter({ visible: true })).first()).toBeVisible();
  await snap(page, testInfo, 'state-empty-reward');
  await page.unroute('**/api/reward?*');
  await page.unroute('**/api/reward/popular');
  await setFault(page, 'status500', { paths: ['/api/reward'] });
  await shown(page, 'โหลดใหม่').click();
  await expect(page.getByTestId('load-state-failed').filter({ visible: true })).toBeVisible();
  await snap(page, testInfo, 'state-failed-reward');
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  test('a pull down at the top of a list sends the refresh request; a short pull does not', async ({ page }) => {
    await start(page);
    await page.getByTestId('tabbar-chartTabBar').click();
    await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();
    const list = page.getByTestId('chart-list');
    const box = (await list.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + 20;
    // Playwright's own touchscreen offers a tap but no drag, so the gesture is sent through the
    // DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const pull = async (distance: number) => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
      // The finger moves in six equal steps, as a drag would: a pull of 150 passes 25, 50, 75,
      // 100, 125 and 150 pixels below the start, a pull of 30 goes down by 5 at a time.
      for (let step = 1; step <= 6; step += 1) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x, y: y + (distance * step) / 6 }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    const before = await requests(page, '/api/chart/song');
    // The two pulls lie on either side of the distance that triggers a refresh, so together they
    // may add one request and no more.
    await pull(30);
    await pull(150);
    await expect.poll(() => requests(page, '/api/chart/song')).toBe(before + 1);
    await expect(shown(page, 'โหวตเพลง เมืองที่ไม่เคยหลับ')).toBeVisible();
    // The long pull's refresh has been answered and drawn: a request of the short pull, sent before
    // it, would have arrived long ago, and there is still only the one.
    await screenStill(page);
    // The poll above stops as soon as the count is right; this second look would catch an extra
    // request that came after it.
    expect(await requests(page, '/api/chart/song')).toBe(before + 1);
  });
});

test('the refresh control answers the keyboard', async ({ page }) => {
  await start(page);
  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(shown(page, 'Quavera Live Session, เปิดช่อง')).toBeVisible();
  const before = await requests(page, '/api/playlist/channel');
  // Focus and Enter, with no pointer involved, show that the control can be reached and pressed
  // from the keyboard.
  await shown(page, 'โหลดใหม่').focus();
  await page.keyboard.press('Enter');
  await expect.poll(() => requests(page, '/api/playlist/channel')).toBe(before + 1);
  await expect(shown(page, 'Quavera Live Session, เปิดช่อง')).toBeVisible();
});
