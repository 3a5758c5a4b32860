/*
 * Runs whole user agent strings through parseUserAgent. Some match several patterns, as Edge also
 * names Chrome and Android also names Linux, so the order of the pattern lists decides the result.
 */
import { parseUserAgent } from './userAgent';

// Browser versions stop at the first dot (126.0.6478.122 gives 126); system versions stay whole,
// with 17_5 read as 17.5.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/139.0.0.0 Safari/537.36',
    { brand: 'Linux', model: 'Chrome 139', systemVersion: '' },
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36',
    { brand: 'Android', model: 'Chrome 126', systemVersion: '14' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
    { brand: 'iOS', model: 'Safari 17', systemVersion: '17.5' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/125.0.0.0 Safari/537.36 Edg/125.0.2535.67',
    { brand: 'Windows', model: 'Edge 125', systemVersion: '10.0' },
  ],
  ['', { brand: 'unknown', model: 'browser', systemVersion: '' }],
])('%s', (ua, expected) => {
  expect(parseUserAgent(ua)).toEqual(expected);
});
