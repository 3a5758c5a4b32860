import { overrideSettingsForTests } from '../config/settings';
import { json, startScriptedServer } from '../../test/scriptedServer';
import { ServiceClient, type ServiceOutcome } from './ServiceClient';
import { codeOnly, statusAndCode, statusOnly } from './envelope';

let server: Awaited<ReturnType<typeof startScriptedServer>>;

beforeAll(async () => {
  server = await startScriptedServer();
  overrideSettingsForTests({ baseUrl: `${server.root}api/` });
});
afterAll(async () => {
  overrideSettingsForTests(null);
  await server.close();
});

type Row = [string, { status?: number; body?: string; drop?: boolean }, Partial<Record<string, unknown>>];

const cases: Row[] = [
  [
    '200 with code 200',
    { status: 200, body: json({ code: 200, data: 1 }) },
    { ok: true, sc: true, so: true, co: true },
  ],
  [
    '200 with code 500',
    { status: 200, body: json({ code: 500, message: 'no' }) },
    { ok: true, sc: false, so: true, co: false },
  ],
  ['204 without a body', { status: 204, body: '' }, { ok: true, sc: false, so: false, co: false }],
  ['201 with code 200', { status: 201, body: json({ code: 200 }) }, { ok: true, sc: false, so: false, co: true }],
  ['404', { status: 404, body: json({ code: 404 }) }, { ok: false, status: 404 }],
  ['500', { status: 500, body: 'oops' }, { ok: false, status: 500 }],
  ['a body that is not JSON', { status: 200, body: '<html>' }, { ok: false, status: 200 }],
  ['a dropped connection', { drop: true }, { ok: false, status: undefined }],
];

test.each(cases)('%s', async (_name, scripted, expected) => {
  server.reply(scripted);
  const outcome: ServiceOutcome = await ServiceClient.get('ads');
  expect(outcome.ok).toBe(expected.ok);
  if (outcome.ok) {
    expect(statusAndCode(outcome)).toBe(expected.sc);
    expect(statusOnly(outcome)).toBe(expected.so);
    expect(codeOnly(outcome)).toBe(expected.co);
  } else {
    expect(outcome.status).toBe(expected.status);
    expect(typeof outcome.message).toBe('string');
  }
});

test('no server at all is a failure, not an exception', async () => {
  const outcome = await ServiceClient.get('http://127.0.0.1:9/api/ads');
  expect(outcome.ok).toBe(false);
});

test('the text "200" passes only where a creator accepts it', async () => {
  server.reply({ status: 200, body: json({ code: '200' }) });
  const outcome = await ServiceClient.get('user/check');
  if (!outcome.ok) throw new Error('expected a reply');
  expect(codeOnly(outcome)).toBe(false);
  expect(codeOnly(outcome, true)).toBe(true);
  expect(statusAndCode(outcome, true)).toBe(true);
});

test('queries keep their order, are percent-encoded, and a guest sends an empty token', async () => {
  server.reply({ status: 200, body: json({ code: 200 }) });
  await ServiceClient.get('chart/song', [['token', '']]);
  await ServiceClient.get('forgotPassword', [['email', 'a&b+c@x.example']]);
  await ServiceClient.get('reward', [
    ['skip', 10],
    ['take', 10],
  ]);
  const urls = server.seen.slice(-3).map((r) => r.url);
  expect(urls).toEqual([
    '/api/chart/song?token=',
    '/api/forgotPassword?email=a%26b%2Bc%40x.example',
    '/api/reward?skip=10&take=10',
  ]);
});

test('post sends JSON and an absolute address bypasses the base', async () => {
  server.reply({ status: 200, body: json({ code: '0x0000' }) });
  await ServiceClient.post(`${server.root}api/crash`, { name: 'Quavera FM' });
  const last = server.seen[server.seen.length - 1];
  expect(last.url).toBe('/api/crash');
  expect(last.contentType).toContain('application/json');
  expect(JSON.parse(last.body)).toEqual({ name: 'Quavera FM' });
});
