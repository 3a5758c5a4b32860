// The browser figures of `npm run bench`, on the mobile profile: a 390×844 window, 1.6 Mbps down,
// 750 kbps up, 150 ms round trip and a CPU four times slower, set through the DevTools protocol.
// Each run is a fresh context (cold cache) against a station serving a web build.
import { execSync } from 'node:child_process';
import { chromium } from 'playwright-core';

export const PROFILE = {
  viewport: { width: 390, height: 844 },
  downKbps: 1600,
  upKbps: 750,
  rttMs: 150,
  cpuSlowdown: 4,
};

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
      '--autoplay-policy=user-gesture-required',
    ],
  });
}

/**
 * A fresh throttled page. `wire` keeps every finished response's size as it crossed the network
 * (compressed, headers included), with the wall time it finished.
 */
export async function throttledPage(browser) {
  const context = await browser.newContext({
    viewport: PROFILE.viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: false });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.rttMs,
    downloadThroughput: (PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (PROFILE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
  const wire = [];
  const urls = new Map();
  cdp.on('Network.requestWillBeSent', (e) => urls.set(e.requestId, e.request.url));
  cdp.on('Network.loadingFinished', (e) =>
    wire.push({ url: urls.get(e.requestId) ?? '', bytes: e.encodedDataLength, at: Date.now() }),
  );
  await page.addInitScript(() => {
    window.__paints = {};
    window.__elements = {};
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__paints[entry.name] = entry.startTime;
    }).observe({ type: 'paint', buffered: true });
    // The pictures marked with elementtiming, as the browser itself saw them drawn.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__elements[entry.identifier] ??= entry.renderTime || entry.loadTime;
    }).observe({ type: 'element', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  return { context, page, wire };
}

/** performance.now() of the first frame in which `test` (run in the page) holds. */
function frameWhen(page, test, arg, timeout = 60_000) {
  return page
    .waitForFunction(new Function('arg', `return (${test})(arg) ? performance.now() : false;`), arg, {
      polling: 'raf',
      timeout,
    })
    .then((handle) => handle.jsonValue());
}

const visible = `(sel) => [...document.querySelectorAll(sel)].some((e) => {
  const box = e.getBoundingClientRect();
  return box.width > 0 && box.height > 0;
})`;

// The landing picture itself, loaded and laid out, with the page's shell going from over it.
const landingPictureDrawn = `() => {
  const shell = document.getElementById('shell');
  return (!shell || shell.classList.contains('gone')) && [...document.images].some((i) => {
  const box = i.getBoundingClientRect();
    return i.src.includes('/media/landing') && i.complete && i.naturalWidth > 0 && box.width > 0;
  });
}`;

/** The first-contentful-paint entry, which the browser records just after the frame it names. */
function firstPaint(page) {
  return page
    .waitForFunction(() => window.__paints['first-contentful-paint'] ?? false, null, { timeout: 5000 })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

/** When the picture marked `elementtiming="<id>"` was drawn, by the page's own element timing. */
function elementDrawn(page, id, timeout = 60_000) {
  return page
    .waitForFunction((name) => window.__elements[name] ?? false, id, { timeout })
    .then((handle) => handle.jsonValue())
    .catch(() => null);
}

/** Total blocking time from the page's own long tasks: the part of each past 50 ms, from `from` to `to`. */
function blockingTime(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      window.__longTasks
        .filter(([at]) => at >= start && at < end)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0),
    [from ?? 0, to],
  );
}

const bytesUntil = (wire, wall) => wire.filter((w) => w.at <= wall).reduce((sum, w) => sum + w.bytes, 0);

/**
 * Resolves with ms from the next click in the page to the radio's time advancing (null: no sound in
 * 30 s), read two ways: `pollMs` when the page's own 5 ms timer first sees it, which a long task
 * (home's first draw) holds back even while the sound plays; `clockMs` when the element's time
 * started moving, from that same reading less the media time already played. The element's time
 * moves only while its audio is rendered, so this is never earlier than the sound.
 */
function armSoundAfterClick(page) {
  return page.evaluate(() => {
    window.__benchSound = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          // Whether the radio held enough of the stream to play on at the tap (HAVE_FUTURE_DATA).
          const held = document.querySelector('[data-testid="radio-audio"]');
          const readyAtTap = !!held && held.readyState >= 3;
          let base = null;
          const check = () => {
            const audio = document.querySelector('[data-testid="radio-audio"]');
            if (audio && base === null) base = audio.currentTime;
            if (audio && !audio.paused && audio.currentTime > base) {
              const seen = performance.now();
              const moved = ((audio.currentTime - base) * 1000) / (audio.playbackRate || 1);
              return resolve({ pollMs: seen - tapped, clockMs: Math.max(0, seen - moved - tapped), readyAtTap });
            }
            if (performance.now() - tapped > 30_000) return resolve(null);
            setTimeout(check, 5);
          };
          check();
        },
        { capture: true, once: true },
      );
    });
  });
}

/** ms until the radio's time moves on from where it is now (null: not within `timeout`). */
export function soundAdvances(page, timeout = 30_000) {
  return page.evaluate(
    (limit) =>
      new Promise((resolve) => {
        const started = performance.now();
        const audio0 = document.querySelector('[data-testid="radio-audio"]');
        const base = audio0 ? audio0.currentTime : 0;
        const check = () => {
          const audio = document.querySelector('[data-testid="radio-audio"]');
          if (audio && !audio.paused && audio.currentTime > base + 0.05) return resolve(performance.now() - started);
          if (performance.now() - started > limit) return resolve(null);
          setTimeout(check, 5);
        };
        check();
      }),
    timeout,
  );
}

