import { isPublicReply, REPLY_CACHE, replyKey } from './cacheRules';
import type { KeepOfflineCopy, KeepReply } from './types';

export const WORKER_URL = '/service-worker.js';

const isStationPicture = (url: string) => url.startsWith(`${location.origin}/media/`);

/**
 * Names every station picture this page draws to the worker, which keeps its own copy: those drawn
 * before it was ready at once (with the page itself), then each as the browser reports it. Only for
 * a page the worker does not control (the first visit); in a later one it sees the pictures itself.
 */
function namePicturesToWorker(worker: ServiceWorker): void {
  const named = new Set<string>();
  const fresh = (entries: PerformanceEntryList) =>
    entries
      .map((entry) => entry.name)
      .filter((url) => isStationPicture(url) && !named.has(url) && Boolean(named.add(url)));
  worker.postMessage({ type: 'KEEP', pictures: fresh(performance.getEntriesByType('resource')) });
  if (typeof PerformanceObserver === 'undefined') return;
  new PerformanceObserver((list) => {
    const pictures = fresh(list.getEntries());
    if (pictures.length > 0) worker.postMessage({ type: 'KEEP', pictures });
  }).observe({ type: 'resource' });
}

/**
 * Registers the service worker once the page has loaded, so it never competes with the landing. On
 * the first visit it was not there while the page loaded, and it does not take over a page already
 * running: it is told the pictures the page draws, and keeps the page itself, so that the next
 * start with no network shows them too.
 */
export const keepOfflineCopy: KeepOfflineCopy = () => {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const firstVisit = !navigator.serviceWorker.controller;
  const register = () => {
    navigator.serviceWorker
      .register(WORKER_URL)
      .catch((error: Error) => console.warn('the app cannot be kept for offline use:', error.message));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
  if (!firstVisit) return;
  void navigator.serviceWorker.ready.then((registration) => {
    if (registration.active) namePicturesToWorker(registration.active);
  });
};

/**
 * Until the service worker is in charge of the page, the replies pass it by: the page keeps each
 * good one as the worker would have, so the first visit's landing, home and lists are there offline.
 */
export const keepReply: KeepReply = (url, body) => {
  if (typeof caches === 'undefined' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (navigator.serviceWorker.controller) return;
  let address: URL;
  try {
    address = new URL(url, location.href);
  } catch {
    return;
  }
  if (!isPublicReply(address, 'GET', location.origin)) return;
  // Opening the cache and copying the reply into it costs the page tens of ms on a slow phone: done
  // when the page is idle, not in the middle of the first draw or a list's scrolling.
  whenIdle(() =>
    caches
      .open(REPLY_CACHE)
      .then((cache) =>
        cache.put(replyKey(address), new Response(body, { headers: { 'Content-Type': 'application/json' } })),
      )
      .catch(() => undefined),
  );
};

function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
}
