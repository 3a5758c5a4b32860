import { type Page } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import {
  expect,
  test,
  radioMovesOn,
  resetStation,
  screenStill,
  snap,
  stationRequests,
  watchPageErrors,
  radioSettled,
} from './helpers';

// Tuesday 08:00 in Bangkok; the station's points period is 60 s (its default).
const START = new Date('2026-03-10T08:00:00+07:00');
const DEMO = { email: 'demo@quavera.example', password: 'listen-2026' };
const MINUTE = 60_000;
const HOURS = Number(process.env.SOAK_HOURS ?? 8);
const POINT_PERIOD_MINUTES = 1;

type Census = { intervals: number; timeouts: number; listeners: number };

// Counts what is alive: intervals not cleared, timeouts neither fired nor cleared, and event
// listeners added and not removed (per target, type, capture and function, as the browser
// counts them; `once` listeners remove themselves and are left out). A page element's listeners
// count while it is in the document: React never removes the ones it puts on each <img>, they go
// with the element, so a picture drawn anew (the play icon after a moment of "connecting") would
// otherwise add two for good. Installed after the page clock, so it wraps the clock's timers.
function installCensus() {
  if (window.top !== window) return;
  const intervals = new Set<unknown>();
  const timeouts = new Set<unknown>();
  const win = window as unknown as Record<string, unknown>;
  const setI = window.setInterval.bind(window);
  const clearI = window.clearInterval.bind(window);
  const setT = window.setTimeout.bind(window);
  const clearT = window.clearTimeout.bind(window);
  win.setInterval = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setI(fn, ms, ...rest);
    intervals.add(id);
    return id;
  };
  win.clearInterval = (id?: number) => {
    intervals.delete(id);
    timeouts.delete(id);
    clearI(id);
  };
  win.setTimeout = (fn: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id: unknown = setT(
      (...args: unknown[]) => {
        timeouts.delete(id);
        if (typeof fn === 'function') (fn as (...a: unknown[]) => void)(...args);
      },
      ms,
      ...rest,
    );
    timeouts.add(id);
    return id;
  };
  win.clearTimeout = (id?: number) => {
    timeouts.delete(id);
    intervals.delete(id);
    clearT(id);
  };
  const registered = new WeakMap<EventTarget, Map<string, Set<unknown>>>();
  const targets = new Set<WeakRef<EventTarget>>();
  const key = (type: string, options?: boolean | AddEventListenerOptions) =>
    `${type}:${typeof options === 'boolean' ? options : Boolean(options?.capture)}`;
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  EventTarget.prototype.addEventListener = function (type, listener, options) {
    if (listener && !(typeof options === 'object' && options?.once)) {
      let byType = registered.get(this);
      if (!byType) {
        registered.set(this, (byType = new Map()));
        targets.add(new WeakRef(this));
      }
      const k = key(type, options);
      let set = byType.get(k);
      if (!set) byType.set(k, (set = new Set()));
      set.add(listener);
    }
    return add.call(this, type, listener, options);
  };
  EventTarget.prototype.removeEventListener = function (type, listener, options) {
    registered.get(this)?.get(key(type, options))?.delete(listener);
    return remove.call(this, type, listener, options);
  };
  const liveListeners = () => {
    let count = 0;
    for (const ref of targets) {
      const target = ref.deref();
      if (!target) targets.delete(ref);
      else if (!(target instanceof Node) || target.isConnected) {
        for (const set of registered.get(target)?.values() ?? []) count += set.size;
      }
    }
    return count;
  };
  win.__census = (): Census => ({ intervals: intervals.size, timeouts: timeouts.size, listeners: liveListeners() });
  // Requests still on their way: a step of the clock waits for them, since on a busy machine a
  // minute's replies can take longer than the pause between two steps, and the next step would
  // then time them out on the page's clock before they reached the station.
  let inFlight = 0;
  let sent = 0;
  const send = window.fetch.bind(window);
  window.fetch = (...args: Parameters<typeof fetch>) => {
    inFlight += 1;
    sent += 1;
    return send(...args).finally(() => {
      inFlight -= 1;
    });
  };
  win.__inFlight = () => inFlight;
  win.__sent = () => sent;
}

type Traffic = { sent: number; inFlight: number };

function traffic(page: Page): Promise<Traffic> {
  return page.evaluate(() => {
    const win = window as unknown as { __inFlight: () => number; __sent: () => number };
    return { sent: win.__sent(), inFlight: win.__inFlight() };
  });
}

/**
 * Real time, not the page's: the requests a step started have all been answered. A minute always
 * sends the record refresh, so a step waits for at least `fresh` new requests to have gone out (the
 * timers' work may reach `fetch` a few turns later) and then for none to be on its way.
 */
async function settled(page: Page, before: Traffic, fresh: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const now = await traffic(page);
        return now.sent >= before.sent + fresh && now.inFlight === 0;
      },
      { timeout: 10_000, intervals: [5, 10, 25, 50] },
    )
    .toBe(true);
}

async function census(page: Page): Promise<Census> {
  return page.evaluate(() => (window as unknown as { __census: () => Census }).__census());
}

async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize;
}

const radioAdvances = (page: Page) => radioMovesOn(page, 800);

