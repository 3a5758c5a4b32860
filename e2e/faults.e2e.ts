import { type Locator, type Page, type Request } from '@playwright/test';
import {
  expect,
  test,
  radioMovesOn,
  radioPosition,
  resetStation,
  setFault,
  screenStill,
  snap,
  stationRequests,
  watchPageErrors,
} from './helpers';

// Tuesday 08:00 in Bangkok: the morning programme is on air when the station answers.
const START = new Date('2026-03-10T08:00:00+07:00');

type Fault = Parameters<typeof setFault>[1];

const DEMO_EMAIL = 'demo@quavera.example';
// The station's answer past a rate limit.
const TOO_MANY = 'คุณทำรายการบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง';

const shown = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** The radio really sounds: the element is playing and its time moves on within a real second. */
const radioAdvances = (page: Page) => radioMovesOn(page, 1000);

/**
 * The page's own requests to the station's `/api/`: how many it has sent, and those not answered
 * yet (a failed one counts as answered).
 */
function watchApi(page: Page) {
  const open = new Set<Request>();
  let sent = 0;
  const mine = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  page.on('request', (request) => {
    if (!mine(request)) return;
    sent += 1;
    open.add(request);
  });
  page.on('requestfinished', (request) => open.delete(request));
  page.on('requestfailed', (request) => open.delete(request));
  return {
    /** Every request the page sent has been answered, or has failed. */
    answered: () =>
      expect.poll(() => open.size, { message: 'every request answered', timeout: 15_000, intervals: [25, 50] }).toBe(0),
    /**
     * Every request the page sent has reached the station (its log counts it on arrival), answered or
     * not: under slow replies a screen is left with its requests still out.
     */
    arrived: () =>
      expect
        .poll(async () => (await stationRequests(page)).length, {
          message: 'every request reached the station',
          intervals: [25, 50],
        })
        .toBeGreaterThanOrEqual(sent),
  };
}

/** What a tour waits for on each screen before it leaves. */
type Ready = () => Promise<void>;
const atOnce: Ready = async () => undefined;

/** The home advert pop-up comes whenever the advert set arrives (late, under slow replies): close it. */
async function closeAdvert(page: Page): Promise<void> {
  const shade = page.getByRole('button', { name: 'ปิดโฆษณา', exact: true }).filter({ visible: true });
  if (!(await shade.count())) return;
  // A tap beside the picture closes it.
  await shade.click({ position: { x: 4, y: 4 } });
  await expect(shade).toHaveCount(0);
}

/** A tap that an advert arriving at that moment cannot swallow: close it and tap again. */
async function tap(page: Page, target: Locator): Promise<void> {
  await closeAdvert(page);
  try {
    await target.click({ timeout: 4000 });
  } catch {
    await closeAdvert(page);
    await target.click();
  }
}

/** Back to where the tour came from: the scene's own back button, else the browser's back. */
async function back(page: Page): Promise<void> {
  await closeAdvert(page);
  const button = page
    .getByRole('button', { name: /^(ย้อนกลับ|กลับ|ปิดและกลับหน้าแรก)$/ })
    .filter({ visible: true })
    .first();
  if (await button.count()) await tap(page, button);
  else await page.goBack();
}

/** Opens the app whatever the landing answer is: the landing button when it shows, else straight on. */
async function enter(page: Page): Promise<void> {
  await page.goto('/');
  const tabs = page.getByTestId('tabbar-homeTabBar');
  const landing = page.getByRole('button', { name: 'เข้าสู่แอป' });
  await expect(tabs.or(landing).first()).toBeVisible({ timeout: 15_000 });
  if (!(await tabs.isVisible())) {
    // A slow landing answer can still arrive and move on by itself; tapping is what a listener does.
    await landing.click({ timeout: 2000 }).catch(() => undefined);
  }
  await expect(tabs).toBeVisible({ timeout: 15_000 });
}

