// The browser figures of `npm run bench`: each run is a fresh headless Chromium context (cold
// cache) against the local station serving the exported web build.
import { Buffer } from 'node:buffer';
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'th-TH', timezoneId: 'Asia/Bangkok' };

/** Resolves with performance.now() (ms since navigation start) of the first frame in which `selector` is laid out. */
function drawnAt(page, selector, timeout = 30_000) {
  return page
    .waitForFunction(
      (sel) => {
        const el = [...document.querySelectorAll(sel)].find((e) => {
          const box = e.getBoundingClientRect();
          return box.width > 0 && box.height > 0;
        });
        return el ? performance.now() : false;
      },
      selector,
      { polling: 'raf', timeout },
    )
    .then((handle) => handle.jsonValue());
}

/** Navigation → landing page drawn with the station's own landing data (picture and button). */
export async function landingRun(browser, root) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  try {
    await page.goto(root, { waitUntil: 'commit' });
    const button = await drawnAt(page, '[aria-label="เข้าสู่แอป"]');
    return { landingDrawnMs: button };
  } finally {
    await context.close();
  }
}

/**
 * Navigation → home tab drawn, with the landing answer empty so the app goes straight on (a
 * listener's tap on the landing page would only add their own delay); then a tap on the home
 * card's play button → the audio element's time advancing.
 */
export async function homeAndPlayRun(browser, root) {
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return;
    const body = await response.body().catch(() => Buffer.alloc(0));
    scripts.push({ url: new URL(response.url()).pathname, bytes: body.length, at: Date.now() });
  });
  await page.route('**/api/landing', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: 200, message: 'ok', data: null }),
    }),
  );
  try {
    await page.goto(root, { waitUntil: 'commit' });
    // Home is drawn when its header and its live card are laid out under the tab bar.
    const homeDrawnMs = await Promise.all([
      drawnAt(page, '[data-testid="tabbar-homeTabBar"]'),
      drawnAt(page, '[aria-label="ข้อมูลสมาชิก"]'),
      drawnAt(page, '[aria-label="เล่นวิทยุ"], [aria-label="หยุดเล่นวิทยุ"]'),
    ]).then((times) => Math.max(...times));
    const drawnWall = Date.now();
    const scriptsAtHome = scripts.filter((s) => s.at <= drawnWall);

    // The advert pop-up sits over the card: close it as a listener would.
    const close = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
    await close.click({ timeout: 3000 }).catch(() => undefined);
    const pause = page.getByRole('button', { name: 'หยุดเล่นวิทยุ', exact: true }).filter({ visible: true });
    if (await pause.count()) {
      await pause.click();
      await page.waitForFunction(() => {
        const audio = document.querySelector('[data-testid="radio-audio"]');
        return !audio || audio.paused;
      });
    }
    // Watch from inside the page: the tap's own moment, then the first advance of the element's time.
    await page.evaluate(() => {
      window.__benchPlay = new Promise((resolve) => {
        document.addEventListener(
          'click',
          () => {
            const tapped = performance.now();
            const base = new Map();
            const check = () => {
              const audio = document.querySelector('[data-testid="radio-audio"]');
              if (audio) {
                if (!base.has(audio)) base.set(audio, audio.currentTime);
                if (!audio.paused && audio.currentTime > base.get(audio)) return resolve(performance.now() - tapped);
              }
              if (performance.now() - tapped > 20_000) return resolve(null);
              setTimeout(check, 5);
            };
            check();
          },
          { capture: true, once: true },
        );
      });
    });
    await page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true }).click();
    const playMs = await page.evaluate(() => window.__benchPlay);
    return { homeDrawnMs, playMs, scriptsAtHome };
  } finally {
    await context.close();
  }
}
