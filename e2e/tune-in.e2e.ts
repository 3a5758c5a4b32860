import { type Page } from '@playwright/test';
import { expect, test, resetStation, setFault, snap, watchPageErrors } from './helpers';

// The landing tap is the page's first gesture and starts the radio: the stream is opened (paused)
// as soon as the on-air record is known, and the tap plays what it holds, before home is drawn.

type PlayCall = { at: number; homeInPage: boolean; inGesture: boolean };

/** Every play() the page asks for, with whether home was in the page yet and a gesture was live. */
async function watchPlays(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((refused: boolean) => {
    const calls: PlayCall[] = [];
    (window as unknown as { __plays: PlayCall[] }).__plays = calls;
    (window as unknown as { __refuse: boolean }).__refuse = refused;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      calls.push({
        at: performance.now(),
        homeInPage: document.querySelector('[data-testid="tabbar-homeTabBar"]') !== null,
        inGesture: navigator.userActivation.isActive,
      });
      if ((window as unknown as { __refuse: boolean }).__refuse) {
        return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
      }
      return play.call(this);
    };
  }, refuse);
}

const plays = (page: Page) => page.evaluate(() => (window as unknown as { __plays: PlayCall[] }).__plays);

function radio(page: Page) {
  return page.evaluate(() => {
    const audio = document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null;
    return audio
      ? { paused: audio.paused, time: audio.currentTime, ready: audio.readyState, src: audio.getAttribute('src') }
      : null;
  });
}

/** Counts the page's requests for the live stream. */
function streamRequests(page: Page): { count: () => number } {
  let count = 0;
  page.on('request', (request) => {
    if (request.url().includes('/stream/')) count += 1;
  });
  return { count: () => count };
}

/** The landing picture is drawn and the radio holds enough of the stream to play on. */
async function landingWithRadioReady(page: Page): Promise<void> {
  await page.goto('/');
  await page.waitForFunction(() =>
    Array.from(document.images).some((i) => i.src.includes('/media/landing') && i.complete && i.naturalWidth > 0),
  );
  await expect.poll(async () => (await radio(page))?.ready ?? 0, { timeout: 15_000 }).toBeGreaterThanOrEqual(3);
}

const enter = (page: Page) => page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
const popupClose = (page: Page) => page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });

test.beforeEach(async ({ page }) => {
  await resetStation(page);
});

test('nothing sounds before the tap; the tap plays the buffer at once, before home is drawn on a slow phone', async ({
  page,
}, testInfo) => {
  const errors = watchPageErrors(page);
  await watchPlays(page);
  const stream = streamRequests(page);
  await landingWithRadioReady(page);

  // The listener looks at the landing for a moment: the radio is ready and silent. Real time on
  // purpose: what is tested is that nothing starts the sound by itself while the stream flows in,
  // and no event marks the end of nothing.
  await page.waitForTimeout(1500);
  expect(await radio(page)).toMatchObject({ paused: true, time: 0 });
  expect(await plays(page)).toEqual([]);
  const opened = stream.count();
  expect(opened).toBeGreaterThanOrEqual(1);

  // Home's first draw is long on a phone four times slower; the sound must not wait for it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await enter(page);
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  const [first] = await plays(page);
  expect(first).toMatchObject({ homeInPage: false, inGesture: true });
  await expect.poll(async () => (await radio(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
  // Played from what it held: the tap opened no new connection.
  expect(stream.count()).toBe(opened);
  // The advert comes once the radio plays and hides home from the tree until it is closed.
  await page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true }).click();
  await expect(page.getByRole('button', { name: 'หยุดเล่นวิทยุ' })).toBeVisible();
  await snap(page, testInfo, 'tune-in-home-playing');
  expect(errors).toEqual([]);
});

test('a landing left open: the buffer is held 8 s, then let go and nothing more is fetched; the tap still starts the sound', async ({
  page,
}) => {
  await page.clock.install();
  await watchPlays(page);
  const stream = streamRequests(page);
  await landingWithRadioReady(page);
  const opened = stream.count();

  // Past its eight seconds: the one connection is let go, and no other is opened in its place.
  await page.clock.runFor(8_100);
  await expect
    .poll(async () => {
      const held = await radio(page);
      return held ? held.src : 'no element';
    })
    .toBeNull();
  expect((await radio(page))?.paused).toBe(true);
  await page.clock.runFor(60_000);
  expect(stream.count()).toBe(opened);
  expect(await plays(page)).toEqual([]);

  await enter(page);
  await expect.poll(async () => (await radio(page))?.time ?? 0, { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect(stream.count()).toBe(opened + 1);
});

test('a start the browser refuses at the tap shows play, and a tap on play starts the sound', async ({ page }) => {
  await watchPlays(page, { refuse: true });
  await landingWithRadioReady(page);
  await enter(page);
  await expect(page.getByTestId('tabbar-homeTabBar')).toBeVisible();
  await popupClose(page)
    .click({ timeout: 5000 })
    .catch(() => undefined);
  const play = page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true }).first();
  await expect(play).toBeVisible();
  expect((await radio(page))?.paused).toBe(true);
  await expect(page.getByText('กำลังเชื่อมต่อ…')).toHaveCount(0);

  await page.evaluate(() => ((window as unknown as { __refuse: boolean }).__refuse = false));
  await play.click();
  await expect.poll(async () => (await radio(page))?.time ?? 0, { timeout: 10_000 }).toBeGreaterThan(0.5);
});

test.describe('the advert waits for the radio', () => {
  /** performance.now() of the radio's first `playing`, and of the advert picture's request. */
  async function watchAdvertAndSound(page: Page): Promise<void> {
    await page.addInitScript(() => {
      document.addEventListener(
        'playing',
        () => ((window as unknown as { __heard: number }).__heard ??= performance.now()),
        {
          capture: true,
        },
      );
    });
  }
  const advertAsked = (page: Page) =>
    page.evaluate(() => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.includes('/media/ad-popup'));
      return { asked: entry?.startTime ?? null, heard: (window as unknown as { __heard?: number }).__heard ?? null };
    });

  test('its picture is asked for only once the radio plays', async ({ page }, testInfo) => {
    await watchAdvertAndSound(page);
    await landingWithRadioReady(page);
    expect((await advertAsked(page)).asked).toBeNull();
    await enter(page);
    await expect(page.getByRole('button', { name: 'เปิดโฆษณา' })).toBeVisible();
    const { asked, heard } = await advertAsked(page);
    expect(heard).not.toBeNull();
    expect(asked).not.toBeNull();
    expect(asked!).toBeGreaterThan(heard!);
    await snap(page, testInfo, 'tune-in-advert-after-sound');
  });

  test('when the radio cannot play, the advert still comes', async ({ page }) => {
    await watchAdvertAndSound(page);
    await setFault(page, 'streamStop');
    await page.goto('/');
    await enter(page);
    await expect(page.getByText('กำลังเชื่อมต่อ…').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'เปิดโฆษณา' })).toBeVisible({ timeout: 15_000 });
    expect((await advertAsked(page)).heard).toBeNull();
  });
});
