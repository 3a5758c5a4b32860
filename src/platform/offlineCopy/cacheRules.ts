// What the service worker keeps, shared by the worker (assets-src/web/service-worker.js, bundled
// with this file) and the page, which keeps the replies of a first visit the worker did not see.

export const PAGE_CACHE = 'page';
export const REPLY_CACHE = 'replies';
export const PICTURE_CACHE = 'pictures';

// Replies asked for the moment they are asked: only the last one is worth keeping, under one key.
const LATEST_ONLY = ['/api/streaming'];

/**
 * A reply kept on the device: a GET of this origin's service. One asked for with a member's token
 * is the member's own and is never kept, where it would outlast the sign-out.
 */
export function isPublicReply(url: URL, method: string, origin: string): boolean {
  if (method !== 'GET' || url.origin !== origin || !url.pathname.startsWith('/api/')) return false;
  return !url.searchParams.getAll('token').some((value) => value !== '');
}

export function replyKey(url: URL): string {
  return LATEST_ONLY.includes(url.pathname) ? `${url.origin}${url.pathname}` : url.href;
}