/**
 * One listener's visit: open the page → first paint → the landing picture drawn; the tap on the
 * landing button → home drawn; the first tap on play → sound (a cold tune-in: this page has never
 * played). Then each extra figure runs against the playing page.
 */
export async function appRun(browser, station, extraFigures = []) {
  const { context, page, wire } = await throttledPage(browser);
  try {
    await page.goto(station.root, { waitUntil: 'commit' });
    const landingMs = await frameWhen(page, landingPictureDrawn);
    const landingWall = Date.now();
    const firstPaintMs = await firstPaint(page);
    // The picture as the browser drew it, whether the page's start script or the app drew it first.
    const pictureMs = await elementDrawn(page, 'shell-picture', 5000);
    const blockingMs = await blockingTime(page, firstPaintMs, await page.evaluate(() => performance.now()));
    const wireBeforeFirstScreen = bytesUntil(wire, landingWall);
    const scriptsOnWire = wire
      .filter((w) => w.at <= landingWall && /\/_expo\/static\/js\/.*\.js$/.test(w.url))
      .reduce((sum, w) => sum + w.bytes, 0);

    await page.evaluate(() => {
      window.__tap = null;
      document.addEventListener('click', () => (window.__tap = performance.now()), { capture: true, once: true });
    });
    // The landing tap is the page's first gesture: where the app starts the radio on it, that tap is
    // the tune-in; otherwise the first tap on play is.
    await armSoundAfterClick(page);
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    const homeAt = await Promise.all([
      frameWhen(page, visible, '[data-testid="tabbar-homeTabBar"]'),
      frameWhen(page, visible, '[aria-label="ข้อมูลสมาชิก"]'),
      frameWhen(page, visible, '[aria-label="เล่นวิทยุ"], [aria-label="หยุดเล่นวิทยุ"]'),
    ]).then((times) => Math.max(...times));
    const homeMs = homeAt - (await page.evaluate(() => window.__tap));

    // The advert pop-up sits over the card: closed as a listener would.
    const close = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
    await close.click({ timeout: 5000 }).catch(() => undefined);
    const startedByLanding = await page.evaluate(() => {
      const audio = document.querySelector('[data-testid="radio-audio"]');
      return !!audio && !audio.paused;
    });
    let sound;
    if (startedByLanding) {
      sound = await page.evaluate(() => window.__benchSound);
    } else {
      await armSoundAfterClick(page);
      await page.getByRole('button', { name: 'เล่นวิทยุ', exact: true }).filter({ visible: true }).first().click();
      sound = await page.evaluate(() => window.__benchSound);
    }
    const tuneInMs = sound?.pollMs ?? null;
    const tuneInClockMs = sound?.clockMs ?? null;
    const readyAtTap = sound?.readyAtTap ?? null;
    const extra = {};
    for (const figure of extraFigures) {
      extra[figure.name] = tuneInMs === null ? null : await figure.run({ page, station, soundAdvances });
    }
    return {
      firstPaintMs,
      landingMs,
      pictureMs,
      blockingMs,
      homeMs,
      tuneInMs,
      tuneInClockMs,
      readyAtTap,
      startedByLanding,
      wireBeforeFirstScreen,
      scriptsOnWire,
      extra,
      wire,
    };
  } finally {
    await context.close();
  }
}

/**
 * A page opened twice in one context: the first visit (cold), then, once its service worker (if
 * any) is in charge and has settled, a repeat visit. Both read the landing picture from the
 * element itself. Used for this app and for the floor page.
 */
export async function visitsRun(browser, root) {
  const { context, page, wire } = await throttledPage(browser);
  try {
    const visit = async () => {
      await page.goto(root, { waitUntil: 'commit' });
      const pictureMs = await elementDrawn(page, 'shell-picture');
      const wall = Date.now();
      const firstPaintMs = await firstPaint(page);
      return { pictureMs, firstPaintMs, wireBefore: wall };
    };
    const cold = await visit();
    const coldBytes = bytesUntil(wire, cold.wireBefore);
    await page
      .waitForFunction(() => !('serviceWorker' in navigator) || navigator.serviceWorker.controller !== null, null, {
        timeout: 30_000,
      })
      .catch(() => undefined);
    // The worker's first install and the page's idle work end before the second start.
    await page.waitForTimeout(8000);
    const sent = wire.length;
    const repeat = await visit();
    const repeatBytes = wire.slice(sent).filter((w) => w.at <= repeat.wireBefore).reduce((sum, w) => sum + w.bytes, 0);
    const repeatRequests = wire.slice(sent).filter((w) => w.at <= repeat.wireBefore).length;
    return {
      coldPictureMs: cold.pictureMs,
      coldFirstPaintMs: cold.firstPaintMs,
      coldBytes,
      repeatPictureMs: repeat.pictureMs,
      repeatFirstPaintMs: repeat.firstPaintMs,
      repeatBytes,
      repeatRequests,
    };
  } finally {
    await context.close();
  }
}

/** The blank app: open the page → its first paint, and the bytes that crossed before it. */
export async function blankRun(browser, root) {
  const { context, page, wire } = await throttledPage(browser);
  try {
    await page.goto(root, { waitUntil: 'commit' });
    const textMs = await frameWhen(page, `() => document.body.innerText.includes('Open up App.js')`);
    const wall = Date.now();
    const firstPaintMs = await firstPaint(page);
    const scriptsOnWire = wire
      .filter((w) => w.at <= wall && /\/_expo\/static\/js\/.*\.js$/.test(w.url))
      .reduce((sum, w) => sum + w.bytes, 0);
    return { firstPaintMs, textMs, wireBeforeFirstScreen: bytesUntil(wire, wall), scriptsOnWire };
  } finally {
    await context.close();
  }
}
