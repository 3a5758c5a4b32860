// `npm run bench`: what a listener on a phone feels, measured beside a blank Expo app. Builds this
// app and the blank fixture (scripts/bench/blank), serves each with the station's own code on a
// port of its own, and prints each figure as the median of several cold-cache runs on the mobile
// profile (scripts/bench/browser.mjs), with the blank app's figure and the target beside it.
// A report, not a test: nothing here fails on a slow figure; only a broken build or station stops it.
//
//   npm run bench                 build both, measure
//   npm run bench -- --no-build   measure the existing builds
//   npm run bench -- --soak       also run the soak test for fresh heap figures
//   npm run bench -- --quick      no Lighthouse, and the first run's network log (while working)
//   npm run bench -- --stream     only the stream's figures (scripts/bench/stream.mjs)
//   npm run bench -- --screens    only the screens' first visits and the lists' scrolling
//
// Settings: BENCH_PORT (8290; the blank app and the floor page get the next two), BENCH_RUNS (5),
// BENCH_STREAM_RUNS (3 rounds of the stream's figures, about 70 s each), CHROMIUM_PATH,
// BENCH_APP_ROOT (another checkout to measure instead of this one).
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';
import { appRun, blankRun, launch, PROFILE, visitsRun } from './bench/browser.mjs';
import { playingFigures } from './bench/figures.mjs';
import { lighthouseRun } from './bench/lighthouse.mjs';
import { radioFigures } from './bench/radio.mjs';
import { SCREEN_VISITS, SCROLLED_LISTS, screensRun } from './bench/screens.mjs';
import { packageSizes } from './bench/sourceMapSizes.mjs';
import { streamFigures, streamRows } from './bench/stream.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
// Another checkout of the app (an older commit, for a baseline) is measured the same way, with its
// own build and its own station code, beside this checkout's blank app.
const APP_ROOT = process.env.BENCH_APP_ROOT ?? ROOT;
const APP_OUT = join(APP_ROOT, 'dist-bench');
const BLANK = join(ROOT, 'scripts/bench/blank');
const BLANK_OUT = join(ROOT, 'dist-bench-blank');
// The floor page (scripts/bench/floor): the landing picture and button with nothing in between.
const FLOOR = join(ROOT, 'scripts/bench/floor');
const PORT = Number(process.env.BENCH_PORT ?? 8290);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const STREAM_RUNS = Number(process.env.BENCH_STREAM_RUNS ?? 3);
const SOAK_FILE = join(ROOT, 'test-results', 'soak-heap.json');
const args = new Set(process.argv.slice(2));

