// The stream's figures for `npm run bench`, through the browser walks' own link
// (e2e/support/streamProxy.ts): how soon sound is back after cuts of a dropped stream and of a
// network that stops answering, how a half-rate link sounds, the bytes a listener pays for while
// nobody listens, and the tune-in from the landing's tap. Every listener is a page of its own on a
// proxy of its own. A round runs the minute-long figures at once, then the short cuts at once, then
// the taps one by one, alone: a tap timed beside a dozen playing pages would measure the machine.
import { tsImport } from 'tsx/esm/api';

const { startStreamProxy } = await tsImport('../../e2e/support/streamProxy.ts', import.meta.url);

const CONTEXT = { viewport: { width: 390, height: 844 }, locale: 'th-TH', timezoneId: 'Asia/Bangkok' };
const MINUTE = 60_000;
// The sleep timer's shortest choice.
const SLEEP_MS = 5 * MINUTE;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
const radioAudio = '[data-testid="radio-audio"]';

/** A fresh page on its own proxy, the on-air record pointing the stream at that proxy. */
async function listener(browser, station, { clock = false } = {}) {
  const proxy = await startStreamProxy(station.replace(/\/$/, ''));
  const context = await browser.newContext(CONTEXT);
  const page = await context.newPage();
  if (clock) await page.clock.install();
  await page.route('**/api/streaming**', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    if (body.data?.streamingUrl) body.data.streamingUrl = proxy.streamUrl;
    await route.fulfill({ response, json: body });
  });
  return {
    proxy,
    page,
    close: async () => {
      // A record asked for as the page closes is let go, not answered into a closed page.
      await page.unrouteAll({ behavior: 'ignoreErrors' });
      await context.close();
      await proxy.close();
    },
  };
}

/**
 * In the page: resolves with ms from the next click to the radio's time moving on (null: none in
 * 30 s), polled every 5 ms as the other tune-in figures are.
 */
function armTapToSound(page) {
  return page.evaluate(() => {
    window.__streamTap = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const tapped = performance.now();
          let base = null;
          const check = () => {
            const audio = document.querySelector('[data-testid="radio-audio"]');
            if (audio && base === null) base = audio.currentTime;
            if (audio && !audio.paused && audio.currentTime > base) return resolve(performance.now() - tapped);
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

/** In the page: resolves with ms from now until the radio's time has moved on twice (null: none in 60 s). */
function armSound(page) {
  return page.evaluate(() => {
    window.__streamSound = new Promise((resolve) => {
      const audio = () => document.querySelector('[data-testid="radio-audio"]');
      const from = audio()?.currentTime ?? 0;
      const started = performance.now();
      let seen = null;
      const check = () => {
        const now = audio()?.currentTime ?? from;
        if (audio() && !audio().paused && now !== from) {
          if (seen !== null && now > seen) return resolve(performance.now() - started);
          seen = now;
        }
        if (performance.now() - started > 60_000) return resolve(null);
        setTimeout(check, 20);
      };
      check();
    });
  });
}

/** In the page: every 100 ms, whether the radio's time moved on since the last look. */
function startSampling(page) {
  return page.evaluate(() => {
    window.__samples = [];
    let last = -1;
    setInterval(() => {
      const audio = document.querySelector('[data-testid="radio-audio"]');
      const time = audio && !audio.paused ? audio.currentTime : -1;
      window.__samples.push({ at: Date.now(), moving: time >= 0 && time !== last });
      last = time;
    }, 100);
  });
}

/** Share of the samples from `from` with sound, and the longest run of silence in ms. */
async function soundShare(page, from) {
  const samples = (await page.evaluate(() => window.__samples)).filter((s) => s.at >= from);
  let longest = 0;
  let silentSince = null;
  for (const s of samples) {
    if (s.moving) silentSince = null;
    else {
      silentSince ??= s.at;
      longest = Math.max(longest, s.at - silentSince);
    }
  }
  return { share: samples.filter((s) => s.moving).length / Math.max(1, samples.length), longestSilenceMs: longest };
}

async function closeAdvert(page) {
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'ปิด', exact: true })
    .click({ timeout: 15_000 })
    .catch(() => undefined);
}

/** Through the landing to home, whose card starts the radio, and on until it sounds. */
async function playing(page, base) {
  await page.goto(`${base}/`);
  await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
  await page.getByTestId('tabbar-homeTabBar').waitFor({ timeout: 60_000 });
  await closeAdvert(page);
  await page.waitForFunction(
    (selector) => {
      const audio = document.querySelector(selector);
      return audio && !audio.paused && audio.currentTime > 1;
    },
    radioAudio,
    { timeout: 60_000 },
  );
}

const pauseButton = (page) =>
  page
    .getByRole('button', { name: /^หยุด(เล่น)?วิทยุ$/ })
    .filter({ visible: true })
    .first();

/** Ms from the link's return to sound, after `seconds` of `mode`. */
async function cut(browser, station, mode, seconds) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    await playing(page, proxy.base);
    proxy.set(mode);
    await sleep(seconds * 1000);
    await armSound(page);
    proxy.set('pass');
    return await page.evaluate(() => window.__streamSound);
  } finally {
    await close();
  }
}

