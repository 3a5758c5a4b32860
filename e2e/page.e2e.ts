/*
 * Checks what the browser sees around the app's own screens: the head tags, the icon files, the
 * manifest and the back button. Each test starts with the page clock set to START and resetStation
 * run, then opens the app itself. The first test reads addresses out of the page and its manifest
 * and fetches them, comparing the bytes with what was declared. The second puts another page in
 * the history before the app, so that going back has somewhere to land.
 */
import { type Page } from '@playwright/test';
import { expect, test, openApp, resetStation, screenStill, watchPageErrors } from './helpers';

const START = new Date('2026-03-10T09:30:00+07:00');

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
  // In a PNG the width and height are big-endian numbers at bytes 16 and 20. A 192 by 192 picture
  // gives "192x192", the same form as a manifest's sizes.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

async function closeAdvert(page: Page): Promise<void> {
  const close = page.getByRole('dialog').filter({ visible: true }).getByRole('button', { name: 'ปิด', exact: true });
  // The whole block runs again after a failed click or check, for up to 15 seconds. Counting first
  // lets a round pass when no popup is open.
  await expect(async () => {
    if ((await close.count()) > 0) await close.first().click({ timeout: 1000 });
    // A set that arrives late opens the popup again: closed means closed once the screen is at rest.
    await screenStill(page, 2000);
    expect(await page.getByRole('button', { name: 'เปิดโฆษณา' }).filter({ visible: true }).count()).toBe(0);
  }).toPass({ timeout: 15_000 });
}

test.beforeEach(async ({ page }) => {
  await page.clock.install({ time: START });
  await resetStation(page);
});

test("the page is a Thai app page: lang, theme colour, favicon and a manifest with the station's name and icons", async ({
  page,
}) => {
  const missing: string[] = [];
  // Listening starts before the app opens, so the first load counts too. Fetches through
  // page.request raise no page events, so each one below checks its own status.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(response.url());
  });
  await openApp(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'th');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#F5A4B0');

  // The browser's own favicon request, and the icon the page names.
  const favicon = await page.request.get('/favicon.ico');
  expect(favicon.status()).toBe(200);
  // An icon file holds type 1 at byte 2, little-endian; an HTML page answered with 200 would fail
  // here.
  expect((await favicon.body()).readUInt16LE(2)).toBe(1);
  const icon = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLLinkElement>('link[rel~="icon"]')).map((link) => link.href),
  );
  // With an empty list the loop below would pass without checking anything.
  expect(icon.length).toBeGreaterThan(0);
  for (const href of icon) expect((await page.request.get(href)).status(), href).toBe(200);

  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await page.request.get(manifestHref!);
  expect(reply.status()).toBe(200);
  expect(reply.headers()['content-type']).toMatch(/^application\/(manifest\+)?json/);
  const manifest = (await reply.json()) as {
    name: string;
    short_name: string;
    lang: string;
    start_url: string;
    display: string;
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({
    name: 'Quavera FM',
    short_name: 'Quavera FM',
    lang: 'th',
    start_url: '/',
    display: 'standalone',
    theme_color: '#F5A4B0',
    background_color: '#1F396D',
  });
  // An installable page needs a 192 and a 512 icon, and launchers that cut shapes a maskable one.
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`)).toEqual(
    expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
  );
  for (const entry of manifest.icons) {
    const file = await page.request.get(entry.src);
    expect(file.status(), entry.src).toBe(200);
    expect(file.headers()['content-type']).toBe(entry.type);
    expect(pngSize(await file.body()), entry.src).toBe(entry.sizes);
  }
  expect(missing).toEqual([]);
});

test('browser back on home leaves the page at once: the phone\'s "press again to leave" is not the web\'s', async ({
  page,
}) => {
  const errors = watchPageErrors(page);
  // The page before the app, where leaving it goes.
  await page.goto('/__test/requests');
  // Read before the app opens, as the full address that waitForURL needs later.
  const before = page.url();
  await openApp(page);
  await closeAdvert(page);

  await page.evaluate(() => history.back());
  await page.waitForURL(before);
  await expect(page.getByText('กดอีกครั้งเพื่อออก')).toHaveCount(0);
  expect(errors).toEqual([]);
});
