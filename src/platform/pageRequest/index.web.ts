import type { TakePageRequest } from './types';

type PageRequest = { url: string; reply: Promise<Response> };

declare global {
  interface Window {
    // Written by the page's start script (assets-src/web/landing.js).
    __pageRequests?: { landing?: PageRequest };
  }
}

/**
 * The page's own request, taken once and only for the very address the app would ask: a build
 * pointed at another service asks that one itself.
 */
export const takePageRequest: TakePageRequest = (name, url) => {
  if (typeof window === 'undefined') return null;
  const sent = window.__pageRequests?.[name];
  if (!sent) return null;
  window.__pageRequests![name] = undefined;
  let wanted: string;
  try {
    wanted = new URL(url, location.href).href;
  } catch {
    return null;
  }
  return sent.url === wanted ? sent.reply : null;
};
