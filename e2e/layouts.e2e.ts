import { type Locator, type Page } from '@playwright/test';
import {
  expect,
  openApp,
  OPEN_PLAYER,
  radioSettled,
  resetStation,
  snap,
  test,
  screenStill,
  closeAdvert,
} from './helpers';
import { READABLE_WIDTH } from '../src/theme/breakpoints';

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
  await page.getByRole('button', { name: OPEN_PLAYER }).click();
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
    const bar = await box(page.getByRole('button', { name: OPEN_PLAYER }));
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

type Box = { x: number; y: number; width: number; height: number };

/** The boxes of a list's drawn items, in the list's order. */
async function boxesOf(items: Locator): Promise<Box[]> {
  await expect(items.first()).toBeVisible();
  const boxes: Box[] = [];
  for (const item of await items.all()) {
    const found = await item.boundingBox();
    if (found) boxes.push(found);
  }
  return boxes;
}

/** Items side by side in the first row, then the next row starting below it, left to right. */
function expectRowsOf(boxes: Box[], columns: number): void {
  expect(boxes.length, 'more items than one row holds').toBeGreaterThan(columns);
  const row = boxes.slice(0, columns);
  for (const [at, item] of row.entries()) {
    expect(Math.abs(item.y - row[0].y), `item ${at + 1} on the first row`).toBeLessThanOrEqual(1);
    if (at > 0)
      expect(item.x, `item ${at + 1} right of item ${at}`).toBeGreaterThanOrEqual(
        row[at - 1].x + row[at - 1].width - 1,
      );
  }
  const next = boxes[columns];
  expect(next.y, 'the next item starts a row below').toBeGreaterThanOrEqual(row[0].y + row[0].height - 1);
  expect(Math.abs(next.x - row[0].x), 'the next row starts at the left').toBeLessThanOrEqual(1);
}

test.describe('a phone (390×844)', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // The catalogue places its rows by one known height, without measuring them: rows drawn at
  // another height, or words spilling out of one, would land where the list does not expect them.
  test("the reward catalogue's rows are one height, one step apart, their words inside", async ({ page }) => {
    await page.goto('/rewards');
    await closeAdvert(page);
    const rows = page
      .getByTestId('reward-list')
      .getByRole('button', { name: /, ดูรางวัล$/ })
      .filter({ visible: true });
    await expect(async () => {
      const below = await box(page.getByText('รางวัลมาใหม่', { exact: true }));
      const boxes = (await boxesOf(rows)).filter((row) => row.y > below.y);
      expect(boxes.length).toBeGreaterThanOrEqual(5);
      const step = boxes[1].y - boxes[0].y;
      for (const [i, row] of boxes.entries()) {
        expect(Math.abs(row.height - boxes[0].height), `row ${i}'s height`).toBeLessThanOrEqual(1);
        if (i > 0) expect(Math.abs(row.y - boxes[i - 1].y - step), `row ${i}'s place`).toBeLessThanOrEqual(1);
      }
    }).toPass({ timeout: 15_000 });
    for (const row of (await rows.all()).slice(-5)) {
      const outer = await box(row);
      for (const words of await row.getByText(/\S/).all()) {
        const inner = await box(words);
        expect(inner.y + inner.height, (await words.textContent()) ?? '').toBeLessThanOrEqual(
          outer.y + outer.height + 0.5,
        );
      }
    }
  });
});

// Lists of cards on a wide window: [name, address, the list, its items' names, items above this heading are not in the grid].
const GRIDS: [string, string, string, RegExp, string?][] = [
  ['content', '/content/news', 'contentList', /ตอนที่/],
  ['rewards', '/rewards', 'reward-list', /, ดูรางวัล$/, 'รางวัลมาใหม่'],
  ['channels', '/channel', 'channel-list', /, เปิดช่อง$/],
  ["a channel's videos", '/channel/1', 'video-list', /, เล่นวิดีโอ$/],
  ['vote campaigns', '/vote', 'vote-list', /, เปิดแคมเปญ$/],
];

