/*
 * Checks the text builders behind the frame pages by looking at the strings they return; no page
 * is loaded and no script runs. Placement matters most, since the bridge has to come ahead of the
 * page's own scripts.
 */
import { framePage, framedDocument, intoHead, withQuery } from './page';

test.each([
  [
    'after the head tag',
    '<html><head lang="th"><title>t</title></head></html>',
    '<html><head lang="th">X<title>t</title></head></html>',
  ],
  ['after a doctype without a head', '<!DOCTYPE html><p>a</p>', '<!DOCTYPE html>X<p>a</p>'],
  ['at the start of a fragment', '<p>a</p>', 'X<p>a</p>'],
])('intoHead puts the extra %s', (_name, html, expected) => {
  expect(intoHead(html, 'X')).toBe(expected);
});

// In the second case `#t` is cut off first, the `?` already there makes the joiner `&`, and the
// fragment goes back on the end.
test.each([
  ['https://v.example/embed/live', 'autoplay', '1', 'https://v.example/embed/live?autoplay=1'],
  ['https://v.example/e?mute=0#t', 'autoplay', '1', 'https://v.example/e?mute=0&autoplay=1#t'],
])('withQuery(%s)', (address, key, value, expected) => {
  expect(withQuery(address, key, value)).toBe(expected);
});

test('the frame page holds one borderless frame with the address escaped', () => {
  const page = framePage('https://v.example/e?a=1&b="x"');
  expect(page.match(/<iframe /g)).toHaveLength(1);
  // Unescaped, the quote in the address would end the `src` attribute early.
  expect(page).toContain('src="https://v.example/e?a=1&amp;b=&quot;x&quot;"');
  expect(page).toContain('allow="autoplay; fullscreen" allowfullscreen');
  expect(page).toContain('border:0');
});

test('the web document gets the base address and the bridge before the page scripts', () => {
  const doc = framedDocument('<html><head><script src="a.js"></script></head></html>', 'https://s.example/"q"');
  const base = doc.indexOf('<base href="https://s.example/&quot;q&quot;">');
  // `indexOf` gives -1 for missing text, so this also proves the escaped base tag is there.
  expect(base).toBeGreaterThan(0);
  expect(doc.indexOf('window.ReactNativeWebView=')).toBeGreaterThan(base);
  expect(doc.indexOf('window.ReactNativeWebView=')).toBeLessThan(doc.indexOf('a.js'));
  expect(framedDocument('<p>x</p>')).not.toContain('<base');
});

// Each row gives the options, then whether the navigation script and the overscroll style are
// expected.
test.each([
  ['by default', {}, false, false],
  ['asking before navigating', { askNavigation: true }, true, false],
  ['without overscroll', { bounces: false }, false, true],
])('the web document %s', (_name, options, asks, still) => {
  const doc = framedDocument('<html><head></head></html>', undefined, options);
  expect(doc.includes('navigate:{id:id')).toBe(asks);
  expect(doc.includes('overscroll-behavior:none')).toBe(still);
  // The `proceed` handler is in the bridge's fixed part, so it is present whatever the options.
  expect(doc).toContain('e.data.proceed');
});
