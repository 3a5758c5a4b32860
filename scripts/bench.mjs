// `npm run bench`: builds the web app, starts the local station on a port of its own and prints
// the app's figures, each the median of several runs. A report, not a test: nothing here fails on
// a slow figure; only a broken build or station stops it.
//
//   npm run bench                 build, measure, reuse the soak's heap figures when present
//   npm run bench -- --no-build   measure the existing dist-bench
//   npm run bench -- --soak       run the soak test first, for fresh heap figures
//
// Settings: BENCH_PORT (8290), BENCH_RUNS (5), CHROMIUM_PATH (chromium on PATH).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { homeAndPlayRun, landingRun, launch } from './bench/browser.mjs';
import { radioFigures } from './bench/radio.mjs';
import { packageSizes } from './bench/sourceMapSizes.mjs';

const ROOT = new URL('..', import.meta.url).pathname;
const OUT = 'dist-bench';
const PORT = Number(process.env.BENCH_PORT ?? 8290);
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BUDGET_GZIP = 350 * 1024;
const SOAK_FILE = join(ROOT, 'test-results', 'soak-heap.json');
const args = new Set(process.argv.slice(2));

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => (value == null ? 'n/a' : `${Math.round(value)} ms`);
const median = (values) => {
  const sorted = values.filter((v) => typeof v === 'number').sort((a, b) => a - b);
  if (!sorted.length) return null;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const line = (label, value) => console.log(`  ${label.padEnd(52)} ${value}`);

function run(command, commandArgs, env = {}) {
  const result = spawnSync(command, commandArgs, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${commandArgs.join(' ')} failed (${result.status})`);
}

function build() {
  console.log(`Building the web app into ${OUT} (expo export, with source maps)…`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', OUT, '--source-maps'], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout.slice(-4000), result.stderr.slice(-4000));
    throw new Error('web export failed');
  }
}

/** The scripts index.html loads before any lazy chunk. */
function initialJavaScript() {
  const html = readFileSync(join(ROOT, OUT, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  return files.map((src) => {
    const path = join(ROOT, OUT, src.replace(/^\//, ''));
    const code = readFileSync(path);
    return { src, path, bytes: code.length, gzip: gzipSync(code, { level: 9 }).length };
  });
}

function reportInitial(files) {
  console.log('\nInitial JavaScript (the scripts index.html loads before any lazy chunk)');
  for (const file of files) line(file.src.split('/').pop(), `${kb(file.bytes)}  (gzip ${kb(file.gzip)})`);
  const bytes = files.reduce((sum, f) => sum + f.bytes, 0);
  const gzip = files.reduce((sum, f) => sum + f.gzip, 0);
  line('total', `${bytes} bytes (${kb(bytes)}), gzip ${gzip} bytes (${kb(gzip)})`);
  if (gzip > BUDGET_GZIP) {
    console.log(`  OVER BUDGET: ${kb(gzip)} gzip is ${kb(gzip - BUDGET_GZIP)} more than the 350 KB budget.`);
  } else {
    console.log(`  Within the 350 KB gzip budget (${kb(BUDGET_GZIP - gzip)} to spare).`);
  }
  // Where the bytes come from, so an over-budget figure says what to move out.
  const groups = new Map();
  for (const file of files) {
    if (!existsSync(`${file.path}.map`)) continue;
    for (const [group, size] of packageSizes(file.path)) {
      const name = group === '(unmapped)' ? '(module wrappers and code without a source mapping)' : group;
      groups.set(name, (groups.get(name) ?? 0) + size);
    }
  }
  if (groups.size) {
    console.log('  largest parts (minified bytes, from the source maps):');
    const top = [...groups.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12);
    for (const [group, size] of top) console.log(`    ${group.padEnd(48)} ${kb(size)}`);
  }
  return { bytes, gzip };
}

function foldFigures() {
  // Bundled first, as the app's own bundler would, so imported constants are plain values and
  // the library runs its production code.
  // esbuild comes with tsx (a dev dependency).
  const esbuild = createRequire(join(ROOT, 'package.json'))('esbuild');
  const outfile = join(tmpdir(), `quavera-fold-bench-${process.pid}.mjs`);
  esbuild.buildSync({
    entryPoints: [join(ROOT, 'scripts/bench/fold.ts')],
    bundle: true,
    platform: 'node',
    format: 'esm',
    outfile,
    define: { 'process.env.NODE_ENV': '"production"' },
    logLevel: 'warning',
  });
  const result = spawnSync(process.execPath, [outfile], {
    encoding: 'utf8',
    env: { ...process.env, FOLD_RUNS: String(RUNS) },
  });
  if (result.status !== 0) throw new Error(`fold bench failed: ${result.stderr}`);
  return JSON.parse(result.stdout.trim().split('\n').pop());
}

async function startStation() {
  const station = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['station/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: String(PORT),
      STATION_DB: ':memory:',
      STATION_WEB_DIR: OUT,
      STATION_LOG: '0',
      STATION_FAULTS: '1',
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const root = `http://localhost:${PORT}/`;
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (station.exitCode !== null) throw new Error(`station exited (${station.exitCode}); is port ${PORT} free?`);
    try {
      const reply = await fetch(`${root}api/landing`);
      if (reply.ok) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error('station did not start');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return {
    root,
    reset: () => fetch(`${root}__test/reset`, { method: 'POST' }),
    stop: () =>
      new Promise((resolve) => {
        station.once('exit', resolve);
        station.kill('SIGTERM');
      }),
  };
}

async function browserFigures(station) {
  const browser = await launch();
  const landing = [];
  const home = [];
  const play = [];
  let lastScripts = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      await station.reset();
      landing.push((await landingRun(browser, station.root)).landingDrawnMs);
      await station.reset();
      const figures = await homeAndPlayRun(browser, station.root);
      home.push(figures.homeDrawnMs);
      play.push(figures.playMs);
      lastScripts = figures.scriptsAtHome;
      process.stdout.write('.');
    }
  } finally {
    await browser.close();
  }
  process.stdout.write('\n');
  return { landing, home, play, lastScripts };
}

function soakFigures() {
  const stale = !existsSync(SOAK_FILE);
  if (args.has('--soak') || stale) {
    console.log(`\nRunning the soak test (e2e/soak.e2e.ts) for its heap figures…`);
    try {
      run('npx', ['playwright', 'test', 'e2e/soak.e2e.ts', '--reporter=line', '--output=test-results/e2e-bench-soak'], {
        E2E_PORT: String(PORT + 1),
        E2E_WEB_DIR: OUT,
      });
    } catch (error) {
      // Its figures are still written before its checks; a failed check is reported above.
      console.log(`  the soak test did not pass: ${error.message}`);
    }
  }
  if (!existsSync(SOAK_FILE)) return null;
  return { ...JSON.parse(readFileSync(SOAK_FILE, 'utf8')), written: statSync(SOAK_FILE).mtime };
}

async function main() {
  if (!args.has('--no-build') || !existsSync(join(ROOT, OUT, 'index.html'))) build();
  const initial = reportInitial(initialJavaScript());

  console.log(
    `\nFold: one action through all slices (Node ${process.version}, production bundle, median of ${RUNS} runs)`,
  );
  const fold = foldFigures();
  for (const result of fold.results) {
    line(
      result.name,
      `${(result.foldNs / 1000).toFixed(2)} µs fold, ${(result.dispatchNs / 1000).toFixed(2)} µs store.dispatch`,
    );
  }

  console.log(`\nBrowser (headless Chromium, 390×844, cold cache, median of ${RUNS} runs) `);
  const station = await startStation();
  let browser;
  let radio;
  try {
    browser = await browserFigures(station);
    console.log(`\nRadio healing (a cut of the stream, a 30 s pause; ${RUNS} runs each)`);
    const chromium = await launch();
    try {
      radio = await radioFigures(chromium, station.root, RUNS);
    } finally {
      await chromium.close();
    }
  } finally {
    await station.stop();
  }
  const s = (value) => (value == null ? 'n/a' : `${(value / 1000).toFixed(2)} s`);
  for (const [profile, figures] of Object.entries(radio)) {
    line(
      `stream back → sound (${profile}; target under 2 s)`,
      `${s(median(figures.returnMs))}   runs: ${figures.returnMs.map(s).join(', ')}`,
    );
    line(
      `play after a 30 s pause → live sound (${profile})`,
      `${s(median(figures.resumeMs))}   runs: ${figures.resumeMs.map(s).join(', ')}; ` +
        `${figures.live}/${figures.resumeMs.length} on a new connection`,
    );
  }
  line(
    'navigation → landing page drawn',
    `${ms(median(browser.landing))}   runs: ${browser.landing.map(ms).join(', ')}`,
  );
  line(
    'navigation → home tab drawn (no landing data)',
    `${ms(median(browser.home))}   runs: ${browser.home.map(ms).join(', ')}`,
  );
  line(
    'tap on play → audio element time advancing',
    `${ms(median(browser.play))}   runs: ${browser.play.map(ms).join(', ')}`,
  );
  const atHome = browser.lastScripts;
  line(
    'scripts fetched by the time home is drawn',
    `${atHome.length} files, ${kb(atHome.reduce((s, f) => s + f.bytes, 0))} uncompressed`,
  );

  const soak = soakFigures();
  console.log('\nSoak (eight simulated hours of radio with a member signed in)');
  if (soak) {
    line('JS heap after 1 h', kb(soak.heapAfter1h));
    line('JS heap after 8 h', kb(soak.heapAfter8h));
    if (soak.hourly) line('JS heap each hour', soak.hourly.map((h) => kb(h.heap)).join(', '));
    line('change', `${(((soak.heapAfter8h - soak.heapAfter1h) / soak.heapAfter1h) * 100).toFixed(1)} % (limit 10 %)`);
    if (soak.requests) line('requests in 8 h', JSON.stringify(soak.requests));
    line('figures written', soak.written.toISOString());
  } else {
    console.log('  no figures: the soak test did not write test-results/soak-heap.json');
  }

  console.log(
    `\nSummary: initial JS ${kb(initial.gzip)} gzip (budget 350 KB: ${initial.gzip > BUDGET_GZIP ? 'OVER' : 'within'}), ` +
      `home ${ms(median(browser.home))}, play ${ms(median(browser.play))}, ` +
      `stream back → sound ${s(median(radio.mobile.returnMs))} (mobile), fold ${(fold.results[0].foldNs / 1000).toFixed(2)} µs` +
      (soak ? `, soak heap ${(((soak.heapAfter8h - soak.heapAfter1h) / soak.heapAfter1h) * 100).toFixed(1)} %` : ''),
  );
}

main().catch((error) => {
  console.error(`bench: ${error.message}`);
  process.exit(1);
});
