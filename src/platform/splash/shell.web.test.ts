import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fonts } from '../../theme';
import { firstScreenDrawn, hideSplash } from '.';

const root = path.join(__dirname, '../../..');
const page = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');

beforeEach(() => {
  jest.useFakeTimers();
  // innerHTML of the root element takes only what is inside the html tag, so the doctype and the
  // outer tags are cut off.
  document.documentElement.innerHTML = page.replace(/^<!DOCTYPE html>\s*<html[^>]*>/, '').replace('</html>', '');
});
afterEach(() => jest.useRealTimers());

describe('the painted shell', () => {
  test.each([
    ['the first screen is drawn', firstScreenDrawn],
    ['the splash time is up', hideSplash],
  ])('fades out and leaves the page when %s', (_name, done) => {
    const shell = document.getElementById('shell');
    expect(shell?.querySelector('svg#shell-logo path')).not.toBeNull();
    done();
    // The app's own first frame is on screen before the shell starts to go.
    expect(shell?.classList.contains('gone')).toBe(false);
    // Fake frames come 16 ms apart, so both have run by 32 ms; the 120 ms removal timer is still
    // pending at 40.
    jest.advanceTimersByTime(40);
    expect(shell?.classList.contains('gone')).toBe(true);
    expect(document.getElementById('shell')).not.toBeNull();
    jest.advanceTimersByTime(300);
    expect(document.getElementById('shell')).toBeNull();
    // A second call (the splash timer after the landing picture) finds nothing to do.
    expect(() => firstScreenDrawn()).not.toThrow();
  });

  test('draws without the app: one script, its start, written in from its file; no picture of its own, no text', () => {
    // The station allows that one inline script by the hash of the same file, so a strict policy holds.
    const start = fs.readFileSync(path.join(root, 'assets-src/web/landing.js'), 'utf8').trim();
    const scripts = [...page.matchAll(/<script([^>]*)>([\s\S]*?)<\/script>/gi)];
    expect(scripts.map((m) => [m[1], m[2]])).toEqual([['', start]]);
    expect(page).not.toMatch(/<img|url\((?!\/fonts\/)/i);
    expect(document.querySelector('#shell text')).toBeNull();
  });
});

describe('the page fonts', () => {
  test('declares exactly the faces the app names, swapping in, and preloads none ahead of the landing', () => {
    // The start script fetches them once the landing is drawn (e2e/startup.e2e.ts).
    expect(page).not.toMatch(/rel="preload"/);
    const faces = [...page.matchAll(/@font-face \{ font-family: (\w+); src: url\(([^)]+)\) format\('woff2'\); font-display: swap;/g)];
    expect(faces.map((f) => f[1]).sort()).toEqual([fonts.bold, fonts.regular].sort());
    for (const [, , href] of faces) {
      const file = path.join(root, 'public', href);
      expect(fs.statSync(file).size).toBeLessThan(40_000);
    }
  });

  test('the page and its fonts match their sources', () => {
    const run = spawnSync(process.execPath, ['scripts/render-web-page.mjs', '--check'], { cwd: root, encoding: 'utf8' });
    // Checked before the status so that a failure shows the script's own message.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