const path = (url: string) => url.split('?')[0];

function tally(urls: string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const url of urls) counts[path(url)] = (counts[path(url)] ?? 0) + 1;
  return counts;
}

test('eight hours of radio for a member: only the scheduled requests, constant timers and listeners, a flat heap', async ({
  page,
}, testInfo) => {
  test.setTimeout(240_000);
  const errors = watchPageErrors(page);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await page.clock.install({ time: START });
  await page.addInitScript(installCensus);
  await resetStation(page);
  const login = await page.request.post('/api/auth/login', { data: DEMO });
  const token = ((await login.json()) as { data: { token: string } }).data.token;
  await page.addInitScript((value) => {
    if (window.top === window) window.localStorage.setItem('token', value);
  }, token);

  await page.goto('/');
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  const advert = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await advert.click({ timeout: 5000 });
  await expect(page.getByText('เช้านี้ที่ควาเวร่า').first()).toBeVisible();
  // Start-up has settled (session check, condition, record): a tap on play starts the points timer.
  await expect
    .poll(async () => (await stationRequests(page)).some((r) => path(r.url) === '/api/point/condition'))
    .toBe(true);
  const pause = page.getByRole('button', { name: 'หยุดเล่นวิทยุ', exact: true }).filter({ visible: true });
  const play = page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true });
  await radioSettled(page, 'หยุดเล่นวิทยุ');
  if (await pause.isVisible()) await pause.click();
  await play.click();
  await expect(pause).toBeVisible();
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
  // Resting on home with sound, the app asks for each list's first page once, the popular rewards
  // last: let that finish before counting, so the eight hours hold only the scheduled requests.
  await expect
    .poll(async () => (await stationRequests(page)).some((r) => path(r.url) === '/api/reward/popular'), {
      timeout: 20_000,
    })
    .toBe(true);
  expect(await census(page)).toMatchObject({ intervals: expect.any(Number) });

  // From here only the page clock moves the app's timers: each step is one simulated minute.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1000));
  await page.request.delete('/__test/requests');
  const hourly: {
    hour: number;
    census: Census;
    heap: number;
    consoleLines: number;
    requests: Record<string, number>;
  }[] = [];
  let heapAfter1h = 0;
  let seenAt1h = 0;
  for (let minute = 1; minute <= HOURS * 60; minute++) {
    const before = await traffic(page);
    await page.clock.fastForward(MINUTE);
    // Let the minute's replies arrive before the next one starts.
    await settled(page, before, 1);
    if (minute % 60 === 0) {
      // A scroll or a layout the browser finished in real time meanwhile (the banners' glide, a
      // picture drawn) leaves its short follow-up timer on the paused page clock: once the screen is
      // at rest, let those run, so the census counts what stays.
      await screenStill(page);
      const quiet = await traffic(page);
      await page.clock.runFor(250);
      await settled(page, quiet, 0);
      const seen = (await stationRequests(page)).map((r) => r.url);
      const heap = await heapAfterGc(page);
      hourly.push({
        hour: minute / 60,
        census: await census(page),
        heap,
        consoleLines: consoleLines.length,
        requests: tally(seen),
      });
      if (minute === 60) {
        heapAfter1h = heap;
        seenAt1h = seen.length;
      }
    }
  }
  const heapAfter8h = hourly[hourly.length - 1].heap;
  const seen = (await stationRequests(page)).map((r) => `${r.method} ${r.url}`);
  const last7h = tally(seen.slice(seenAt1h).map((r) => r.split(' ')[1]));
  const figures = { heapAfter1h, heapAfter8h, requests: tally(seen.map((r) => r.split(' ')[1])), last7h, hourly };
  mkdirSync('test-results', { recursive: true });
  writeFileSync('test-results/soak-console.txt', consoleLines.join('\n'));
  writeFileSync('test-results/soak-heap.json', JSON.stringify(figures, null, 2));
  await testInfo.attach('soak figures', { body: JSON.stringify(figures, null, 2), contentType: 'application/json' });

  // Exactly what is scheduled over the eight hours: one record refresh a minute, one earning and
  // one balance request per points period, each with the member's token; nothing else at all.
  const ticks = (HOURS * 60) / POINT_PERIOD_MINUTES;
  expect(figures.requests).toEqual({ '/api/streaming': HOURS * 60, '/api/point/add': ticks, '/api/point': ticks });
  expect(
    seen
      .filter((r) => r.startsWith('GET /api/point'))
      .every((r) => r.endsWith(`token=${encodeURIComponent(token)}`) || r.endsWith('token=***')),
  ).toBe(true);
  // The same requests each hour: nothing grows.
  for (const hour of hourly) {
    expect(hour.requests['/api/streaming']).toBe(hour.hour * 60);
  }
  // Timers and listeners: the same census every hour.
  const first = hourly[0].census;
  for (const hour of hourly) expect(hour.census).toEqual(first);
  // The heap after eight hours is within 10 % of the heap after one.
  expect(Math.abs(heapAfter8h - heapAfter1h) / heapAfter1h).toBeLessThanOrEqual(0.1);

  // Still on air, still the same page.
  await page.clock.resume();
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
  await snap(page, testInfo, 'soak-after-8h');
  expect(errors).toEqual([]);
});