const kb = (bytes) => (bytes == null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KB`);
const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
const sec = (value) => (value == null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function build(projectRoot, out, sourceMaps) {
  console.log(`Building ${projectRoot === BLANK ? 'the blank app' : `the app in ${projectRoot}`} into ${out}…`);
  const result = spawnSync(
    process.execPath,
    [
      createRequire(join(ROOT, 'package.json')).resolve('expo/bin/cli'),
      'export',
      '-p',
      'web',
      '--output-dir',
      out,
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    { cwd: projectRoot, env: { ...process.env, EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  if (result.status !== 0) {
    console.error(result.stdout.slice(-4000), result.stderr.slice(-4000));
    throw new Error('web export failed');
  }
  // The app's build carries its service worker, as `npm start` serves it; the blank app has none.
  const worker = join(projectRoot, 'scripts/build-service-worker.mjs');
  if (projectRoot !== BLANK && existsSync(worker)) {
    const made = spawnSync(process.execPath, [worker, out], { cwd: projectRoot, encoding: 'utf8' });
    if (made.status !== 0) throw new Error(`service worker build failed: ${made.stderr.slice(-2000)}`);
  }
}

/** The scripts index.html loads before any lazy chunk, as gzip -9 and as the station sends them (brotli). */
function firstScripts(out) {
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => {
    const path = join(out, m[1].replace(/^\//, ''));
    const code = readFileSync(path);
    const br = existsSync(`${path}.br`)
      ? statSync(`${path}.br`).size
      : brotliCompressSync(code, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length;
    return { src: m[1], path, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length, br };
  });
}

// The store hands tasks the router's scene moves, and the router brings React Navigation and React
// Native, which Node cannot load. Folding never moves a scene, so the bench's store gets moves that
// do nothing.
const routerStandIn = {
  name: 'router-stand-in',
  setup(build) {
    build.onResolve({ filter: /^\.\/router$/ }, (args) =>
      args.importer.endsWith(join('src', 'store.ts')) ? { path: 'router', namespace: 'router-stand-in' } : undefined,
    );
    build.onLoad({ filter: /.*/, namespace: 'router-stand-in' }, () => ({
      contents: 'export const replace = () => {}; export const reset = () => {};',
      loader: 'js',
    }));
  },
};

async function foldFigures() {
  // Bundled first, as the app's own bundler would, so imported constants are plain values and
  // the library runs its production code. esbuild comes with tsx (a dev dependency).
  const esbuild = createRequire(join(ROOT, 'package.json'))('esbuild');
  const outfile = join(tmpdir(), `quavera-fold-bench-${process.pid}.mjs`);
  await esbuild.build({
    entryPoints: [join(ROOT, 'scripts/bench/fold.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [routerStandIn],
    logLevel: 'warning',
  });
  const result = spawnSync(process.execPath, [outfile], {
    encoding: 'utf8',
    env: { ...process.env, FOLD_RUNS: String(RUNS) },
  });
  if (result.status !== 0) throw new Error(`fold bench failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

/** The station's own code serving `webDir`; the station compresses the build on start. */
async function startStation(port, webDir) {
  const station = spawn(process.execPath, ['--import', 'tsx', 'station/main.ts'], {
    cwd: APP_ROOT,
    env: {
      ...process.env,
      PORT: String(port),
      STATION_DB: ':memory:',
      STATION_WEB_DIR: webDir,
      STATION_LOG: '0',
      STATION_FAULTS: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const root = `http://localhost:${port}/`;
  const deadline = Date.now() + 90_000;
  for (;;) {
    if (station.exitCode !== null) throw new Error(`station exited (${station.exitCode}); is port ${port} free?`);
    try {
      if ((await fetch(root)).ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('station did not start');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const post = (path, body) =>
    fetch(`${root}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
  return {
    root,
    reset: () => post('__test/reset'),
    fault: (mode) => post('__test/faults', { mode }),
    stop: () =>
      new Promise((resolve) => {
        if (station.exitCode !== null) return resolve();
        station.once('exit', resolve);
        station.kill('SIGTERM');
      }),
  };
}

function soakFigures() {
  if (args.has('--soak')) {
    console.log('\nRunning the soak test (e2e/soak.e2e.ts) for its heap figures…');
    const result = spawnSync(
      'npx',
      [
        'playwright',
        'test',
        'e2e/soak.e2e.ts',
        '--project=alone',
        '--reporter=line',
        '--output=test-results/e2e-bench-soak',
      ],
      {
        cwd: ROOT,
        stdio: 'inherit',
        env: { ...process.env, E2E_WEB_DIR: APP_OUT, E2E_JSON: 'test-results/playwright-bench-soak.json' },
      },
    );
    if (result.status !== 0)
      console.log('  the soak test did not pass; its figures are still written before its checks');
    if (existsSync(SOAK_FILE) && statSync(SOAK_FILE).mtimeMs > Date.now() - 3 * 3600_000) {
      return { fresh: true, ...JSON.parse(readFileSync(SOAK_FILE, 'utf8')) };
    }
  }
  return { fresh: false, lastRun: existsSync(SOAK_FILE) ? statSync(SOAK_FILE).mtime : null };
}

const printRows = (rows) => {
  const widths = [56, 12, 22];
  console.log(
    `\n  ${'figure'.padEnd(widths[0])} ${'this app'.padEnd(widths[1])} ${'blank app'.padEnd(widths[2])} target`,
  );
  for (const [name, mine, theirs, target] of rows) {
    console.log(`  ${name.padEnd(widths[0])} ${mine.padEnd(widths[1])} ${theirs.padEnd(widths[2])} ${target}`);
  }
};

/** The stream's figures alone, on the app's build, as `--stream` asks. */
async function streamOnly() {
  if (!args.has('--no-build') || !existsSync(join(APP_OUT, 'index.html'))) build(APP_ROOT, APP_OUT, true);
  console.log(`\nThe stream through a link of the bench's own, unthrottled; median of ${STREAM_RUNS} rounds`);
  const appStation = await startStation(PORT, APP_OUT);
  let figures;
  try {
    const browser = await launch();
    try {
      figures = await streamFigures(browser, appStation.root, STREAM_RUNS);
    } finally {
      await browser.close();
    }
  } finally {
    process.stdout.write('\n');
    await appStation.stop();
  }
  printRows(streamRows(figures, { median, sec, kb }));
  printStreamRuns(figures);
}

function printStreamRuns(figures) {
  console.log('\n  stream runs:');
  for (const [key, list] of Object.entries(figures.cuts)) console.log(`    cut ${key.padEnd(12)} ${list.map(ms).join(', ')}`);
  for (const [key, list] of Object.entries(figures.shortCuts)) {
    console.log(`    cut ${key.padEnd(12)} ${list.map((r) => `${ms(r.heardMs)} heard, ${ms(r.aheadMs)} ahead`).join('; ')}`);
  }
  const pct = (r) => (r ? `${(r.share * 100).toFixed(0)} % / ${ms(r.longestSilenceMs)}` : 'n/a');
  console.log(`    trickle          ${figures.trickle.map(pct).join(', ')}`);
  for (const key of ['paused', 'sleepStop']) {
    console.log(
      `    ${key.padEnd(16)} ${figures[key].map((r) => `${kb(r.bytes)} (${kb(r.after3s)} after 3 s, ${r.requests} req)`).join(', ')}`,
    );
  }
  console.log(`    landing          ${figures.landing.map((r) => `${kb(r.bytes)}, tap ${ms(r.tapMs)}`).join('; ')}`);
  console.log(`    tune-in          ${figures.tuneIn.map(ms).join(', ')}`);
}

/** RUNS walks through the screens (scripts/bench/screens.mjs), each on a fresh station. */
async function screenWalks(browser, station) {
  const walks = [];
  for (let i = 0; i < RUNS; i++) {
    await station.reset();
    walks.push(await screensRun(browser, station));
    process.stdout.write('S');
  }
  return walks;
}

/** The walks' rows: each first visit against 1.0 s, each list's dropped frames against 1 %. */
function screenRows(walks) {
  const visitRows = SCREEN_VISITS.map((name) => [
    `first visit: ${name} (tap → still)`,
    sec(median(walks.map((w) => w.visits[name]))),
    '',
    '≤ 1.00 s',
  ]);
  const scrollRows = SCROLLED_LISTS.flatMap((name) => {
    const of = (key) => median(walks.map((w) => w.scrolls[name]?.[key]));
    return [
      [`scrolling ${name}: frames dropped`, `${of('droppedPct')?.toFixed(2) ?? 'n/a'} %`, '', '< 1 %'],
      [`  worst gap, gaps over 50 ms`, `${ms(of('worstGapMs'))}, ${of('over50') ?? 'n/a'}`, '', ''],
    ];
  });
  return [...visitRows, ...scrollRows];
}

function printScreenRuns(walks) {
  for (const name of SCREEN_VISITS) console.log(`    ${`visit ${name}`.padEnd(24)} ${walks.map((w) => ms(w.visits[name])).join(', ')}`);
  for (const name of SCROLLED_LISTS) {
    const runs = walks.map((w) => w.scrolls[name]);
    console.log(
      `    ${`scroll ${name}`.padEnd(24)} ${runs.map((r) => `${r?.droppedPct.toFixed(2)} % (${ms(r?.worstGapMs)})`).join(', ')}` +
        `; frame ${ms(runs[0]?.periodMs)}, list ${runs[0]?.heightPx} px`,
    );
  }
}

/** `--screens`: the app's build and station, the walks and their rows alone. */
async function screensOnly() {
  if (!args.has('--no-build') || !existsSync(join(APP_OUT, 'index.html'))) build(APP_ROOT, APP_OUT, true);
  const station = await startStation(PORT, APP_OUT);
  let walks;
  try {
    const browser = await launch();
    try {
      walks = await screenWalks(browser, station);
    } finally {
      await browser.close();
    }
  } finally {
    process.stdout.write('\n');
    await station.stop();
  }
  for (const [name, mine, , target] of screenRows(walks)) console.log(`  ${name.padEnd(44)} ${mine.padEnd(12)} ${target}`);
  printScreenRuns(walks);
}

async function main() {
  if (args.has('--screens')) return screensOnly();
  if (args.has('--stream')) return streamOnly();
  if (!args.has('--no-build') || !existsSync(join(APP_OUT, 'index.html'))) build(APP_ROOT, APP_OUT, true);
  if (!args.has('--no-build') || !existsSync(join(BLANK_OUT, 'index.html'))) build(BLANK, BLANK_OUT, false);
  const app = firstScripts(APP_OUT);
  const blank = firstScripts(BLANK_OUT);
  const sum = (files, key) => files.reduce((s, f) => s + f[key], 0);

  console.log(
    `\nMobile profile: ${PROFILE.viewport.width}×${PROFILE.viewport.height}, ${PROFILE.downKbps / 1000} Mbps down, ` +
      `${PROFILE.rttMs} ms round trip, CPU ${PROFILE.cpuSlowdown}× slower; cold cache; median of ${RUNS} runs`,
  );
  const appStation = await startStation(PORT, APP_OUT);
  const blankStation = await startStation(PORT + 1, BLANK_OUT);
  // Served from a copy: the station writes its compressed siblings beside the files it serves.
  const floorDir = mkdtempSync(join(tmpdir(), 'quavera-floor-'));
  cpSync(FLOOR, floorDir, { recursive: true });
  const floorStation = await startStation(PORT + 2, floorDir);
  const runs = { app: [], blank: [], appVisits: [], floorVisits: [], lighthouseApp: [], lighthouseBlank: [] };
  let walks = [];
  let radio = null;
  let stream = null;
  try {
    const browser = await launch();
    try {
      for (let i = 0; i < RUNS; i++) {
        await appStation.reset();
        runs.blank.push(await blankRun(browser, blankStation.root));
        runs.app.push(await appRun(browser, appStation, playingFigures));
        await appStation.fault('none');
        await appStation.reset();
        runs.floorVisits.push(await visitsRun(browser, floorStation.root));
        runs.appVisits.push(await visitsRun(browser, appStation.root));
        process.stdout.write('.');
      }
      walks = await screenWalks(browser, appStation);
      await appStation.reset();
      // A build without the radio's healing (an older baseline) has no figures here, not a dead bench.
      radio = await radioFigures(browser, appStation.root, RUNS).catch((error) => {
        console.log(`\n  radio figures not measured: ${error.message.split('\n')[0]}`);
        return null;
      });
      await appStation.reset();
      stream = await streamFigures(browser, appStation.root, STREAM_RUNS).catch((error) => {
        console.log(`\n  stream figures not measured: ${error.message.split('\n')[0]}`);
        return null;
      });
    } finally {
      await browser.close();
    }
    for (let i = 0; i < (args.has('--quick') ? 0 : RUNS); i++) {
      await appStation.reset();
      runs.lighthouseApp.push(await lighthouseRun(appStation.root));
      runs.lighthouseBlank.push(await lighthouseRun(blankStation.root));
      process.stdout.write('L');
    }
  } finally {
    process.stdout.write('\n');
    await appStation.stop();
    await blankStation.stop();
    await floorStation.stop();
  }

  const of = (list, key) => median(list.map((r) => r[key]));
  const blankPaint = of(runs.blank, 'firstPaintMs');
  const rows = [
    ['first paint', sec(of(runs.app, 'firstPaintMs')), sec(blankPaint), `≤ 0.6 × blank = ${sec(blankPaint * 0.6)}`],
    [
      'landing picture drawn',
      sec(of(runs.app, 'landingMs')),
      sec(of(runs.blank, 'textMs')) + ' (its text)',
      `≤ 3 × blank paint = ${sec(blankPaint * 3)}`,
    ],
    [
      'landing picture drawn (its element timing)',
      sec(of(runs.app, 'pictureMs')),
      `${sec(of(runs.floorVisits, 'coldPictureMs'))} floor`,
      `≤ 1.6 × floor = ${sec(of(runs.floorVisits, 'coldPictureMs') * 1.6)}`,
    ],
    ['  the app took the landing over (shell gone)', sec(of(runs.app, 'landingMs')), '', ''],
    [
      'repeat visit: landing picture drawn',
      sec(of(runs.appVisits, 'repeatPictureMs')),
      `${sec(of(runs.floorVisits, 'repeatPictureMs'))} floor`,
      `≤ 1.5 × floor = ${sec(of(runs.floorVisits, 'repeatPictureMs') * 1.5)}`,
    ],
    [
      'repeat visit: first paint',
      sec(of(runs.appVisits, 'repeatFirstPaintMs')),
      `${sec(of(runs.floorVisits, 'repeatFirstPaintMs'))} floor`,
      `≤ cold ${sec(of(runs.appVisits, 'coldFirstPaintMs'))}`,
    ],
    ['TBT: long tasks from first paint to the landing', ms(of(runs.app, 'blockingMs')), '', '≤ 200 ms'],
    ['landing tap → home drawn', sec(of(runs.app, 'homeMs')), '', ''],
    ['cold tune-in: the tap that starts the radio → sound', sec(of(runs.app, 'tuneInMs')), '', '≤ 1.50 s'],
    ["  the same, from the element's own clock", sec(of(runs.app, 'tuneInClockMs')), '', ''],
    ...screenRows(walks),
    ...playingFigures.map((f) => [f.name, sec(median(runs.app.map((r) => r.extra[f.name]))), '', f.target ?? '']),
    // The radio's healing figures (scripts/bench/radio.mjs); "unthrottled" in the blank column's place.
    [
      'stream back after a cut → sound',
      sec(median(radio?.mobile.returnMs ?? [])),
      `${sec(median(radio?.baseline.returnMs ?? []))} unthrottled`,
      '< 2 s',
    ],
    [
      'play after a 30 s pause → live sound',
      sec(median(radio?.mobile.resumeMs ?? [])),
      `${sec(median(radio?.baseline.resumeMs ?? []))} unthrottled`,
      radio ? `${radio.mobile.live}/${radio.mobile.resumeMs.length} on a new connection` : '',
    ],
    // The stream through the bench's own link, unthrottled (scripts/bench/stream.mjs).
    ...(stream ? streamRows(stream, { median, sec, kb }) : []),
    [
      'bytes on the wire before the first screen',
      kb(of(runs.app, 'wireBeforeFirstScreen')),
      kb(of(runs.blank, 'wireBeforeFirstScreen')),
      '',
    ],
    [
      'first scripts on the wire (as served)',
      kb(of(runs.app, 'scriptsOnWire')),
      kb(of(runs.blank, 'scriptsOnWire')),
      '≤ 260 KB',
    ],
    ['first scripts, gzip -9', kb(sum(app, 'gzip')), kb(sum(blank, 'gzip')), '≤ 250 KB'],
    ["first scripts, brotli (the station's copy)", kb(sum(app, 'br')), kb(sum(blank, 'br')), ''],
    ['first scripts, uncompressed', kb(sum(app, 'bytes')), kb(sum(blank, 'bytes')), ''],
    [
      'Lighthouse mobile performance score',
      of(runs.lighthouseApp, 'score')?.toFixed(0) ?? 'n/a',
      of(runs.lighthouseBlank, 'score')?.toFixed(0) ?? 'n/a',
      '≥ 95',
    ],
    ['Lighthouse LCP', sec(of(runs.lighthouseApp, 'lcpMs')), sec(of(runs.lighthouseBlank, 'lcpMs')), ''],
    ['Lighthouse TBT', ms(of(runs.lighthouseApp, 'tbtMs')), ms(of(runs.lighthouseBlank, 'tbtMs')), '≤ 200 ms'],
  ];
  printRows(rows);
  console.log('\n  runs (this app):');
  for (const key of ['firstPaintMs', 'pictureMs', 'landingMs', 'blockingMs', 'homeMs', 'tuneInMs', 'tuneInClockMs']) {
    console.log(`    ${key.padEnd(14)} ${runs.app.map((r) => ms(r[key])).join(', ')}`);
  }
  for (const [who, list] of [['app', runs.appVisits], ['floor', runs.floorVisits]]) {
    for (const key of ['coldPictureMs', 'repeatPictureMs', 'repeatFirstPaintMs', 'repeatRequests']) {
      console.log(`    ${`${who} ${key}`.padEnd(24)} ${list.map((r) => (key === 'repeatRequests' ? r[key] : ms(r[key]))).join(', ')}`);
    }
  }
  printScreenRuns(walks);
  console.log(`    buffered at tap ${runs.app.map((r) => (r.readyAtTap ? 'yes' : 'no')).join(', ')}`);
  console.log(`    lighthouse     ${runs.lighthouseApp.map((r) => r.score?.toFixed(0)).join(', ')}`);
  if (stream) printStreamRuns(stream);

  if (args.has('--quick')) {
    const start = runs.app[0].wire[0]?.at ?? 0;
    for (const w of runs.app[0].wire)
      console.log(`    ${String(w.at - start).padStart(6)} ms ${kb(w.bytes).padStart(9)} ${w.url}`);
  }

  console.log("\nWhere the first scripts' bytes come from (minified, from the source maps):");
  const groups = new Map();
  for (const file of app) {
    if (!existsSync(`${file.path}.map`)) continue;
    for (const [group, size] of packageSizes(file.path)) groups.set(group, (groups.get(group) ?? 0) + size);
  }
  for (const [group, size] of [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12)) {
    console.log(`    ${group.padEnd(48)} ${kb(size)}`);
  }

  console.log(
    `\nFold: one action through all slices (Node ${process.version}, production bundle, median of ${RUNS} runs)`,
  );
  for (const result of (await foldFigures()).results) {
    console.log(
      `    ${result.name.padEnd(48)} ${(result.foldNs / 1000).toFixed(2)} µs fold, ${(result.dispatchNs / 1000).toFixed(2)} µs store.dispatch`,
    );
  }

  const soak = soakFigures();
  console.log('\nSoak (eight simulated hours of radio with a member signed in)');
  if (soak.fresh) {
    console.log(
      `    JS heap after 1 h ${kb(soak.heapAfter1h)}, after 8 h ${kb(soak.heapAfter8h)} ` +
        `(${(((soak.heapAfter8h - soak.heapAfter1h) / soak.heapAfter1h) * 100).toFixed(1)} %, limit 10 %)`,
    );
  } else {
    console.log(`    not run (--soak runs it); last run: ${soak.lastRun ? soak.lastRun.toISOString() : 'never'}`);
  }
}

main().catch((error) => {
  console.error(`bench: ${error.stack ?? error.message}`);
  process.exit(1);
});
