/*
 * Checks how the captcha page's text is built from template, script address and values, and how
 * messages to and from the running page are written and read. Nothing here runs the page: each
 * case compares strings or parsed objects.
 */
import { bridgeCommand, captchaPage, fillTemplate, parseCaptchaMessage } from './page';
import { captchaTemplate } from './template';

const values = { lang: 'th', siteKey: 'Key0123456789', theme: 'light', size: 'normal' };

test('every placeholder is replaced wherever it is, whatever its case', () => {
  const filled = fillTemplate('{{lang}} {{LANG}} {{SiteKey}} {{sitekey}} {{Theme}} {{SIZE}} {{size}}', values);
  expect(filled).toBe('th th Key0123456789 Key0123456789 light normal normal');
});

test('the page declares its language and asks the script for it', () => {
  const page = captchaPage('http://station.test/standin/captcha/api.js', { ...values, lang: 'en' });
  expect(page).toContain('<html lang="en">');
  expect(page).toContain('<script src="http://station.test/standin/captcha/api.js?hl=en" async defer></script>');
  expect(page).toContain("sitekey: 'Key0123456789'");
  expect(page).toContain('<div id="recaptcha-container"></div>');
  expect(page).not.toMatch(/\{\{/);
});

test('a script address with a query gets the language as one more key', () => {
  // The raw template is tested here, so `{{lang}}` is still unfilled; the joining `&` appears as
  // `&amp;` because the address sits in an attribute.
  expect(captchaTemplate('https://c.example/api.js?render=explicit')).toContain(
    'api.js?render=explicit&amp;hl={{lang}}"',
  );
});

test('values cannot break out of the markup or the script', () => {
  // Characters outside letters, digits, `_`, `.` and `-` are dropped: of `th"><b` only `thb` is
  // left.
  const page = captchaPage('http://s/api.js', { ...values, siteKey: "k'};alert(1);//<x>", lang: 'th"><b' });
  expect(page).toContain("sitekey: 'kalert1x'");
  expect(page).toContain('<html lang="thb">');
});

test('the page is built once per combination', () => {
  const a = captchaPage('http://s/api.js', values);
  expect(captchaPage('http://s/api.js', { ...values })).toBe(a);
  expect(captchaPage('http://s/api.js', { ...values, theme: 'dark' })).not.toBe(a);
});

// A value that is no array still reports its event, with no arguments; an array or `null` is valid
// JSON but names no events, so it gives null like broken text.
test.each<[string, Record<string, unknown[]> | null]>([
  ['{"verify":["tok"]}', { verify: ['tok'] }],
  ['{"load":[]}', { load: [] }],
  ['{"error":"odd"}', { error: [] }],
  ['not json', null],
  ['[1,2]', null],
  ['null', null],
])('parseCaptchaMessage(%j)', (data, expected) => {
  expect(parseCaptchaMessage(data)).toEqual(expected);
});

test('commands call the page bridge', () => {
  expect(bridgeCommand('execute')).toBe('window.captchaBridge && window.captchaBridge.execute();');
});