for (const window of [
  { name: 'tablet 768×1024', width: 768, height: 1024, columns: 2 },
  { name: 'desktop 1280×800', width: 1280, height: 800, columns: 3 },
]) {
  test.describe(`a wide window: ${window.name}`, () => {
    test.use({ viewport: { width: window.width, height: window.height } });

    test('the header and the tab bar span the window', async ({ page }) => {
      await page.goto('/vote');
      await closeAdvert(page);
      // The vote screen's own header, once the screen opened by the address is the only one shown.
      const headers = page.getByTestId('page-header').filter({ visible: true });
      await expect(headers).toHaveCount(1);
      await expect(async () => {
        const header = await box(headers);
        expect(header.x).toBeLessThanOrEqual(1);
        expect(header.width).toBeGreaterThanOrEqual(window.width - 1);
      }).toPass({ timeout: 10_000 });
      const first = await box(page.getByTestId('tabbar-homeTabBar'));
      const last = await box(page.getByTestId('tabbar-chartTabBar'));
      expect(first.x).toBeLessThanOrEqual(1);
      expect(last.x + last.width).toBeGreaterThanOrEqual(window.width - 1);
      expect(first.width).toBeGreaterThanOrEqual(window.width / 4 - 2);
    });

    for (const [what, path, list, names, heading] of GRIDS) {
      test(`${what} draw ${window.columns} cards side by side`, async ({ page }) => {
        await page.goto(path);
        await closeAdvert(page);
        const items = page.getByTestId(list).getByRole('button', { name: names }).filter({ visible: true });
        // Measured again until the list has drawn its rows: pictures and pages come in as it settles.
        await expect(async () => {
          let boxes = await boxesOf(items);
          if (heading) {
            const below = await box(page.getByText(heading, { exact: true }));
            boxes = boxes.filter((item) => item.y > below.y);
          }
          expectRowsOf(boxes, window.columns);
        }).toPass({ timeout: 15_000 });
      });
    }

    test("a content page's lines stay within about 80 characters, its picture within its own width", async ({
      page,
    }) => {
      await page.goto('/content/news/2');
      await closeAdvert(page);
      const body = page.getByTestId('detailBody');
      // The paragraph's block, around its runs of plain and bold text.
      const paragraph = body.getByText(/^เนื้อหาตัวอย่างหมวด/).locator('xpath=..');
      await expect(paragraph).toBeVisible();
      await screenStill(page);
      const measured = await paragraph.evaluate((element) => {
        // The characters each drawn line holds, read from where the browser put each one.
        const lines = new Map<number, number>();
        const range = document.createRange();
        const segmenter = new Intl.Segmenter('th', { granularity: 'grapheme' });
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) {
          for (const { index, segment } of segmenter.segment(text.textContent ?? '')) {
            range.setStart(text, index);
            range.setEnd(text, index + segment.length);
            const top = Math.round(range.getBoundingClientRect().top);
            lines.set(top, (lines.get(top) ?? 0) + 1);
          }
        }
        return {
          width: element.getBoundingClientRect().width,
          fontSize: parseFloat(getComputedStyle(element).fontSize),
          lines: [...lines.values()],
        };
      });
      expect(measured.lines.length, 'the paragraph runs over more than one line').toBeGreaterThan(1);
      expect(Math.max(...measured.lines)).toBeLessThanOrEqual(80);
      expect(measured.width / measured.fontSize).toBeLessThanOrEqual(40);
      const lead = body.getByTestId('leadPicture');
      const drawn = await box(lead);
      const own = await lead.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(own).toBeGreaterThan(0);
      expect(drawn.width).toBeLessThanOrEqual(own);
    });

    test("a channel's video player keeps the readable column in the window's middle", async ({ page }) => {
      await page.goto('/channel/1');
      await closeAdvert(page);
      const player = page.getByTestId('video-player').filter({ visible: true });
      await expect(player).toBeVisible();
      await expect(async () => {
        const drawn = await box(player);
        expect(drawn.width).toBeLessThanOrEqual(READABLE_WIDTH);
        // As much room on its left as on its right.
        expect(Math.abs(drawn.x - (window.width - drawn.x - drawn.width))).toBeLessThanOrEqual(2);
      }).toPass({ timeout: 10_000 });
    });

    test("a reward's page keeps its text within 40 ems and its picture within its own width", async ({ page }) => {
      await page.goto('/rewards/3');
      await closeAdvert(page);
      const heading = page.getByText('เงื่อนไขการรับของรางวัล', { exact: true });
      await expect(heading).toBeVisible();
      await screenStill(page);
      // The first paragraph's block, which spans the text column whatever its text.
      const paragraph = page.getByText(/ของรางวัลพิเศษจาก/).locator('xpath=..');
      const text = await paragraph.evaluate((element) => ({
        width: element.getBoundingClientRect().width,
        fontSize: parseFloat(getComputedStyle(element).fontSize),
      }));
      expect(text.width).toBeGreaterThan(0);
      expect(text.width / text.fontSize).toBeLessThanOrEqual(40);
      // The picture's own element, inside the box it is drawn in.
      const picture = page.locator('img[src*="/media/reward-3"]');
      await expect(picture).toHaveCount(1);
      const drawn = await box(picture.locator('xpath=..'));
      const own = await picture.evaluate((img: HTMLImageElement) => img.naturalWidth);
      expect(own).toBeGreaterThan(0);
      expect(drawn.width).toBeLessThanOrEqual(own);
    });
  });
}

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