/** Taps a home control, waits until `arrived` shows and the screen's requests are `ready`, and leaves. */
async function visit(page: Page, button: string, arrived: Locator, ready: Ready): Promise<void> {
  await tap(page, shown(page, button));
  await closeAdvert(page);
  await expect(arrived).toBeVisible();
  await ready();
  await back(page);
  // A late advert set pops up as soon as home is shown again, over the member button: close it.
  await expect(async () => {
    await closeAdvert(page);
    await expect(shown(page, 'ข้อมูลสมาชิก')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/**
 * Every tab, the home card's four content buttons, the bell and the member icon: each opened, left
 * once its requests are `ready` (gone out and failed, say), and the next one opened.
 */
async function tour(page: Page, ready: Ready): Promise<string[]> {
  const visited: string[] = [];
  await tap(page, page.getByTestId('tabbar-homeTabBar'));
  for (const kind of ['NEWS', 'WORK', 'LIFE', 'MUSIC']) {
    await visit(page, `${kind}, เปิดดูทั้งหมด`, page.getByTestId('contentList').filter({ visible: true }), ready);
    visited.push(kind);
  }
  await visit(page, 'การแจ้งเตือน', page.getByTestId('notification-list').filter({ visible: true }), ready);
  visited.push('notification');
  // A guest's member icon leads to the guest page.
  await visit(
    page,
    'ข้อมูลสมาชิก',
    page.getByRole('button', { name: 'Sign Up or Sign in' }).filter({ visible: true }),
    ready,
  );
  visited.push('member');
  for (const tab of ['channelTabBar', 'voteTabBar', 'chartTabBar', 'homeTabBar']) {
    await tap(page, page.getByTestId(`tabbar-${tab}`));
    await ready();
    visited.push(tab);
  }
  return visited;
}

const FULL_TOUR = [
  'NEWS',
  'WORK',
  'LIFE',
  'MUSIC',
  'notification',
  'member',
  'channelTabBar',
  'voteTabBar',
  'chartTabBar',
  'homeTabBar',
];

// A control that never becomes tappable fails the step quickly, not at the test's end.
test.use({ actionTimeout: 10_000 });

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

const REPLY_FAULTS: Fault[] = ['garbage', 'drop', 'code500'];

for (const fault of REPLY_FAULTS) {
  test(`every endpoint ${fault}: the tour raises no error, and the radio plays again after recovery`, async ({
    page,
  }, testInfo) => {
    const errors = watchPageErrors(page);
    const api = watchApi(page);
    await setFault(page, fault);
    await enter(page);
    expect(await tour(page, api.answered)).toEqual(FULL_TOUR);
    await snap(page, testInfo, `faults-${fault}`);
    expect(errors).toEqual([]);

    // The station is back: the next 60-second refresh brings the record, and the radio with it.
    await setFault(page, 'none');
    await page.clock.runFor(61_000);
    await tap(page, page.getByTestId('tabbar-channelTabBar'));
    // Nobody taps play: the player starts by itself once the stream has loaded.
    await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
    await expect(shown(page, 'หยุดวิทยุ')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

test('replies 5 s late land on screens already left, and raise no error', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  await enter(page);
  // A first quick round loads every screen's code: on one origin the browser queues those loads
  // behind the slow API requests, which would only measure the connection limit.
  await tour(page, atOnce);
  await api.answered();
  await setFault(page, 'slow', { delayMs: 5000 });
  // Each screen is left as soon as the station holds its requests, so every reply is late.
  expect(await tour(page, api.arrived)).toEqual(FULL_TOUR);
  // The late replies land on the screens already left.
  await api.answered();
  await screenStill(page);
  await snap(page, testInfo, 'faults-slow');
  expect(errors).toEqual([]);
  await setFault(page, 'none');
  await tap(page, page.getByTestId('tabbar-channelTabBar'));
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
  expect(errors).toEqual([]);
});

/**
 * Real milliseconds until `seen` holds, asked every tenth of a second; infinite past `limitMs`. The
 * stream is real time at the station, so sound and silence are measured in real time.
 */
async function msUntil(seen: () => Promise<boolean>, limitMs: number): Promise<number> {
  const started = Date.now();
  try {
    await expect.poll(seen, { timeout: limitMs, intervals: [100] }).toBe(true);
  } catch {
    return Number.POSITIVE_INFINITY;
  }
  return Date.now() - started;
}

/** Real milliseconds until the position moves on from where it is now: sound is heard again. */
async function msUntilSound(page: Page, limitMs: number): Promise<number> {
  const from = await radioPosition(page);
  // A new connection starts from 0: any position that is not the stuck one, moving on over 300 ms.
  let moving: { at: number; position: number } | null = null;
  return msUntil(async () => {
    const now = await radioPosition(page);
    if (now < 0 || now === from) {
      moving = null;
      return false;
    }
    if (moving && Date.now() - moving.at >= 300) {
      if (now > moving.position) return true;
      moving = null;
    }
    moving ??= { at: Date.now(), position: now };
    return false;
  }, limitMs);
}

/** Real milliseconds until the position stands still for a quarter second: the buffer has run out. */
async function msUntilSilence(page: Page, limitMs: number): Promise<number> {
  let last = { at: Date.now(), position: await radioPosition(page) };
  return msUntil(async () => {
    if (Date.now() - last.at < 250) return false;
    const now = await radioPosition(page);
    const still = now === last.position || now < 0;
    last = { at: Date.now(), position: now };
    return still;
  }, limitMs);
}

async function playOnChannelTab(page: Page): Promise<void> {
  await enter(page);
  await tap(page, page.getByTestId('tabbar-channelTabBar'));
  const play = shown(page, 'เล่นวิทยุ');
  await expect(play.or(shown(page, 'หยุดวิทยุ')).or(shown(page, 'กำลังเชื่อมต่อ…')).first()).toBeVisible();
  if (await play.isVisible()) await tap(page, play);
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
}

test('the stream cut for 20 s: "กำลังเชื่อมต่อ…" within 3 s of the silence, sound within 3 s of its return', { tag: '@alone' }, async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await playOnChannelTab(page);
  const pause = shown(page, 'หยุดวิทยุ');
  await expect(pause).toBeVisible();
  // The disc turns by CSS, off the JavaScript thread, and only while sound is heard.
  const discTurn = () => page.getByTestId('player-disc').evaluate((disc) => getComputedStyle(disc).animationName);
  await expect.poll(discTurn).not.toBe('none');

  await setFault(page, 'streamStop');
  const pageNow = () => page.evaluate(() => Date.now());
  const cutAt = await pageNow();
  // The element plays out what it holds (the station's burst), then falls silent.
  expect(await msUntilSilence(page, 15_000)).toBeLessThan(15_000);
  const silentAt = Date.now();
  await expect(page.getByText('กำลังเชื่อมต่อ…').filter({ visible: true }).first()).toBeVisible({ timeout: 3000 });
  expect(Date.now() - silentAt).toBeLessThan(3000);
  await expect(shown(page, 'กำลังเชื่อมต่อ…')).toBeVisible();
  await snap(page, testInfo, 'faults-stream-reconnecting');
  expect(await discTurn()).toBe('none');
  // Never the pause icon while no sound comes. The player's watchdog and retries run on the page
  // clock: it is moved on half a second at a time until the cut has lasted 20 s for the app.
  while ((await pageNow()) - cutAt < 20_000) {
    await expect(pause).toHaveCount(0);
    await page.clock.runFor(500);
  }
  await expect(pause).toHaveCount(0);

  await setFault(page, 'none');
  expect(await msUntilSound(page, 10_000)).toBeLessThan(3000);
  await expect(pause).toBeVisible();
  await expect(page.getByText('กำลังเชื่อมต่อ…').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the stream cut in the middle: the app tours without errors, and the sound comes back by itself without a reload', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const api = watchApi(page);
  await playOnChannelTab(page);

  await setFault(page, 'streamStop');
  // The element plays out what it had buffered, then reports the end of the stream.
  await expect.poll(() => radioAdvances(page), { timeout: 30_000, intervals: [1000] }).toBe(false);
  await snap(page, testInfo, 'faults-stream-stopped');
  expect(await tour(page, api.answered)).toEqual(FULL_TOUR);
  await tap(page, page.getByTestId('tabbar-channelTabBar'));
  expect(errors).toEqual([]);

  // No refresh needed: the player keeps trying on its own.
  await setFault(page, 'none');
  await expect.poll(() => radioAdvances(page), { timeout: 10_000 }).toBe(true);
  await expect(shown(page, 'หยุดวิทยุ')).toBeVisible();
  expect(errors).toEqual([]);
});

test('back online: the radio comes back at once when the browser reconnects', async ({ page, context }) => {
  const errors = watchPageErrors(page);
  await playOnChannelTab(page);

  // The connection drops while the record is still held: the player cannot reach the stream.
  await context.setOffline(true);
  await setFault(page, 'streamStop');
  await expect.poll(() => radioAdvances(page), { timeout: 30_000, intervals: [1000] }).toBe(false);
  await setFault(page, 'none');
  // Three seconds of the player's retries, on the page clock, all go nowhere while offline.
  await page.clock.runFor(3000);
  expect(await radioAdvances(page)).toBe(false);
  await expect(shown(page, 'กำลังเชื่อมต่อ…')).toBeVisible();
  await context.setOffline(false);
  // No clock movement: the reconnection alone brings the radio back.
  expect(await msUntilSound(page, 10_000)).toBeLessThan(3000);
  await expect(shown(page, 'หยุดวิทยุ')).toBeVisible();
  expect(errors).toEqual([]);
});

test('too many sign-ins: the station answers 429 and the app shows its Thai message', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  const limits = (on: boolean) => page.request.post('/__test/limits', { data: { on } });
  expect((await limits(true)).ok()).toBe(true);
  try {
    // Ten wrong guesses at the demo account use up its minute, from whichever address.
    for (let i = 0; i < 10; i++) {
      const guess = await page.request.post('/api/auth/login', { data: { email: DEMO_EMAIL, password: `guess-${i}` } });
      expect(guess.status()).toBe(200);
    }
    await enter(page);
    await tap(page, shown(page, 'ข้อมูลสมาชิก'));
    await tap(page, shown(page, 'Sign Up or Sign in'));
    await page.getByPlaceholder('E-mail').fill(DEMO_EMAIL);
    await page.getByPlaceholder('Password').fill('listen-2026');
    const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
    await tap(page, shown(page, 'Sign In'));
    expect((await answer).status()).toBe(429);
    // The right password does not get through within the minute either, and the member is told why.
    await expect(page.getByRole('dialog')).toContainText(TOO_MANY);
    await snap(page, testInfo, 'faults-sign-in-429');
    expect(await page.evaluate(() => window.localStorage.getItem('token'))).toBeNull();
    expect(errors).toEqual([]);
  } finally {
    await limits(false);
  }
});

test('a redemption reply lost after the station took it: told with the balance, and a retry is not charged twice', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  const login = await page.request.post('/api/auth/login', { data: { email: DEMO_EMAIL, password: 'listen-2026' } });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => window.localStorage.setItem('token', value), token);
  const balance = async () => {
    const reply = await page.request.get(`/api/point?token=${encodeURIComponent(token)}`);
    return ((await reply.json()) as { data: { point: number } }).data.point;
  };
  const told = page.getByRole('dialog', { name: 'แลกของรางวัล' });
  const redeem = async () => {
    await tap(page, shown(page, 'แลกรางวัลนี้'));
    await told.getByRole('button', { name: 'ยืนยัน' }).click();
  };

  await enter(page);
  await tap(page, shown(page, 'ข้อมูลสมาชิก'));
  await tap(page, shown(page, 'ของรางวัล'));
  await tap(page, page.getByRole('button', { name: 'เสื้อยืด Quavera FM, ดูรางวัล' }).first());
  await setFault(page, 'dropReply', { paths: ['/api/reward/usedPoint'] });
  await redeem();
  // The spinner ends; the balance, read again, says the T-shirt's 300 of 750 went.
  await expect(told).toContainText('กำลังตรวจสอบผลการแลกรางวัล คะแนนคงเหลือของคุณตอนนี้ 450 คะแนน');
  await expect(page.getByTestId('redeeming')).toHaveCount(0);
  await snap(page, testInfo, 'faults-redemption-lost-reply');
  await told.getByRole('button', { name: 'ตกลง' }).click();

  // The member taps again: the same key goes, and the station answers with its first answer.
  await setFault(page, 'none');
  await redeem();
  await expect(told).toContainText('คุณได้แลกของรางวัลสำเร็จแล้ว');
  // Chromium itself re-sends a request whose connection broke, so the key arrived more than twice.
  const sent = (await stationRequests(page)).filter((r) => r.method === 'POST' && r.url === '/api/reward/usedPoint');
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(await balance()).toBe(450);
  const history = await page.request.get(`/api/point/history?token=${encodeURIComponent(token)}`);
  const shirts = ((await history.json()) as { data: { rewardId: number }[] }).data.filter((r) => r.rewardId === 2);
  expect(shirts).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('a stream that stays open but goes silent: "กำลังเชื่อมต่อ…" within 3 s, reconnects, and plays again', { tag: '@alone' }, async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  // Counts the times the player (re)opens its source.
  await page.addInitScript(() => {
    const load = HTMLMediaElement.prototype.load;
    HTMLMediaElement.prototype.load = function counted(this: HTMLMediaElement) {
      (window as unknown as { __loads: number }).__loads =
        ((window as unknown as { __loads?: number }).__loads ?? 0) + 1;
      return load.call(this);
    };
  });
  await playOnChannelTab(page);
  const pause = shown(page, 'หยุดวิทยุ');
  await expect(pause).toBeVisible();
  const sources = () => page.evaluate(() => (window as unknown as { __loads?: number }).__loads ?? 0);
  const opened = await sources();

  await setFault(page, 'streamSilent');
  // No end and no error: only the play position standing still tells.
  expect(await msUntilSilence(page, 15_000)).toBeLessThan(15_000);
  const silentAt = Date.now();
  await expect(page.getByText('กำลังเชื่อมต่อ…').filter({ visible: true }).first()).toBeVisible({ timeout: 3000 });
  expect(Date.now() - silentAt).toBeLessThan(3000);
  await expect(pause).toHaveCount(0);
  await snap(page, testInfo, 'faults-stream-silent');
  // A stall of more than 5 s opens the stream afresh: the player times the stall on the page clock.
  await expect(async () => {
    await page.clock.runFor(500);
    expect(await sources()).toBeGreaterThan(opened);
  }).toPass({ timeout: 15_000 });

  // The bytes flow on at real pace into the connection held open (no burst), so the element needs a
  // few seconds of them, or the next reopen, before it plays: back by itself, without a reload.
  await setFault(page, 'none');
  expect(await msUntilSound(page, 15_000)).toBeLessThan(8000);
  await expect(pause).toBeVisible();
  expect(errors).toEqual([]);
});
