import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import { startWorkerStation, webDir, type WorkerStation } from './support/station';

// A new build reaches a listener who has the app on the device: it waits while a page of the old
// one is open, takes charge of the next start, and no page ever runs scripts of both.

const ENTRY = /^index-[0-9a-f]{32}\.js$/;
const SCRIPTS = path.join('_expo', 'static', 'js', 'web');

/** Changes the build in `dir` into a newer one: its entry script gets new content under a new name. */
function deployNewBuild(dir: string): { oldEntry: string; newEntry: string } {
  const scripts = path.join(dir, SCRIPTS);
  const oldEntry = fs.readdirSync(scripts).find((name) => ENTRY.test(name))!;
  const newEntry = `index-${'b'.repeat(32)}.js`;
  fs.writeFileSync(
    path.join(scripts, newEntry),
    `${fs.readFileSync(path.join(scripts, oldEntry), 'utf8')}\n;self.__newBuild = true;\n`,
  );
  for (const file of ['index.html', 'service-worker.js']) {
    const full = path.join(dir, file);
    fs.writeFileSync(full, fs.readFileSync(full, 'utf8').split(oldEntry).join(newEntry));
    // The station would send its compressed copy of the old file.
    for (const packed of ['.br', '.gz']) fs.rmSync(full + packed, { force: true });
  }
  return { oldEntry, newEntry };
}

/** The entry scripts the page has run, by file name. */
const entriesRun = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name.split('/').pop() ?? '')
      .filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name)),
  );

/** The entry scripts the worker in charge keeps on the device. */
const entriesKept = (page: Page) =>
  page.evaluate(async () => {
    const names = (await caches.keys()).filter((name) => name.startsWith('workbox-precache'));
    const kept = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return kept
      .flat()
      .map((url) => new URL(url).pathname.split('/').pop() ?? '')
      .filter((name) => /^index-[0-9a-f]{32}\.js$/.test(name));
  });

const workers = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      controlled: navigator.serviceWorker.controller !== null,
      waiting: Boolean(registration?.waiting),
      installing: Boolean(registration?.installing),
    };
  });

const landingDrawn = (page: Page) =>
  page.waitForFunction(() =>
    Array.from(document.images).some((i) => i.src.includes('/media/landing.') && i.complete && i.naturalWidth > 0),
  );

let dir: string;
let station: WorkerStation;

test.beforeEach(async () => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'quavera-build-'));
  fs.cpSync(webDir(), dir, { recursive: true });
  station = await startWorkerStation(`new-build-${test.info().workerIndex}`, dir);
});
test.afterEach(async () => {
  await station.stop();
  fs.rmSync(dir, { recursive: true, force: true });
});

test('a new build waits while the old one is open and takes charge of the next start, never mixed with it', async ({
  context,
}) => {
  test.setTimeout(90_000);
  let page = await context.newPage();
  await page.goto(`${station.base}/`);
  await landingDrawn(page);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  // A start in the charge of the worker the first visit installed.
  await page.reload();
  await landingDrawn(page);
  expect(await workers(page)).toMatchObject({ controlled: true, waiting: false });
  const { oldEntry, newEntry } = deployNewBuild(dir);
  expect(await entriesRun(page)).toEqual([oldEntry]);
  expect(await entriesKept(page)).toEqual([oldEntry]);

  // The next load finds the new worker, which waits: the old one stays in charge of this page.
  await page.reload();
  await landingDrawn(page);
  await expect.poll(() => workers(page)).toMatchObject({ controlled: true, waiting: true, installing: false });
  // The page is the station's newest (the page itself comes from the network first), and all of it.
  expect(await entriesRun(page)).toEqual([newEntry]);
  expect(await page.evaluate(() => (self as { __newBuild?: boolean }).__newBuild)).toBe(true);
  // The waiting worker has put its build on the device beside the old one, which the open page may still need.
  expect((await entriesKept(page)).sort()).toEqual([oldEntry, newEntry].sort());

  // Closed and opened again: the new worker is in charge, with only the new build on the device.
  await page.close();
  page = await context.newPage();
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname.split('/').pop() ?? ''));
  await page.goto(`${station.base}/`);
  await landingDrawn(page);
  expect(await workers(page)).toMatchObject({ controlled: true, waiting: false });
  await expect.poll(() => entriesKept(page)).toEqual([newEntry]);
  expect(await entriesRun(page)).toEqual([newEntry]);
  expect(asked).not.toContain(oldEntry);
  expect(asked).toContain(newEntry);
});
