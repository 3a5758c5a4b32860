import type { Page } from '@playwright/test';
import { expect, resetStation, test, watchPageErrors, radioMovesOn } from './helpers';
import { startStreamProxy, type StreamProxy } from './support/streamProxy';

// The stream through a link of the tests' own (e2e/support/streamProxy.ts): the bytes a listener
// pays for, and what a slow, cut or stalled link sounds like. The app is opened on the proxy's
// address and its on-air record points the stream at the proxy.

let proxy: StreamProxy;

test.beforeEach(async ({ page, station }) => {
  await resetStation(page);
  proxy = await startStreamProxy(station.base);
  await page.route('**/api/streaming**', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { data?: { streamingUrl?: string } | null };
    if (body.data?.streamingUrl) body.data.streamingUrl = proxy.streamUrl;
    await route.fulfill({ response, json: body });
  });
});

test.afterEach(async () => {
  await proxy.close();
});

// Home's card says "หยุดเล่นวิทยุ", the other controls "หยุดวิทยุ".
const pauseButton = (page: Page) =>
  page
    .getByRole('button', { name: /^หยุด(เล่น)?วิทยุ$/ })
    .filter({ visible: true })
    .first();
const playButton = (page: Page) =>
  page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true }).first();

/** Records, every 100 ms in the page, whether the radio's time moved on since the last look. */
async function listen(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __heard: { at: number; moving: boolean }[]; __last: number };
    w.__heard = [];
    w.__last = -1;
    setInterval(() => {
      const audio = document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null;
      const time = audio && !audio.paused ? audio.currentTime : -1;
      w.__heard.push({ at: Date.now(), moving: time >= 0 && time !== w.__last });
      w.__last = time;
    }, 100);
  });
}

const heard = (page: Page) =>
  page.evaluate(() => (window as unknown as { __heard: { at: number; moving: boolean }[] }).__heard);

/** Share of the samples after `from` with sound, and the longest run of silence in ms. */
function soundOf(samples: { at: number; moving: boolean }[], from: number) {
  const after = samples.filter((s) => s.at >= from);
  let longest = 0;
  let silentSince: number | null = null;
  for (const s of after) {
    if (s.moving) silentSince = null;
    else {
      silentSince ??= s.at;
      longest = Math.max(longest, s.at - silentSince);
    }
  }
  return { share: after.filter((s) => s.moving).length / Math.max(1, after.length), longestSilenceMs: longest };
}

/** Ms from now until the radio's time moves on for 300 ms. */
async function msUntilSound(page: Page, limitMs: number): Promise<number> {
  const started = Date.now();
  while (Date.now() - started < limitMs) {
    const samples = await heard(page);
    const tail = samples.slice(-3);
    if (tail.length === 3 && tail.every((s) => s.moving) && tail[0].at >= started) return tail[0].at - 200 - started;
    // Real time: the element's clock is sampled as it plays, 20 times a second.
    await page.waitForTimeout(50);
  }
  return Number.POSITIVE_INFINITY;
}

async function closeAdvert(page: Page): Promise<void> {
  await page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true }).click({ timeout: 15_000 });
}

async function playing(page: Page): Promise<void> {
  await page.goto(`${proxy.base}/`);
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  await listen(page);
  // The home card starts the radio; the advert comes once it plays, and hides the rest of the app
  // from the tree until it is closed.
  await closeAdvert(page);
  await expect(pauseButton(page)).toBeVisible({ timeout: 15_000 });
  expect(await msUntilSound(page, 10_000)).toBeLessThan(10_000);
}

test(
  'from tab to tab and back to home the radio plays on over the one connection it opened',
  { tag: '@realtime' },
  async ({ page }) => {
    const errors = watchPageErrors(page);
    await playing(page);
    const asked = proxy.requests().length;
    for (const tab of ['chartTabBar', 'voteTabBar', 'homeTabBar', 'channelTabBar', 'homeTabBar']) {
      await page.getByTestId(`tabbar-${tab}`).click();
      await expect(pauseButton(page)).toBeVisible();
    }
    expect(await radioMovesOn(page, 2_000)).toBe(true);
    // No second connection: a player freed on the way and made again would have asked for the stream anew.
    expect(proxy.requests().length).toBe(asked);
    expect(soundOf(await heard(page), Date.now() - 3_000).longestSilenceMs).toBeLessThan(1_000);
    expect(errors).toEqual([]);
  },
);

test(
  'a pause lets the connection go: no stream bytes and no request from 3 s after it; play opens at live',
  { tag: '@realtime' },
  async ({ page }) => {
    const errors = watchPageErrors(page);
    await playing(page);
    await pauseButton(page).click();
    // The rule is a minute; the connection goes at 2.5 s, so 10 s after the first 3 s tell the same.
    await page.waitForTimeout(3_000);
    const bytes = proxy.bytes();
    const asked = proxy.requests().length;
    await page.waitForTimeout(10_000);
    expect(proxy.bytes() - bytes).toBe(0);
    expect(proxy.requests().length).toBe(asked);

    await playButton(page).click();
    expect(await msUntilSound(page, 5_000)).toBeLessThan(2_000);
    expect(proxy.requests().length).toBe(asked + 1);
    expect(errors).toEqual([]);
  },
);

