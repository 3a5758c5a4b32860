// First visits of the lists home leads to, on the mobile profile (scripts/bench/browser.mjs): a
// listener enters the app, rests on home for a while with the radio on, then opens the chart, vote
// and channel tabs and the news list, each for the first time. Printed per screen: the median time
// from the tap to the list's first entry drawn, and how many of the screens' first requests were
// still sent after the tap. Several builds are measured in turn, run by run. A report, not a test.
//
//   node scripts/bench/firstVisits.mjs [build …]   builds default to dist; each gets a station of its own
//
// Settings: BENCH_PORT (8295 and up), BENCH_RUNS (5), BENCH_REST_MS (time on home, 15000), CHROMIUM_PATH.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { launch, throttledPage } from './browser.mjs';

const ROOT = new URL('../..', import.meta.url).pathname;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const REST_MS = Number(process.env.BENCH_REST_MS ?? 15_000);
const PORT = Number(process.env.BENCH_PORT ?? 8295);
const builds = process.argv.slice(2).length ? process.argv.slice(2) : ['dist'];

// Each screen: how it is opened, the first entry of its list, and its first request.
const SCREENS = [
  {
    name: 'chart',
    tap: '[data-testid="tabbar-chartTabBar"]',
    entry: '[aria-label^="โหวตเพลง "]',
    ask: '/api/chart/song?',
  },
  {
    name: 'vote',
    tap: '[data-testid="tabbar-voteTabBar"]',
    entry: '[aria-label$=", เปิดแคมเปญ"]',
    ask: '/api/all/vote',
  },
  {
    name: 'channel',
    tap: '[data-testid="tabbar-channelTabBar"]',
    entry: '[aria-label$=", เปิดช่อง"]',
    ask: '/api/playlist/channel?',
  },
  {
    name: 'news list',
    before: '[data-testid="tabbar-homeTabBar"]',
    tap: '[aria-label="NEWS, เปิดดูทั้งหมด"]',
    entry: '[data-testid="contentList"] [role="button"]',
    ask: '/api/news?',
  },
];

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function startStation(port, webDir) {
  const station = spawn(process.execPath, ['--import', 'tsx', 'station/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: String(port), STATION_DB: ':memory:', STATION_WEB_DIR: webDir, STATION_LOG: '0' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const root = `http://localhost:${port}/`;
  for (const deadline = Date.now() + 90_000; ;) {
    if (station.exitCode !== null) throw new Error(`station exited (${station.exitCode})`);
    if (
      await fetch(root).then(
        (r) => r.ok,
        () => false,
      )
    )
      break;
    if (Date.now() > deadline) throw new Error('station did not start');
    await new Promise((done) => setTimeout(done, 250));
  }
  return {
    root,
    stop: () =>
      new Promise((done) =>
        station.exitCode !== null ? done() : (station.once('exit', done), station.kill('SIGTERM')),
      ),
  };
}

/** Milliseconds from the tap on `tap` to the first frame with a laid-out `entry`. */
async function tapUntilShown(page, tap, entry) {
  await page.evaluate(() => {
    window.__tap = null;
    document.addEventListener('pointerdown', (e) => (window.__tap = e.timeStamp), { capture: true, once: true });
  });
  await page.locator(tap).filter({ visible: true }).first().click();
  const drawn = await page
    .waitForFunction(
      (sel) =>
        [...document.querySelectorAll(sel)].some((e) => {
          const box = e.getBoundingClientRect();
          return box.width > 0 && box.height > 0 && e.offsetParent !== null;
        })
          ? performance.now()
          : false,
      entry,
      { polling: 'raf', timeout: 60_000 },
    )
    .then((handle) => handle.jsonValue());
  return drawn - (await page.evaluate(() => window.__tap));
}

async function run(browser, station) {
  const { context, page } = await throttledPage(browser);
  const asked = [];
  page.on('request', (request) => asked.push(request.url()));
  try {
    await page.goto(station.root);
    await page.getByRole('button', { name: 'เข้าสู่แอป' }).click();
    await page.getByTestId('tabbar-homeTabBar').waitFor();
    const close = page.getByRole('dialog').getByRole('button', { name: 'ปิด', exact: true });
    await close.click({ timeout: 10_000 }).catch(() => undefined);
    await page.waitForTimeout(REST_MS);
    const figures = {};
    for (const screen of SCREENS) {
      if (screen.before) await page.locator(screen.before).click();
      const from = asked.length;
      const ms = await tapUntilShown(page, screen.tap, screen.entry);
      const askedAfter = asked.slice(from).filter((url) => url.includes(screen.ask)).length;
      figures[screen.name] = { ms, askedAfter };
    }
    return figures;
  } finally {
    await context.close();
  }
}

const browser = await launch();
const stations = [];
try {
  for (const [index, build] of builds.entries()) stations.push(await startStation(PORT + index, resolve(ROOT, build)));
  // The builds take turns run by run, so a machine that gets busier or quieter meanwhile weighs on each alike.
  const runs = builds.map(() => []);
  for (let i = 0; i < RUNS; i++)
    for (const [index, station] of stations.entries()) runs[index].push(await run(browser, station));
  for (const [index, build] of builds.entries()) {
    console.log(`\n${build}: first visits after ${REST_MS / 1000} s on home, median of ${RUNS}`);
    for (const { name } of SCREENS) {
      const ms = median(runs[index].map((r) => r[name].ms));
      const asked = runs[index].filter((r) => r[name].askedAfter > 0).length;
      console.log(
        `  ${name.padEnd(10)} tap → list ${String(Math.round(ms)).padStart(5)} ms   first page asked after the tap in ${asked}/${RUNS} runs`,
      );
    }
  }
} finally {
  await Promise.all(stations.map((station) => station.stop()));
  await browser.close();
}
