import { type Page } from '@playwright/test';
import {
  expect,
  test,
  openApp,
  radioMovesOn,
  resetStation,
  screenStill,
  snap,
  stationRequests,
  watchPageErrors,
  markInk,
} from './helpers';
import { snapDark } from './darkScheme';

// Tuesday 08:00 in Bangkok: the station's morning programme is on air.
const MORNING = new Date('2026-03-10T08:00:00+07:00');

async function start(page: Page): Promise<Error[]> {
  // Watching starts before the first navigation, so errors thrown while the page loads are counted
  // as well.
  const errors = watchPageErrors(page);
  // A push token is held, so the advert's counting calls go out.
  await page.addInitScript(() => {
    // Only the app's own window: framed pages (the live video) have no storage of theirs.
    if (window.top !== window) return;
    // An init script runs again at every page load, so a token that is already stored is left
    // alone.
    if (!window.localStorage.getItem('fcmToken')) window.localStorage.setItem('fcmToken', 'e2e-push-token');
  });
  // The clock goes in before goto; otherwise the app's first look at the time would give the real
  // date. It keeps running from MORNING afterwards.
  await page.clock.install({ time: MORNING });
  await page.goto('/');
  await resetStation(page);
  await openApp(page);
  return errors;
}

/**
 * A string must match the whole name, because Thai labels often contain one another:
 * "หยุดเล่นวิทยุ" (stop) includes "เล่นวิทยุ" (play), so a loose match could not tell a playing
 * radio from a paused one. A pattern is matched as written.
 */
const visible = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/**
 * The root and the player each ask for the advert set at start, and a set that arrives after the
 * popup was closed opens it again, as it should: close it until it stays closed, that is until the
 * screen has come to rest with no popup on it.
 */
async function closeAdvert(page: Page): Promise<void> {
  // The advert comes once the radio plays (or cannot): on a busy machine that can be after home is
  // drawn, so a close that looked too early would leave it to cover the next tap.
  await expect(visible(page, 'เปิดโฆษณา')).toBeVisible({ timeout: 20_000 });
  await expect(async () => {
    const close = visible(page, 'ปิด');
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    await screenStill(page, 2000);
    expect(await visible(page, 'เปิดโฆษณา').count()).toBe(0);
  }).toPass({ timeout: 15_000 });
}

/** The radio element's time moves on within a real second: it is really playing. */
const radioAdvances = (page: Page) => radioMovesOn(page, 1200);

