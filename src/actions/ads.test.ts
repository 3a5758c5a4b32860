/*
 * Runs the advert actions through a real store against a scripted server, then checks the request
 * that went out and what the ads slice holds. A reply is scripted before the dispatch and goes on
 * answering until another replaces it, which lets one reply serve two fetches. The last cases need
 * no server: they decode a raw value and look up one place in it.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { advertOf, decodeAdverts } from '../slices/ads';
import { fetchAdsItem, ngageAdsClick, ngageAdsShow, ngageAdsView } from './ads';

const server = withScriptedService();

const set = {
  popup: { id: 1, image: 'http://x/p.png', link: null },
  homeSong: { id: 2, image: 'http://x/h.png', link: 'https://x' },
};

// The last two columns are the expected list and message. toBe tells null from undefined: a
// success leaves null, while a 204 stamps an error without any text and leaves undefined.
test.each([
  ['success', { status: 200, body: json({ code: 200, data: set }) }, set, null],
  [
    'code 500 at status 200 carries the message',
    { status: 200, body: json({ code: 500, message: 'ไม่มีโฆษณา' }) },
    null,
    'ไม่มีโฆษณา',
  ],
  ['204 has no message text', { status: 204, body: '' }, null, undefined],
  ['a failure carries its message', { status: 500, body: 'x' }, null, 'Request failed with status code 500'],
])('fetchAdsItem: %s', async (_name, scripted, adsList, message) => {
  server.reply(scripted);
  const store = makeStore();
  await store.dispatch(fetchAdsItem());
  expect(server.seen.at(-1)).toMatchObject({ method: 'GET', url: '/api/ads' });
  const slice = store.getState().ads;
  expect(slice.adsList).toEqual(adsList);
  expect(slice.adsErrorMessage).toBe(message);
  expect(slice.adsErrorTime === null).toBe(adsList !== null);
});

test('two successes give two identities, and an error keeps the set', async () => {
  server.reply({ status: 200, body: json({ code: 200, data: set }) });
  const store = makeStore();
  await store.dispatch(fetchAdsItem());
  const first = store.getState().ads.adsList;
  await store.dispatch(fetchAdsItem());
  const second = store.getState().ads.adsList;
  expect(second).toEqual(first);
  // Equal content in a new object lets code that compares by reference notice a repeated fetch.
  // The failed fetch further down must leave that same object in place.
  expect(second).not.toBe(first);
  server.reply({ status: 200, body: json({ code: 500, message: 'x' }) });
  await store.dispatch(fetchAdsItem());
  expect(store.getState().ads.adsList).toBe(second);
});

test.each([
  [ngageAdsView, '/api/ads/SeeAds'],
  [ngageAdsShow, '/api/ads/showAds'],
  [ngageAdsClick, '/api/ads/ClickAds'],
])('%p posts the report and dispatches nothing, even on a failure', async (creator, path) => {
  server.reply({ status: 500, body: 'x' });
  const store = makeStore();
  const before = store.getState();
  await store.dispatch(creator({ id: 7, identity: 'tok' }));
  const request = server.seen.at(-1)!;
  expect(request).toMatchObject({ method: 'POST', url: path, contentType: 'application/json' });
  expect(JSON.parse(request.body)).toEqual({ id: 7, identity: 'tok' });
  // The same state object, not just an equal one, shows that no reducer changed anything.
  expect(store.getState()).toBe(before);
});

// A place that is absent, an image that is not text (5) and a value that is no object at all each
// give null instead of throwing.
test.each([
  [set, 'homeSong', { id: 2, image: 'http://x/h.png', link: 'https://x' }],
  [set, 'popup', { id: 1, image: 'http://x/p.png', link: null }],
  [{ popup: set.popup }, 'homeSong', null],
  [{ homeSong: { id: 3, image: 5 } }, 'homeSong', null],
  [null, 'popup', null],
  ['text', 'popup', null],
] as const)('advertOf(%j, %s)', (value, place, expected) => {
  expect(advertOf(decodeAdverts(value), place)).toEqual(expected);
});
