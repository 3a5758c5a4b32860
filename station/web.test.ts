import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { station } from './testkit';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'station-web-'));
fs.writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>Quavera</title><div id="root"></div>');
fs.writeFileSync(path.join(dir, 'app.js'), 'console.log(1)');
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

test.each([
  ['/', 200, 'id="root"'],
  ['/home/news', 200, 'id="root"'], // the app's own page paths load the app
  ['/app.js', 200, 'console.log(1)'],
  ['/missing.js', 404, 'Not found'],
  ['/api/missing', 404, '"code":404'],
])('the web build answers %s', async (url, status, text) => {
  const app = station({ webDir: dir });
  const res = await app.inject({ method: 'GET', url });
  expect(res.statusCode).toBe(status);
  expect(res.body).toContain(text);
  await app.close();
});

test('without a web build "/" says how to make one', async () => {
  const app = station({ webDir: path.join(dir, 'nothing') });
  const res = await app.inject({ method: 'GET', url: '/' });
  expect(res.body).toContain('npm run export:web');
  await app.close();
});