/** Seconds of audio the element holds ahead of what it plays. */
const aheadMs = (page) =>
  page.evaluate((selector) => {
    const audio = document.querySelector(selector);
    const ranges = audio?.buffered;
    if (!ranges || ranges.length === 0) return null;
    return (ranges.end(ranges.length - 1) - audio.currentTime) * 1000;
  }, radioAudio);

/**
 * A short cut, after ten seconds of steady play: what the element held ahead just before it, and
 * the longest silence heard from the cut to eight seconds after the link's return (0: unheard).
 */
async function shortCut(browser, station, mode, seconds) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    await playing(page, proxy.base);
    await startSampling(page);
    await sleep(10_000);
    const ahead = await aheadMs(page);
    const from = Date.now();
    proxy.set(mode);
    await sleep(seconds * 1000);
    proxy.set('pass');
    await sleep(8_000);
    return { aheadMs: ahead, heardMs: (await soundShare(page, from)).longestSilenceMs };
  } finally {
    await close();
  }
}

async function trickle(browser, station) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    await playing(page, proxy.base);
    await startSampling(page);
    const from = Date.now();
    proxy.set('trickle');
    await sleep(MINUTE);
    return await soundShare(page, from);
  } finally {
    await close();
  }
}

/** Stream bytes and requests over the minute after `stop` silenced the radio, and after its first 3 s. */
async function bytesAfter(proxy, stop) {
  await stop();
  const bytes = proxy.bytes();
  const asked = proxy.requests().length;
  await sleep(3_000);
  const after3s = proxy.bytes();
  await sleep(MINUTE - 3_000);
  return { bytes: proxy.bytes() - bytes, after3s: proxy.bytes() - after3s, requests: proxy.requests().length - asked };
}

async function paused(browser, station) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    await playing(page, proxy.base);
    return await bytesAfter(proxy, () => pauseButton(page).click());
  } finally {
    await close();
  }
}

async function sleepTimer(browser, station) {
  const { proxy, page, close } = await listener(browser, station, { clock: true });
  try {
    await playing(page, proxy.base);
    // The mini bar, and the full-screen player behind it, are on the channel's tab.
    await page.getByTestId('tabbar-channelTabBar').click();
    await page.getByRole('button', { name: /เปิดเครื่องเล่นเต็มจอ$/ }).click();
    await page.getByRole('button', { name: 'ตั้งเวลาปิดวิทยุ' }).click();
    await page.getByRole('radio', { name: '5 นาที', exact: true }).click();
    await page.getByRole('button', { name: 'ปิดหน้าตั้งเวลา' }).click();
    return await bytesAfter(proxy, async () => {
      // The page's clock jumps to the timer's end, each timer due firing once; the bytes are then
      // counted in real time.
      await page.clock.fastForward(SLEEP_MS + 1_000);
      await page.waitForFunction((selector) => document.querySelector(selector)?.paused, radioAudio, {
        timeout: 10_000,
      });
    });
  } finally {
    await close();
  }
}

/** The landing left open a minute: stream bytes before the tap; then the tap, to sound. */
async function landingMinute(browser, station) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    const opened = Date.now();
    await page.goto(`${proxy.base}/`);
    await sleep(MINUTE - (Date.now() - opened));
    const bytes = proxy.bytes();
    await armTapToSound(page);
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    return { bytes, tapMs: await page.evaluate(() => window.__streamTap) };
  } finally {
    await close();
  }
}

/** A new listener taps as soon as the landing holds the stream: tap to sound. */
async function tuneIn(browser, station) {
  const { proxy, page, close } = await listener(browser, station);
  try {
    await page.goto(`${proxy.base}/`);
    await page.waitForFunction((selector) => (document.querySelector(selector)?.readyState ?? 0) >= 3, radioAudio, {
      timeout: 30_000,
    });
    await armTapToSound(page);
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    return await page.evaluate(() => window.__streamTap);
  } finally {
    await close();
  }
}