test(
  'a landing left open costs one short connection: under 200 KB in its first minute, and the tap still plays',
  { tag: '@realtime' },
  async ({ page }) => {
    test.setTimeout(120_000);
    await page.goto(`${proxy.base}/`);
    await expect
      .poll(() =>
        page.evaluate(
          () => (document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement)?.readyState ?? 0,
        ),
      )
      .toBeGreaterThanOrEqual(3);
    // Real time: the minute of landing is what is measured, bytes and connections through the proxy.
    await page.waitForTimeout(60_000);
    console.log(`landing left open: ${proxy.bytes()} stream bytes in its first minute`);
    expect(proxy.bytes()).toBeLessThan(200_000);
    expect(proxy.requests()).toHaveLength(1);
    const tapAt = Date.now();
    await listen(page);
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    expect(await msUntilSound(page, 5_000)).toBeLessThan(5_000 - (Date.now() - tapAt));
  },
);

test(
  'a link at half the stream rate for 60 s: sound at least 30 % of the time, never 12 s of silence',
  { tag: '@realtime' },
  async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchPageErrors(page);
    await playing(page);
    const from = Date.now();
    proxy.set('trickle');
    // Real time: a minute of a half-rate link, heard as the element plays it.
    await page.waitForTimeout(60_000);
    const { share, longestSilenceMs } = soundOf(await heard(page), from);
    console.log(`trickle: sound ${(share * 100).toFixed(0)} %, longest silence ${longestSilenceMs} ms`);
    expect(share).toBeGreaterThanOrEqual(0.3);
    expect(longestSilenceMs).toBeLessThanOrEqual(12_000);
    proxy.set('pass');
    expect(errors).toEqual([]);
  },
);

for (const [cut, mode] of [
  ['a dropped stream', 'cut'],
  ['a network that stops answering', 'stall'],
] as const) {
  // Past the first minute the tries widen to under 5 s apart: a long cut is heard back within 5.5 s.
  for (const [seconds, withinMs] of [
    [5, 1_500],
    [60, 1_500],
    [120, 5_500],
  ] as const) {
    test(
      `${seconds} s of ${cut}: sound within ${withinMs / 1000} s of the link's return`,
      { tag: '@realtime' },
      async ({ page }) => {
        test.setTimeout(seconds * 1000 + 60_000);
        const errors = watchPageErrors(page);
        await playing(page);
        proxy.set(mode);
        // Real time: the cut lasts as long on the wire as it says.
        await page.waitForTimeout(seconds * 1000);
        proxy.set('pass');
        const ms = await msUntilSound(page, 10_000);
        console.log(`${cut}, ${seconds} s: sound ${ms} ms after the return`);
        expect(ms).toBeLessThan(withinMs);
        await expect(pauseButton(page)).toBeVisible();
        expect(errors).toEqual([]);
      },
    );
  }
}

test('the waits between retries are spread, not one beat', async ({ page }) => {
  // Each opening of the stream, on the page's clock.
  await page.addInitScript(() => {
    const w = window as unknown as { __opened: number[] };
    w.__opened = [];
    const load = HTMLMediaElement.prototype.load;
    HTMLMediaElement.prototype.load = function opened(this: HTMLMediaElement) {
      if (this.getAttribute('src')) w.__opened.push(Date.now());
      return load.call(this);
    };
  });
  await page.clock.install();
  await page.goto(`${proxy.base}/`);
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await closeAdvert(page);
  await expect(pauseButton(page)).toBeVisible({ timeout: 15_000 });
  const opened = () => page.evaluate(() => (window as unknown as { __opened: number[] }).__opened);
  const before = (await opened()).length;
  proxy.set('cut');
  // The element plays out what it holds in real time; the page clock moves the retries.
  for (let i = 0; i < 600 && (await opened()).length - before < 8; i++) {
    await page.clock.runFor(100);
    await page.waitForTimeout(20);
  }
  proxy.set('pass');
  const times = (await opened()).slice(before);
  expect(times.length).toBeGreaterThanOrEqual(8);
  const gaps = times.slice(2).map((t, i) => t - times[i + 1]);
  // Under a second and a half each, and not all one beat.
  expect(Math.max(...gaps)).toBeLessThanOrEqual(1_500);
  expect(new Set(gaps).size).toBeGreaterThan(1);
});

test("the home card's live video leaves a radio the listener paused paused", async ({ page }) => {
  const errors = watchPageErrors(page);
  await playing(page);
  await pauseButton(page).click();
  await expect(playButton(page)).toBeVisible();
  await page.getByRole('button', { name: 'ดูวิดีโอสด' }).click();
  await page.getByRole('button', { name: 'กลับไปฟังวิทยุ' }).click();
  // Two seconds in which a start, had one been asked for, would have moved the radio's clock.
  expect(await radioMovesOn(page, 2_000)).toBe(false);
  await expect(playButton(page)).toBeVisible();
  expect(
    await page.evaluate(
      () => (document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null)?.paused ?? true,
    ),
  ).toBe(true);
  expect(errors).toEqual([]);
});
