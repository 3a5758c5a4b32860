import { type Page } from '@playwright/test';
import { expect, test, resetStation, snap, watchPageErrors } from './helpers';

// A start with no network: the service worker serves the build from the device and the page and
// the station's replies from the last good copies, and the app says it is offline.

const OFFLINE = 'ไม่ได้เชื่อมต่ออินเทอร์เน็ต';

const shown = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

async function closeAdvert(page: Page): Promise<void> {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'ปิด', exact: true })
    .click({ timeout: 5000 })
    .catch(() => undefined);
}

const landingDrawn = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).some((i) => i.src.includes('/media/landing.') && i.complete && i.naturalWidth > 0),
  );

/** The station's pictures drawn on the page now, by address. */
const picturesDrawn = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.images)
      .filter((i) => new URL(i.src, location.href).pathname.startsWith('/media/') && i.complete && i.naturalWidth > 0)
      .map((i) => i.src),
  );

/** The worker is installed and holds the first visit's landing reply and page. */
async function keptOnDevice(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() =>
      page.evaluate(async () =>
        Boolean(
          (await caches.match('/', { cacheName: 'page' })) && (await caches.match(`${location.origin}/api/landing`)),
        ),
      ),
    )
    .toBe(true);
}

test('with no network the app opens on the last landing and home, says so, and plays once it is back', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(90_000);
  const errors = watchPageErrors(page);
  await page.goto('/');
  await resetStation(page);
  await landingDrawn(page);
  await keptOnDevice(page);
  await shown(page, 'เข้าสู่แอป').click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  await closeAdvert(page);
  await expect(page.getByTestId('bannerCarousel')).toBeVisible();
  // Home's own pictures, drawn after the tap on a page the worker does not control: named to the
  // worker as they come, and kept by it.
  await expect
    .poll(async () => (await picturesDrawn(page)).filter((src) => !src.includes('/media/landing.')).length)
    .toBeGreaterThan(0);
  const homePictures = (await picturesDrawn(page)).filter((src) => !src.includes('/media/landing.'));
  await expect
    .poll(() =>
      page.evaluate(async (wanted) => {
        const kept = await caches.open('pictures');
        return (await Promise.all(wanted.map((src) => kept.match(src)))).every(Boolean);
      }, homePictures),
    )
    .toBe(true);
  await shown(page, 'NEWS, เปิดดูทั้งหมด').click();
  const list = page.getByTestId('contentList').filter({ visible: true });
  await expect(list.getByRole('button').first()).toBeVisible();
  const firstItem = (await list.getByRole('button').first().getAttribute('aria-label')) ?? '';
  expect(firstItem).not.toBe('');
  await expect(page.getByText(OFFLINE)).toHaveCount(0);

  await context.setOffline(true);
  await page.goto('/');
  // The app itself, not the browser's error page: the landing from the last copy.
  await landingDrawn(page);
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await snap(page, testInfo, 'offline-landing');
  await shown(page, 'เข้าสู่แอป').click();
  await page.getByTestId('tabbar-homeTabBar').waitFor();
  await closeAdvert(page);
  await expect(page.getByTestId('bannerCarousel')).toBeVisible();
  // Every picture home drew on the first visit is drawn again from the device.
  await expect
    .poll(() => picturesDrawn(page).then((drawn) => homePictures.filter((src) => !drawn.includes(src))))
    .toEqual([]);
  await snap(page, testInfo, 'offline-home');
  await shown(page, 'NEWS, เปิดดูทั้งหมด').click();
  await expect(list.getByRole('button', { name: firstItem, exact: true })).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await snap(page, testInfo, 'offline-news');
  await page.goBack();

  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toHaveCount(0);
  const play = shown(page, 'เล่นวิทยุ');
  if (await play.isVisible({ timeout: 5000 }).catch(() => false)) await play.click();
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const audio = document.querySelector('[data-testid="radio-audio"]') as HTMLAudioElement | null;
          return Boolean(audio && !audio.paused && audio.currentTime > 0);
        }),
      { timeout: 20_000 },
    )
    .toBe(true);
  expect(errors).toEqual([]);
});