const CUTS = [
  ['dropped', 'cut'],
  ['stalled', 'stall'],
];
const CUT_SECONDS = [5, 60];
const SHORT_CUT_SECONDS = [2, 3, 4];

/** Waits for every job; one that failed is told and leaves its figure short of a value. */
async function settle(jobs) {
  for (const failed of (await Promise.allSettled(jobs)).filter((o) => o.status === 'rejected')) {
    console.log(`\n  a stream figure was not measured: ${String(failed.reason?.message ?? failed.reason).split('\n')[0]}`);
  }
}

/** `rounds` rounds of every figure; each key holds one value per round. */
export async function streamFigures(browser, station, rounds) {
  const figures = { cuts: {}, shortCuts: {}, trickle: [], paused: [], sleepStop: [], landing: [], tuneIn: [] };
  for (let round = 0; round < rounds; round++) {
    const jobs = [];
    for (const [name, mode] of CUTS) {
      for (const seconds of CUT_SECONDS) {
        const key = `${name} ${seconds}`;
        jobs.push(cut(browser, station, mode, seconds).then((ms) => (figures.cuts[key] ??= []).push(ms)));
      }
    }
    jobs.push(trickle(browser, station).then((r) => figures.trickle.push(r)));
    jobs.push(paused(browser, station).then((r) => figures.paused.push(r)));
    jobs.push(sleepTimer(browser, station).then((r) => figures.sleepStop.push(r)));
    jobs.push(landingMinute(browser, station).then((r) => figures.landing.push(r)));
    await settle(jobs);
    const shorts = [];
    for (const [name, mode] of CUTS) {
      for (const seconds of SHORT_CUT_SECONDS) {
        const key = `${name} ${seconds}`;
        shorts.push(shortCut(browser, station, mode, seconds).then((r) => (figures.shortCuts[key] ??= []).push(r)));
      }
    }
    await settle(shorts);
    for (let i = 0; i < 3; i++) await settle([tuneIn(browser, station).then((ms) => figures.tuneIn.push(ms))]);
    process.stdout.write('S');
  }
  return figures;
}

/** The figures as rows of the bench's table: [name, this app, beside it, target]. */
export function streamRows(figures, { median, sec, kb }) {
  const of = (list, key) => median((list ?? []).map((r) => (key ? r?.[key] : r)));
  const rows = [];
  for (const [name] of CUTS) {
    for (const seconds of CUT_SECONDS) {
      const label = name === 'dropped' ? 'dropped stream' : 'network stops answering';
      rows.push([`${seconds} s cut, ${label} → sound after return`, sec(of(figures.cuts[`${name} ${seconds}`])), '', '< 1.50 s']);
    }
  }
  const shorts = Object.values(figures.shortCuts).flat();
  rows.push(['held ahead while playing (10 s in)', sec(of(shorts, 'aheadMs')), '', '≥ 15 s']);
  for (const [name] of CUTS) {
    for (const seconds of SHORT_CUT_SECONDS) {
      const label = name === 'dropped' ? 'dropped stream' : 'network stops answering';
      rows.push([`  ${seconds} s cut, ${label}: silence heard`, sec(of(figures.shortCuts[`${name} ${seconds}`], 'heardMs')), '', '']);
    }
  }
  const share = of(figures.trickle, 'share');
  rows.push(['half-rate link, 60 s: share of time with sound', share == null ? 'n/a' : `${(share * 100).toFixed(0)} %`, '', '≥ 30 %']);
  rows.push(['half-rate link, 60 s: longest silence', sec(of(figures.trickle, 'longestSilenceMs')), '', '≤ 12 s']);
  for (const [name, list] of [
    ['paused 60 s', figures.paused],
    ["60 s after the sleep timer's stop", figures.sleepStop],
  ]) {
    rows.push([`stream bytes, ${name}`, kb(of(list, 'bytes')), `${kb(of(list, 'after3s'))} after 3 s`, '0 after 3 s']);
    rows.push([`  stream requests, ${name}`, String(of(list, 'requests') ?? 'n/a'), '', '0']);
  }
  rows.push(["stream bytes before the tap, landing's first minute", kb(of(figures.landing, 'bytes')), '', '< 200 KB']);
  rows.push(['  the tap after that minute → sound', sec(of(figures.landing, 'tapMs')), '', '']);
  rows.push(['tune-in: landing tap → sound (unthrottled)', sec(of(figures.tuneIn)), '', '≤ 0.80 s']);
  return rows;
}
