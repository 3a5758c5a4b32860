import { type Locator, type Page } from '@playwright/test';
import { expect, openApp, radioSettled, resetStation, snap, test, screenStill, closeAdvert } from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  expect(found, String(locator)).not.toBeNull();
  return found!;
}

/** The full player, opened from the mini bar, with its play control settled. */
async function openFullPlayer(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'เปิดเครื่องเล่นเต็มจอ' }).click();
  const player = page.getByTestId('full-screen-player');
  await expect(player).toBeVisible();
  await radioSettled(page);
  return player;
}

const playControl = (player: Locator) =>
  player
    .getByRole('button', { name: /^(เล่นวิทยุ|หยุดวิทยุ)$/ })
    .filter({ visible: true })
    .first();

test.describe('a phone on its side (740×360)', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test("the chart scrolls to its last song (the station's 15th; 20th on a full chart)", async ({ page }) => {
    const reply = await page.request.get('/api/chart/song');
    const songs = ((await reply.json()) as { data: { song: { currentRank: number }[] } }).data.song;
    const last = String(songs[songs.length - 1].currentRank);
    await page.goto('/chart');
    await closeAdvert(page);
    const list = page.getByTestId('chart-list');
    await expect(list.getByText('ดาวดวงเดียว')).toBeVisible();
    const lastRow = list.getByText(new RegExp(`^${last}$`));
    await expect(async () => {
      await list.hover();
      await page.mouse.wheel(0, 600);
      await expect(lastRow).toBeInViewport({ ratio: 1, timeout: 500 });
    }).toPass({ timeout: 15_000 });
    // Not only drawn: a listener can reach it above the mini bar.
    const bar = await box(page.getByRole('button', { name: 'เปิดเครื่องเล่นเต็มจอ' }));
    const row = await box(lastRow);
    expect(row.y + row.height).toBeLessThanOrEqual(bar.y + 1);
  });

  test("the full player's play control is in view at open, above its advert", async ({ page }) => {
    // Home draws the radio in its own card: the mini bar is on the other scenes.
    await page.goto('/vote');
    await closeAdvert(page);
    const player = await openFullPlayer(page);
    const play = await box(playControl(player));
    expect(play.y).toBeGreaterThanOrEqual(0);
    const advert = player.getByTestId('player-advert');
    const bottom = (await advert.count()) ? (await box(advert)).y : 360;
    expect(play.y + play.height).toBeLessThanOrEqual(bottom + 1);
  });
});

test.describe('a small phone (360×740)', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test("the full player's Now Playing line is not under the advert band", async ({ page }) => {
    // Home draws the radio in its own card: the mini bar is on the other scenes.
    await page.goto('/vote');
    await closeAdvert(page);
    const player = await openFullPlayer(page);
    const now = player.getByTestId('queue-now');
    await expect(now).toBeVisible();
    await expect(player.getByTestId('player-advert')).toBeVisible();
    const line = await box(now);
    const advert = await box(player.getByTestId('player-advert'));
    expect(line.y + line.height).toBeLessThanOrEqual(advert.y + 1);
  });
});

// Pictures for the closing note: home, the chart, a content page, the rewards and the full player
// at a desktop, a tablet and a phone on its side.
const WINDOWS = [
  { name: 'desktop-1280x800', width: 1280, height: 800 },
  { name: 'tablet-768x1024', width: 768, height: 1024 },
  { name: 'landscape-740x360', width: 740, height: 360 },
];
for (const window of WINDOWS) {
  test.describe(`screenshots at ${window.name}`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });
    test(`home, chart, content page, rewards, full player at ${window.name}`, async ({ page }, testInfo) => {
      await openApp(page);
      await closeAdvert(page);
      await snap(page, testInfo, `${window.name}-home`);
      for (const [path, title, what] of [
        ['/chart', 'ชาร์ตเพลง', 'chart'],
        ['/content/news/2', 'รายละเอียด', 'content'],
        ['/rewards', 'ของรางวัล', 'rewards'],
      ] as const) {
        await page.goto(path);
        await expect(page).toHaveTitle(title);
        await closeAdvert(page);
        await screenStill(page);
        await snap(page, testInfo, `${window.name}-${what}`);
      }
      await openFullPlayer(page);
      await snap(page, testInfo, `${window.name}-full-player`);
    });
  });
}
