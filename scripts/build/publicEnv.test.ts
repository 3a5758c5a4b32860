/*
 * Runs Expo's web export in a child process for two addresses and searches the emitted scripts for
 * both. The builds write to separate folders under one temporary directory, which is removed when
 * the tests end. Their order matters: the second runs with whatever the first left in the cache.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// Two real web builds in a row, sharing one warm bundler cache, each with its own service address:
// each bundle must carry its own.
const root = path.join(__dirname, '../..');
const out = fs.mkdtempSync(path.join(os.tmpdir(), 'public-env-'));
afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

function build(dir: string, baseUrl: string): string {
  const run = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', dir, '--no-minify'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: baseUrl },
    },
  );
  // A child ended by a signal has status null, which counts as a failure too.
  if (run.status !== 0) throw new Error(`export failed:\n${run.stdout.slice(-2000)}\n${run.stderr.slice(-2000)}`);
  const scripts = path.join(dir, '_expo/static/js/web');
  // The order of the joined scripts doesn't matter, as the caller only searches the text.
  return fs
    .readdirSync(scripts)
    .map((file) => fs.readFileSync(path.join(scripts, file), 'utf8'))
    .join('\n');
}

test('a build after another carries its own EXPO_PUBLIC_ values, not the cached ones', () => {
  const carries = (bundle: string) => ({
    one: bundle.includes('https://one.quavera.example/api/'),
    two: bundle.includes('https://two.quavera.example/api/'),
  });
  expect(carries(build(path.join(out, 'one'), 'https://one.quavera.example/api/'))).toEqual({ one: true, two: false });
  // A stale value would show as one: true here.
  expect(carries(build(path.join(out, 'two'), 'https://two.quavera.example/api/'))).toEqual({ one: false, two: true });
}, 300_000);
