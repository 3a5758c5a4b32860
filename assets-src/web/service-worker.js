// The web app's service worker (bundled after the web export by scripts/build-service-worker.mjs).
// The build's hashed files come from the device; the page and the station's replies come from the
// network, with the last good copy when there is none; the live stream and every other request
// pass by untouched.
import { ExpirationPlugin } from 'workbox-expiration';
import { cleanupOutdatedCaches, precacheAndRoute } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst, StaleWhileRevalidate } from 'workbox-strategies';
import {
  PAGE_CACHE as PAGE,
  PICTURE_CACHE as PICTURES,
  REPLY_CACHE as REPLIES,
  isPublicReply,
  replyKey,
} from '../../src/platform/offlineCopy/cacheRules';
// What the station serves besides the app: never the page, never kept.
const NOT_THE_APP = /^\/(api|media|stream|standin|store|__test)\//;

// Only whole, good answers are kept: a failure must not replace the last good copy.
const onlyGood = { cacheWillUpdate: async ({ response }) => (response && response.status === 200 ? response : null) };
// Every address of the app is the same page: one copy, whatever address it was opened at.
const onePage = { cacheKeyWillBeUsed: async () => '/' };

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// A worker takes charge of the next start, never of a page already running: a new build waits
// until no page of the old one is open (no skipWaiting, no clientsClaim), so the page, its scripts
// and its lazy parts always come from one build, and no page changes hands halfway.

// A page newer than this worker (fetched while its own worker still waits) loads its build's files
// from the network: they are kept too, under their hashed names, so that page also opens offline.
registerRoute(
  ({ url }) => url.origin === self.location.origin && /^\/(_expo\/static|fonts|assets)\//.test(url.pathname),
  new CacheFirst({
    cacheName: 'build-files',
    plugins: [onlyGood, new ExpirationPlugin({ maxEntries: 200, purgeOnQuotaError: true })],
  }),
);

registerRoute(
  new NavigationRoute(new NetworkFirst({ cacheName: PAGE, plugins: [onlyGood, onePage] }), {
    denylist: [NOT_THE_APP],
  }),
);

registerRoute(
  ({ url, request }) =>
    isPublicReply(url, request.method, self.location.origin) && !request.headers.has('authorization'),
  new NetworkFirst({
    cacheName: REPLIES,
    plugins: [
      onlyGood,
      { cacheKeyWillBeUsed: async ({ request }) => replyKey(new URL(request.url)) },
      new ExpirationPlugin({ maxEntries: 200, maxAgeSeconds: 30 * 24 * 3600 }),
    ],
  }),
);

registerRoute(
  ({ url, request }) => request.destination === 'image' && url.origin === self.location.origin && url.pathname.startsWith('/media/'),
  new StaleWhileRevalidate({
    cacheName: PICTURES,
    plugins: [onlyGood, new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 30 * 24 * 3600 })],
  }),
);

// On the first visit the page was loaded before this worker existed, and this worker never takes it
// over: the page names each picture it draws, those before this worker was ready and each one
// after (fetched again here from the browser's cache, not the station), and its own page is kept,
// so that a start with no network shows them too. The replies of that visit the page keeps itself, as it reads them.
self.addEventListener('message', (event) => {
  const data = event.data;
  if (!data || data.type !== 'KEEP') return;
  event.waitUntil(
    (async () => {
      const page = await caches.open(PAGE);
      if (!(await page.match('/'))) {
        const response = await fetch('/', { credentials: 'same-origin' }).catch(() => null);
        if (response && response.status === 200) await page.put('/', response);
      }
      const pictures = await caches.open(PICTURES);
      for (const address of data.pictures || []) {
        const url = new URL(address, self.location.origin);
        if (url.origin !== self.location.origin || !url.pathname.startsWith('/media/')) continue;
        const response = await fetch(url.href).catch(() => null);
        if (response && response.status === 200) await pictures.put(url.href, response);
      }
    })(),
  );
});