async function wheel(page: Page, testId: string, dy: number, times = 1) {
  const box = await page.getByTestId(testId).filter({ visible: true }).boundingBox();
  if (!box) throw new Error(`${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 200));
  const list = page.getByTestId(testId).filter({ visible: true });
  for (let i = 0; i < times; i += 1) {
    await page.mouse.wheel(0, dy);
    // The wheel does not wait for the scroll: wait until the list stands at its new place.
    let last = -1;
    await expect
      .poll(
        async () => {
          const now = await list.evaluate((el) => el.scrollTop);
          const still = now === last;
          last = now;
          return still;
        },
        { intervals: [50] },
      )
      .toBe(true);
  }
}

const scrollTop = (page: Page, testId: string) =>
  page
    .getByTestId(testId)
    .filter({ visible: true })
    .evaluate((el) => el.scrollTop);

test('home: on-air card, banners and advert; the radio plays; news paging, a detail and a related page', async ({
  page,
}, testInfo) => {
  const errors = await start(page);

  // The advert pops up over the home page.
  const advert = visible(page, 'เปิดโฆษณา');
  await expect(advert).toBeVisible();
  await expect(page.getByText('เช้านี้ที่ควาเวร่า')).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'home-advert-390');
  await expect
    .poll(async () => (await stationRequests(page)).map((r) => `${r.method} ${r.url}`))
    .toEqual(expect.arrayContaining(['GET /api/banner', 'POST /api/ads/SeeAds', 'POST /api/ads/showAds']));
  await closeAdvert(page);
  await expect(advert).toHaveCount(0);

  // The on-air card and the carousel.
  await expect(page.getByText(/\| \d\d:\d\d-\d\d:\d\d/).first()).toBeVisible();
  await expect(page.getByRole('img', { name: 'ออนแอร์' }).first()).toBeVisible();
  await expect(visible(page, /เปิดแบนเนอร์ที่/)).toHaveCount(3);
  const carousel = page.getByTestId('bannerCarousel').locator('> div').first();
  expect(await carousel.evaluate((el) => el.scrollLeft)).toBe(0);
  await page.clock.runFor(4100);
  await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBeGreaterThan(300);

  // Opening the home page set the radio playing; a browser that refused the start gets a tap on play.
  if (!(await radioAdvances(page))) await visible(page, 'เล่นวิทยุ').click();
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);
  await expect(visible(page, 'หยุดเล่นวิทยุ')).toBeVisible();
  await snap(page, testInfo, 'home-radio-390');
  await snapDark(page, testInfo, 'home');

  // Video mode pauses the radio; back to radio mode plays it again.
  await visible(page, 'ดูวิดีโอสด').click();
  const frame = page.frameLocator('iframe[title="วิดีโอสดของสถานี"]').frameLocator('iframe');
  await expect(frame.locator('body')).toContainText('quavera-live');
  await expect(visible(page, 'เล่นวิทยุ')).toBeVisible();
  expect(await page.getByTestId('radio-audio').evaluate((el: HTMLAudioElement) => el.paused)).toBe(true);
  await screenStill(page);
  await snap(page, testInfo, 'home-video-390');
  await visible(page, 'กลับไปฟังวิทยุ').click();
  await expect(visible(page, 'หยุดเล่นวิทยุ')).toBeVisible();
  await expect.poll(() => radioAdvances(page), { timeout: 15_000 }).toBe(true);

  // NEWS: the first page, then the second once the end comes near.
  await visible(page, 'NEWS, เปิดดูทั้งหมด').click();
  await expect(visible(page, 'ข่าววงการเพลง ตอนที่ 1')).toBeVisible();
  await expect(page.getByText(/^\d\d \S+ \d{4} \d\d:\d\d น\.$/).first()).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'news-list-390');
  // The list draws its rows in batches: keep scrolling until the end is near enough to ask again.
  await expect
    .poll(
      async () => {
        await wheel(page, 'contentList', 1200);
        return (await stationRequests(page)).map((r) => r.url);
      },
      { timeout: 20_000 },
    )
    .toContain('/api/news?contentType=news&take=20&skip=20');
  await expect
    .poll(
      async () => {
        await wheel(page, 'contentList', 1200);
        return visible(page, /ตอนที่ 25$/).count();
      },
      { timeout: 20_000 },
    )
    .toBe(1);
  await expect(visible(page, /ตอนที่ \d+$/).filter({ hasText: 'ตอนที่ 21' })).toHaveCount(1);

  // An item, then one of its related items in the same scene.
  await visible(page, /ตอนที่ 21$/).click();
  const body = page.getByTestId('detailBody').filter({ visible: true });
  await expect(body.getByRole('heading', { name: /ตอนที่ 21$/ }).first()).toBeVisible();
  await screenStill(page);
  await snap(page, testInfo, 'news-detail-390');
  await wheel(page, 'detailBody', 1500, 3);
  expect(await scrollTop(page, 'detailBody')).toBeGreaterThan(0);
  const related = body.getByRole('button', { name: /ตอนที่ \d+$/ }).first();
  const relatedTitle = (await related.getAttribute('aria-label')) ?? '';
  await related.click();
  await expect(body.getByRole('heading', { name: relatedTitle, exact: true }).first()).toBeVisible();
  await expect.poll(() => scrollTop(page, 'detailBody')).toBe(0);
  const detailCalls = (await stationRequests(page)).filter((r) => /\/api\/news\/\d+\/detail$/.test(r.url));
  expect(detailCalls).toHaveLength(2);

  // Back leaves the detail scene, not the related item, and the gathered list is still there.
  await visible(page, 'ย้อนกลับ').click();
  await expect(visible(page, /ตอนที่ 21$/)).toBeVisible();
  await expect(page.getByTestId('detailBody').filter({ visible: true })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('content markup never runs: no script, no handler, no javascript: link', async ({ page }) => {
  const errors = await start(page);
  await closeAdvert(page);
  await visible(page, 'LIFE, เปิดดูทั้งหมด').click();
  await visible(page, 'ทดสอบความปลอดภัยของเนื้อหา').click();
  const body = page.getByTestId('detailBody').filter({ visible: true });
  await expect(body.getByText('ย่อหน้านี้มีสคริปต์แฝงอยู่ แอปต้องแสดงเป็นข้อความเท่านั้น')).toBeVisible();
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await body.getByText('ลิงก์ที่ไม่ควรทำงาน').click();
  // Real time on purpose: what is tested is that nothing happens after the tap (no script, no popup),
  // and no event marks the end of nothing; half a second gives any of them the time to show.
  await page.waitForTimeout(500);
  expect(
    await page.evaluate(() => (window as { __quaveraContentScriptRan?: boolean }).__quaveraContentScriptRan),
  ).toBeUndefined();
  expect(popups).toEqual([]);
  await expect(body.getByText(/__quaveraContentScriptRan/)).toHaveCount(0);
  expect(errors).toEqual([]);
});

test.describe('narrow phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('home in both modes, a list and a detail at 360 × 740', async ({ page }, testInfo) => {
    const errors = await start(page);
    await expect(visible(page, 'เปิดโฆษณา')).toBeVisible();
    await screenStill(page);
    await snap(page, testInfo, 'home-advert-360');
    await closeAdvert(page);
    await screenStill(page);
    await snap(page, testInfo, 'home-radio-360');
    await visible(page, 'ดูวิดีโอสด').click();
    await expect(
      page.frameLocator('iframe[title="วิดีโอสดของสถานี"]').frameLocator('iframe').locator('body'),
    ).toContainText('quavera-live');
    await snap(page, testInfo, 'home-video-360');
    await visible(page, 'กลับไปฟังวิทยุ').click();
    await visible(page, 'MUSIC, เปิดดูทั้งหมด').click();
    await expect(visible(page, /ตอนที่ 1$/)).toBeVisible();
    await screenStill(page);
    await snap(page, testInfo, 'music-list-360');
    await visible(page, /ตอนที่ 4$/).click();
    await expect(
      page.getByTestId('detailBody').filter({ visible: true }).getByRole('button', { name: 'Download' }),
    ).toBeVisible();
    await screenStill(page);
    await snap(page, testInfo, 'music-detail-360');
    await wheel(page, 'detailBody', 1500, 3);
    await screenStill(page);
    await snap(page, testInfo, 'music-detail-end-360');
    expect(errors).toEqual([]);
  });
});

test.describe('wide browser window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('home and a detail fill the window, their pictures no wider than they are made', async ({ page }, testInfo) => {
    const errors = await start(page);
    await closeAdvert(page);
    await expect(visible(page, 'เปิดโฆษณา')).toHaveCount(0);
    await expect(visible(page, /เปิดแบนเนอร์ที่/).first()).toBeVisible();
    await screenStill(page);
    // The header's buttons sit at the window's edges, and the tab bar's four quarters share its width.
    const member = await visible(page, 'ข้อมูลสมาชิก').boundingBox();
    const bell = await visible(page, 'การแจ้งเตือน').boundingBox();
    expect(member!.x).toBeLessThan(80);
    expect(bell!.x + bell!.width).toBeGreaterThan(1280 - 80);
    const home = await page.getByTestId('tabbar-homeTabBar').boundingBox();
    const chart = await page.getByTestId('tabbar-chartTabBar').boundingBox();
    expect(home!.x).toBeLessThanOrEqual(1);
    expect(chart!.x + chart!.width).toBeGreaterThanOrEqual(1279);
    expect(home!.width).toBeGreaterThan(300);
    // The banners keep the pictures' own width, in the middle of the window.
    const banners = await page.getByTestId('bannerCarousel').boundingBox();
    expect(banners!.width).toBeLessThanOrEqual(780);
    expect(Math.abs(banners!.x + banners!.width / 2 - 640)).toBeLessThanOrEqual(2);
    await snap(page, testInfo, 'home-wide-1280');
    await visible(page, 'WORK, เปิดดูทั้งหมด').click();
    await visible(page, /ตอนที่ 1$/).click();
    const picture = page.getByTestId('leadPicture').filter({ visible: true });
    await expect(picture).toBeVisible();
    await screenStill(page);
    const drawn = (await picture.boundingBox())!;
    const own = await picture.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth);
    expect(own).toBeGreaterThan(0);
    expect(drawn.width).toBeLessThanOrEqual(Math.min(own, 680));
    expect(Math.abs(drawn.x + drawn.width / 2 - 640)).toBeLessThanOrEqual(2);
    await snap(page, testInfo, 'work-detail-wide-1280');
    expect(errors).toEqual([]);
  });
});

test("the station's social links are coloured marks on the card's white, with the banners right under them", async ({
  page,
}, testInfo) => {
  await start(page);
  await closeAdvert(page);
  const names = ['Facebook', 'Twitter', 'YouTube', 'Instagram', 'TikTok'];
  const marks = names.map((name) => page.getByRole('button', { name: `เปิดหน้า ${name} ของสถานี` }));
  await marks[0].scrollIntoViewIfNeeded();
  await screenStill(page);
  await snap(page, testInfo, 'home-social');
  for (const [at, mark] of marks.entries()) {
    expect((await markInk(mark)).coloured, names[at]).toBeGreaterThan(0.5);
  }
  // From the marks' own pictures to the first banner's picture as drawn (shown whole, centred in
  // its slide): no empty band in between.
  const gap = await page.evaluate(() => {
    const mark = document.querySelector('[aria-label="เปิดหน้า Facebook ของสถานี"] img')!.getBoundingClientRect();
    const slide = document.querySelector('[data-testid="bannerCarousel"] img') as HTMLImageElement;
    const box = slide.getBoundingClientRect();
    const drawn = Math.min(box.height, (box.width * slide.naturalHeight) / slide.naturalWidth);
    return box.top + (box.height - drawn) / 2 - mark.bottom;
  });
  expect(gap).toBeGreaterThanOrEqual(0);
  expect(gap).toBeLessThanOrEqual(24);
});
