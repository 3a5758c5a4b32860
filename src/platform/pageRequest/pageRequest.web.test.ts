/*
 * Runs takePageRequest against a request planted on window, checking that the page's promise is
 * handed over for a matching address only, and only once.
 */
import { takePageRequest } from './index.web';

// Only its identity matters here: the app reads the very promise the page made.
const reply = new Promise<Response>(() => undefined);

// Taking clears the landing slot even when the address does not match, so each case needs a fresh
// one.
beforeEach(() => {
  window.__pageRequests = { landing: { url: `${location.origin}/api/landing`, reply } };
});

describe("the page's own request", () => {
  test.each([
    ['the same address, relative', '/api/landing', true],
    ['the same address, absolute', `${location.origin}/api/landing`, true],
    ['another service', 'https://elsewhere.example/api/landing', false],
    ['another path', '/api/landing?x=1', false],
  ])('%s: taken %s', (_case, url, taken) => {
    expect(takePageRequest('landing', url)).toBe(taken ? reply : null);
  });

  test('is taken once: a second ask sends a request of its own', () => {
    expect(takePageRequest('landing', '/api/landing')).toBe(reply);
    // The address still matches, but the first call left landing undefined.
    expect(takePageRequest('landing', '/api/landing')).toBeNull();
  });

  test('a page that sent none leaves the app to ask', () => {
    window.__pageRequests = undefined;
    expect(takePageRequest('landing', '/api/landing')).toBeNull();
  });
});
