/*
 * Checks the address filter on a table of strings and on values that are not strings, then the
 * native canOpen and openUrl with React Native's Linking replaced by spies. The spies record what
 * would reach the system, so nothing is really opened.
 */
import { Linking } from 'react-native';
import { canOpen, isSafeUrl, openUrl } from './index.native';

test.each([
  ['https://quavera.example/news/1', true],
  ['http://quavera.example', true],
  ['HTTPS://Quavera.Example/Path?q=1#top', true],
  ['  https://quavera.example/padded  ', true],
  ['https://user:pw@quavera.example:8443/x', true],
  ['http://127.0.0.1:8080/api/', true],
  ['http://[::1]/', true],
  ['javascript:alert(1)', false],
  ['JAVASCRIPT:alert(1)', false],
  [' javascript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['https://quavera.example/\nx', false],
  ['https://quavera.example/a b', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['file:///etc/passwd', false],
  ['mailto:dj@quavera.example', false],
  ['fb://profile', false],
  ['/relative/path', false],
  ['//quavera.example/no-scheme', false],
  ['https:/one-slash', false],
  ['https:\\\\quavera.example', false],
  ['https://', false],
  ['https:///path-only', false],
  ['not a url at all', false],
  ['', false],
])('isSafeUrl(%j) is %p', (url, safe) => {
  expect(isSafeUrl(url)).toBe(safe);
});

test.each([null, undefined, 42, {}])('isSafeUrl(%p) is false', (value) => {
  expect(isSafeUrl(value as unknown as string)).toBe(false);
});

test('openUrl refuses an unsafe address without reaching the system opener', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const opener = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  const asker = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  await expect(openUrl('javascript:alert(1)')).resolves.toBe(false);
  await expect(canOpen('javascript:alert(1)')).resolves.toBe(false);
  // These two checks must stay ahead of the next openUrl call, which does reach the opener spy.
  expect(opener).not.toHaveBeenCalled();
  expect(asker).not.toHaveBeenCalled();
  await expect(openUrl(' https://quavera.example ')).resolves.toBe(true);
  expect(opener).toHaveBeenCalledWith('https://quavera.example');
  // Only the next launch rejects; openUrl catches it and resolves false.
  opener.mockRejectedValueOnce(new Error('no browser'));
  await expect(openUrl('https://quavera.example')).resolves.toBe(false);
  warn.mockRestore();
});
