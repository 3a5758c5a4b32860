import { type Page } from '@playwright/test';
import {
  expect,
  test,
  openApp,
  resetStation,
  setFault,
  screenStill,
  snap,
  stationRequests,
  watchPageErrors,
  radioSettled,
  markInk,
  OPEN_PLAYER,
} from './helpers';
import { snapDark } from './darkScheme';

// Tuesday 08:00 in Bangkok: the station's morning programme is on air.
const START = new Date('2026-03-10T08:00:00+07:00');

type Song = { id: unknown; name: string; artist: string; createdDate: string };
type OnAir = { programName: string; djName: string; currentSong: Song; historySong: Song[]; songList: Song[] };

/** The record the station gives for the page's own clock now. */
async function onAir(page: Page): Promise<OnAir> {
  const time = await page.evaluate(() => new Date().toTimeString().slice(0, 8));
  const reply = await page.request.get(`/api/streaming?time=${time}&day=2`);
  return ((await reply.json()) as { data: OnAir }).data;
}

function radioTime(page: Page): Promise<number> {
  return page.evaluate(() => (document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement).currentTime);
}

function radioPaused(page: Page): Promise<boolean> {
  return page.evaluate(() => (document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement).paused);
}

/** The same view on a narrow phone too, then back to the usual size. */
async function snapNarrow(page: Page, testInfo: Parameters<typeof snap>[1], name: string): Promise<void> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.setViewportSize({ width: 360, height: 740 });
  await screenStill(page);
  await snap(page, testInfo, `${name}-360`);
  await page.setViewportSize(size);
}

/** Past the landing page and the home pop-up, onto the Channel tab, where the mini bar shows. */
async function reachMiniBar(page: Page): Promise<void> {
  await openApp(page);
  const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
  await popupClose.click({ timeout: 5000 }).catch(() => undefined);
  await page.getByTestId('tabbar-channelTabBar').click();
  await expect(page.getByRole('button', { name: OPEN_PLAYER })).toBeVisible();
}

test.beforeEach(async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: START });
  await resetStation(page);
});

test('the live player: sound, full screen, sleep timer, both sheets', async ({ page }, testInfo) => {
  const errors = watchPageErrors(page);
  await reachMiniBar(page);

  // The overlay's own start calls join the root's: two of each, one condition.
  const seen = (await stationRequests(page)).map((r) => r.url.split('?')[0]);
  expect(seen.filter((u) => u === '/api/streaming')).toHaveLength(2);
  expect(seen.filter((u) => u === '/api/ads')).toHaveLength(2);
  expect(seen.filter((u) => u === '/api/point/condition')).toHaveLength(1);
  const record = await onAir(page);

  // Play from the mini bar (the home card may have started it already: stop it first).
  const miniBar = page.getByRole('button', { name: OPEN_PLAYER });
  await expect(miniBar).toContainText(record.programName);
  const pause = page.getByRole('button', { name: 'หยุดวิทยุ' });
  await radioSettled(page);
  if (await pause.isVisible()) await pause.click();
  await page.getByRole('button', { name: 'เล่นวิทยุ' }).click();
  await expect(pause).toBeVisible();
  const before = await radioTime(page);
  await expect.poll(() => radioTime(page), { timeout: 10_000 }).toBeGreaterThan(before + 0.5);
  await snap(page, testInfo, 'player-mini-bar');
  await snapNarrow(page, testInfo, 'player-mini-bar');

  // Full screen: programme line and play queue from the on-air record.
  await miniBar.click();
  await expect(page.getByText(`${record.djName} | 06:00-09:00`).first()).toBeVisible();
  await expect(page.getByText('Play Queue')).toBeVisible();
  const now = record.currentSong;
  await expect(page.getByText(`Now Playing : ${now.name} - ${now.artist}`)).toBeVisible();
  for (const song of record.historySong) {
    await expect(page.getByText(`Previous : ${song.name} - ${song.artist}`)).toBeVisible();
  }
  await expect(page.getByTestId('player-advert')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'player-full-screen');
  await snapDark(page, testInfo, 'player-full-screen');
  await snapNarrow(page, testInfo, 'player-full-screen');

  // Sleep timer: arm five minutes, then let the page clock run past it.
  await page.getByRole('button', { name: 'ตั้งเวลาปิดวิทยุ' }).click();
  await page.getByRole('radio', { name: '5 นาที', exact: true }).click();
  await expect(page.getByTestId('sleep-mark')).toHaveCount(1);
  await screenStill(page);
  await snap(page, testInfo, 'player-sleep-timer');
  await page.getByRole('button', { name: 'ปิดหน้าตั้งเวลา' }).click();
  await expect(page.getByText('ปิดวิทยุอัตโนมัติ')).toHaveCount(0);
  await expect(page.getByTestId('sleep-timer-armed')).toBeVisible();
  // The time left, on the button and in the mini bar.
  await expect(page.getByTestId('sleep-left')).toHaveText(/^[45]:\d\d$/);
  await snap(page, testInfo, 'player-sleep-left');
  await page.getByRole('button', { name: 'ย่อเครื่องเล่น' }).click();
  const left = (await page.getByTestId('mini-sleep-mark').textContent()) ?? '';
  expect(left).toMatch(/^[45]:\d\d$/);
  await expect(page.getByTestId('mini-sleep-mark')).toHaveAttribute('aria-label', left);
  await snap(page, testInfo, 'player-mini-sleep-left');
  await miniBar.click();
  await page.clock.runFor(5 * 60_000 + 1_500);
  await expect(page.getByRole('button', { name: 'เล่นวิทยุ' })).toBeVisible();
  expect(await radioPaused(page)).toBe(true);
  // The sleep timer's stop is a pause like any other: within 3 s the connection goes, and with it
  // every byte of the stream (the element has no address left to fetch).
  await page.clock.runFor(3_000);
  await expect
    .poll(() => page.evaluate(() => document.querySelector('[data-testid="radio-audio"]')?.getAttribute('src') ?? null))
    .toBeNull();
  await expect(page.getByTestId('sleep-timer-plain')).toBeVisible();
  await page.getByRole('button', { name: 'ตั้งเวลาปิดวิทยุ' }).click();
  await expect(page.getByText('ปิดวิทยุอัตโนมัติ')).toBeVisible();
  await expect(page.getByTestId('sleep-mark')).toHaveCount(0);
  await page.getByRole('button', { name: 'ปิดหน้าตั้งเวลา' }).click();
  await expect(page.getByText('ปิดวิทยุอัตโนมัติ')).toHaveCount(0);

  // Share sheet: copy the station's address.
  await page.getByRole('button', { name: 'แชร์วิทยุ' }).click();
  await expect(page.getByText('ไปยังเพื่อนของคุณ')).toBeVisible();
  for (const row of ['Facebook', 'Messenger', 'Twitter', 'Line', 'Copy to clipboard']) {
    await expect(page.getByText(row, { exact: true })).toBeVisible();
  }
  await screenStill(page);
  await snap(page, testInfo, 'player-share-sheet');
  await page.getByRole('button', { name: 'Copy to clipboard, แชร์' }).click();
  await expect(page.getByText('Copy to Clipboard', { exact: true })).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('https://www.quavera.example/');
  await page.getByRole('button', { name: 'ปิดหน้าแชร์' }).click();
  await expect(page.getByText('ไปยังเพื่อนของคุณ')).toHaveCount(0);

  // Program list: every log row with its start time, the song on air marked (the record has been
  // refreshed while the clock ran, so compare with what is on air now).
  const later = await onAir(page);
  await page.getByRole('button', { name: 'รายการเพลงของรายการนี้' }).click();
  await expect(page.getByText('รายการ', { exact: true })).toBeVisible();
  const rows = page.locator('[data-testid^="program-row"]');
  await expect(rows).toHaveCount(later.songList.length);
  const marked = later.songList.filter((s) => s.id === later.currentSong.id).length;
  await expect(page.getByTestId('program-row-current')).toHaveCount(marked);
  await expect(page.getByTestId('program-row-current').first()).toContainText(
    later.currentSong.createdDate.slice(11, 16),
  );
  await screenStill(page);
  await snap(page, testInfo, 'player-program-list');
  await page.getByRole('button', { name: 'ปิดรายการเพลงด้วยการแตะพื้นหลัง' }).click();
  await expect(page.getByText('รายการ', { exact: true })).toHaveCount(0);

  expect(errors).toEqual([]);
});

