// The web start's budgets, checked on a finished export: what the landing page loads, how big its
// script is, and that each trick of the web build (docs/web-start.md) still does what it did. An Expo
// or library upgrade that quietly undoes one turns this red instead of making the start slower.
//
//   node scripts/check-web-build.mjs [dist]
//
// Besides reading `dist`, it makes a second web export with source maps and another service root,
// into a folder of its own: the maps name every module of each script, and the other root shows
// whether the bundler's warm cache handed the second build the first one's settings.
// Writes test-results/web-budgets.json for the closing line of `npm test`.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { COMPILE_HINT } = require('./build/compileHint.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const FIRST_SCRIPT_GZIP_LIMIT = 250 * 1024;
const CHECK_BASE_URL = 'https://budget-check.quavera.example/api/';
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

const checks = [];
function check(name, problems, figure = '') {
  checks.push({ name, ok: problems.length === 0, problems, figure });
}

/** The scripts a built page asks for before anything runs, in page order, as paths inside the export. */
function pageScripts(dir) {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const tags = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1]);
  const preloads = [...html.matchAll(/<link\b[^>]*\brel="(?:preload|modulepreload)"[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\bas="script"|rel="modulepreload"/.test(tag))
    .map((tag) => tag.match(/\bhref="([^"]+)"/)?.[1] ?? tag);
  return { scripts: tags.map((src) => src.replace(/^\//, '')), preloads };
}

const scriptDir = (dir) => path.join(dir, '_expo/static/js/web');
const scriptsOf = (dir) => readdirSync(scriptDir(dir)).filter((file) => file.endsWith('.js'));

function exportWithMaps(out) {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', out, '--source-maps', 'external'],
    { cwd: root, encoding: 'utf8', env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_BASE_URL: CHECK_BASE_URL } },
  );
  if (run.status !== 0) {
    console.error(`${run.stdout.slice(-3000)}\n${run.stderr.slice(-3000)}`);
    throw new Error('the second web export failed');
  }
}

// Each trick that keeps a module out of the first script: the module that asks for the heavy one
// (it must still be there, or the trick no longer applies and should go) and what must stay out.
const keptOut = [
  {
    name: "react-native-web's development-only style checker is not in the first script",
    asker: /\/react-native-web\/dist\/exports\/StyleSheet\/index\.js$/,
    heavy: /\/react-native-web\/dist\/exports\/StyleSheet\/validate\.js$|\/postcss-value-parser\//,
  },
  {
    name: 'of react-native-screens only its switchboard is in the first script',
    asker: /\/@react-navigation\/bottom-tabs\/lib\/module\/views\/ScreenFallback\.js$/,
    heavy: /\/react-native-screens\/(?!lib\/module\/core\.js$)/,
  },
  {
    name: "Animated's FlatList and SectionList, and the virtualized list, are not in the first script",
    asker: /\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/,
    heavy:
      /\/react-native-web\/dist\/vendor\/react-native\/(FlatList|SectionList|VirtualizedList|VirtualizedSectionList)\/|\/Animated\/components\/Animated(Flat|Section)List\.js$|\/@react-native\/virtualized-lists\//,
  },
  {
    name: "React Navigation's tints come from the light colour stand-in, not the colour package",
    asker: /\/@react-navigation\/elements\/lib\/module\/Header\/Header\.js$/,
    heavy: /\/node_modules\/(color|color-convert|color-string|color-name)\//,
  },
  {
    name: 'the HTML renderer is not in the first script',
    asker: /\/src\/platform\/htmlView\/index\.web\.tsx$/,
    heavy: /\/(react-native-render-html|@native-html\/[^/]+|@jsamr\/[^/]+)\//,
    askerElsewhere: true,
  },
];

function main() {
  const problemsOf = (fn) => {
    try {
      return fn();
    } catch (error) {
      return [String(error.message ?? error)];
    }
  };

  // The landing page needs one script: the entry, with nothing shared split off before it.
  const page = pageScripts(dist);
  const first = page.scripts[0];
  check(
    'the landing page asks for one script',
    [
      ...(page.scripts.length === 1 ? [] : [`index.html asks for ${page.scripts.length}: ${page.scripts.join(', ')}`]),
      ...page.preloads.map((href) => `index.html preloads a script: ${href}`),
      ...(first && /\/index-[0-9a-f]+\.js$/.test(first) ? [] : [`the first script is not the entry: ${first}`]),
    ],
    page.scripts.join(', '),
  );
  const firstCode = first ? readFileSync(path.join(dist, first)) : Buffer.alloc(0);

  // All of them, should the page ask for more than one.
  const pageCode = page.scripts.map((src) => readFileSync(path.join(dist, src)));
  const gzip = pageCode.reduce((sum, code) => sum + gzipSync(code, { level: 9 }).length, 0);
  const built = pageCode.reduce((sum, code) => sum + code.length, 0);
  check(
    `the landing page's script is at most ${kb(FIRST_SCRIPT_GZIP_LIMIT)} gzip -9`,
    gzip <= FIRST_SCRIPT_GZIP_LIMIT ? [] : [`${kb(gzip)} is over the budget`],
    `${kb(gzip)} gzip -9, ${kb(built)} as built`,
  );

  const firstLine = (code) => code.toString('utf8', 0, 200).split('\n')[0];
  check('the compile hint is the first line of the first script, and of no other', [
    ...(firstLine(firstCode) === COMPILE_HINT ? [] : [`the first line is ${JSON.stringify(firstLine(firstCode))}`]),
    ...scriptsOf(dist)
      .filter((file) => `_expo/static/js/web/${file}` !== first)
      .filter((file) => firstLine(readFileSync(path.join(scriptDir(dist), file))) === COMPILE_HINT)
      .map((file) => `${file} starts with the hint too`),
  ]);

  const out = mkdtempSync(path.join(os.tmpdir(), 'web-budgets-'));
  try {
    exportWithMaps(out);
    // "The first script" below is everything the landing page asks for, however many files.
    const mapped = pageScripts(out).scripts;
    const sourcesOf = (file) => JSON.parse(readFileSync(path.join(out, `${file}.map`), 'utf8')).sources;
    const firstSources = mapped.flatMap(sourcesOf);
    const laterSources = scriptsOf(out)
      .map((file) => `_expo/static/js/web/${file}`)
      .filter((file) => !mapped.includes(file))
      .flatMap(sourcesOf);

    for (const { name, asker, heavy, askerElsewhere } of keptOut) {
      check(
        name,
        problemsOf(() => {
          const askers = askerElsewhere ? laterSources : firstSources;
          if (!askers.some((source) => asker.test(source))) {
            return [`no script has ${asker}: the module the trick is for has moved, so the trick no longer applies`];
          }
          return firstSources.filter((source) => heavy.test(source)).map((source) => `in the first script: ${source}`);
        }),
      );
    }
    check(
      "the HTML renderer's packages take a few components from react-native-web, not all of it",
      problemsOf(() => {
        const all = [...firstSources, ...laterSources];
        const whole = all.filter((source) => /\/react-native-web\/dist\/index\.js$/.test(source));
        const standIn = all.some((source) => source.endsWith('/src/platform/htmlView/reactNative.web.ts'));
        return [
          ...whole.map((source) => `a script has all of react-native-web: ${source}`),
          ...(standIn ? [] : ['no script has the stand-in src/platform/htmlView/reactNative.web.ts']),
        ];
      }),
    );

    const carries = (dir) =>
      scriptsOf(dir).some((file) => readFileSync(path.join(scriptDir(dir), file), 'utf8').includes(CHECK_BASE_URL));
    check('a build after another carries its own EXPO_PUBLIC_ values, not the cached ones', [
      ...(carries(out) ? [] : [`the build made with EXPO_PUBLIC_BASE_URL=${CHECK_BASE_URL} does not carry it`]),
      ...(carries(dist) ? [`${path.relative(root, dist)} carries ${CHECK_BASE_URL}, which it was not built with`] : []),
    ]);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

try {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no web export in ${dist}`);
  main();
} catch (error) {
  check('the web build can be checked', [String(error.message ?? error)]);
}

for (const { name, ok, problems, figure } of checks) {
  console.log(`${ok ? 'ok    ' : 'FAILED'} ${name}${figure ? `: ${figure}` : ''}`);
  for (const problem of problems) console.log(`         ${problem}`);
}
const failed = checks.filter((c) => !c.ok).length;
mkdirSync(path.join(root, 'test-results'), { recursive: true });
writeFileSync(
  path.join(root, 'test-results/web-budgets.json'),
  JSON.stringify({ passed: checks.length - failed, failed, checks }, null, 2),
);
process.exit(failed > 0 ? 1 : 0);
