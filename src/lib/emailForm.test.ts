/*
 * Checks isEmailForm in three ways. A table fixes single answers, two sweeps compare it with the
 * nested regular expression, and long texts show that it still answers where that expression would
 * backtrack. The expression therefore runs on short texts only.
 */
import { isEmailForm } from './emailForm';

test.each([
  ['somchai@quavera.example', false], // a last label of seven letters
  ['somchai@quavera.co.th', true],
  ['a@b.cd', true],
  ['first.last-name_1@mail-box.example.com', true],
  ['x@y.info', false],
  ['x+tag@y.com', false],
  ['สมชาย@y.com', false],
  ['ñ@y.com', false],
  ['x@y', false],
  ['x@y.c', false],
  ['x@y-com', false],
  ['x@.y.com', false],
  ['.x@y.com', false],
  ['x.@y.com', false],
  ['x..y@y.com', false],
  ['x@y..com', false],
  ['x@@y.com', false],
  ['x@y@z.com', false],
  ['@y.com', false],
  ['x@y.com ', false],
  ['', false],
])('isEmailForm(%p) is %p', (text, expected) => {
  expect(isEmailForm(text)).toBe(expected);
});

// The form as the service-era code wrote it; fine on short texts, exponential on long failing ones.
const reference = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

// Six characters in lengths 0 to 6 give 55,987 texts, each judged by both forms.
test('agrees with the reference form on every short text over a small alphabet', () => {
  const alphabet = ['a', '_', '.', '-', '@', '+'];
  const texts: string[] = [''];
  let level = [''];
  for (let length = 1; length <= 6; length += 1) {
    level = level.flatMap((prefix) => alphabet.map((ch) => prefix + ch));
    for (const t of level) texts.push(t);
  }
  const disagreements = texts.filter((t) => isEmailForm(t) !== reference.test(t));
  expect(disagreements).toEqual([]);
  expect(texts.filter(isEmailForm).length).toBeGreaterThan(0);
});

// The longer labels the first sweep cannot reach: two or three characters pass, one or four fail,
// and "-x" makes the last separator a hyphen.
test('agrees on addresses with labels of every length near the limit', () => {
  for (const last of ['a', 'ab', 'abc', 'abcd']) {
    for (const text of [`u@d.${last}`, `u@d-e.${last}`, `u@d.e.${last}`, `u@d.${last}-x`]) {
      expect(isEmailForm(text)).toBe(reference.test(text));
    }
  }
});

test('a 10 000-character text that fails the form is refused (in one pass)', () => {
  // A long run of word characters and one stray character: the nested form's worst case.
  const long = `${'a'.repeat(9999)}!`;
  expect(long.length).toBe(10_000);
  expect(isEmailForm(long)).toBe(false);
  expect(isEmailForm(`${'a'.repeat(4000)}@${'b'.repeat(5995)}.info`)).toBe(false);
  expect(isEmailForm(`${'a.'.repeat(4990)}a@b.com`)).toBe(true);
});