test.describe('before the listener has touched the page', () => {
  test('a refused start shows play without a stream failure, and the next tap plays', async ({ page }) => {
    const errors = watchPageErrors(page);
    // Headless Chromium lets every page play; make it refuse until the first tap, as browsers do.
    await page.addInitScript(() => {
      let touched = false;
      const touch = () => (touched = true);
      addEventListener('pointerdown', touch, { capture: true });
      addEventListener('keydown', touch, { capture: true });
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function () {
        if (touched) return play.call(this);
        return Promise.reject(new DOMException('play() needs a gesture', 'NotAllowedError'));
      };
    });
    // With no landing picture the app goes straight to the tabs: nothing has been tapped yet.
    await setFault(page, 'status500', { paths: ['/api/landing'] });
    await page.goto('/');
    await page.getByTestId('tabbar-homeTabBar').waitFor();
    // The home scene's player loads and tries to start; the browser says no.
    await expect(page.locator('[data-testid="radio-audio"]')).toHaveCount(1);
    await expect
      .poll(() =>
        page.evaluate(
          () => (document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null)?.readyState ?? 0,
        ),
      )
      .toBeGreaterThan(2);
    expect(await radioPaused(page)).toBe(true);
    await page.evaluate(
      () => ((document.querySelector('[data-testid="radio-audio"]') as HTMLElement).dataset.first = 'yes'),
    );
    await setFault(page, 'none');
    const popupClose = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
    await popupClose.click({ timeout: 5000 }).catch(() => undefined);
    await page.getByTestId('tabbar-channelTabBar').click();
    // Still the same element: a refusal is not a failure, so the player was not taken away.
    await expect(page.locator('[data-testid="radio-audio"][data-first="yes"]')).toHaveCount(1);
    await page.getByRole('button', { name: 'เล่นวิทยุ' }).click();
    await expect(page.getByRole('button', { name: 'หยุดวิทยุ' })).toBeVisible();
    const before = await radioTime(page);
    await expect.poll(() => radioTime(page), { timeout: 10_000 }).toBeGreaterThan(before + 0.5);
    expect(errors).toEqual([]);
  });
});

test('the share sheet draws each way to share as its coloured mark on white', async ({ page }, testInfo) => {
  await reachMiniBar(page);
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
  await page.getByRole('button', { name: 'แชร์วิทยุ' }).click();
  await expect(page.getByRole('dialog', { name: 'แชร์วิทยุ ไปยังเพื่อนของคุณ' })).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'share-sheet');
  for (const row of ['Facebook', 'Messenger', 'Twitter', 'Line', 'Copy to clipboard']) {
    const mark = await markInk(page.getByRole('button', { name: `${row}, แชร์` }));
    // Most of the mark is the station's colour, not the white of the sheet under it.
    expect(mark.coloured, row).toBeGreaterThan(0.5);
  }
});
