/*
 * Tables of inputs and expected answers pin down when an edit counts as a change, when two
 * passwords match and which phone numbers are refused, by calling the functions directly with no
 * screen or server.
 */
import { mobileRefused, nameChanged, passwordsReady, type NameFields } from './editRules';

const loaded: NameFields = {
  name: 'Somchai',
  email: 'somchai@example.com',
  mobile: '0812345678',
  image: 'http://x/p.png',
};

describe('nameChanged', () => {
  // The patch is spread over `loaded`, so a case names just the field it edits; {} keeps all four
  // equal and gives false.
  test.each<[string, Partial<NameFields>, boolean]>([
    ['nothing edited', {}, false],
    ['a name typed and deleted again', { name: 'Somchai' }, false],
    ['a new name', { name: 'Somchai J.' }, true],
    ['the name cleared', { name: null }, true],
    ['a new e-mail', { email: 'new@example.com' }, true],
    ['a cleared number', { mobile: null }, true],
    ['a picked picture', { image: 'file:///picked.jpg' }, true],
  ])('%s', (_label, patch, expected) => {
    expect(nameChanged(loaded, { ...loaded, ...patch })).toBe(expected);
  });

  test('the stored "null" and an emptied field are the same to the member', () => {
    const withNull: NameFields = { ...loaded, name: 'null', mobile: 'null' };
    expect(nameChanged(withNull, { ...withNull, name: '', mobile: null })).toBe(false);
    expect(nameChanged(withNull, { ...withNull, name: 'x' })).toBe(true);
  });
});

// Matching is exact: case counts, and nothing is trimmed, so a single space passes as a password.
test.each<[string, string, boolean]>([
  ['', '', false],
  ['secret', '', false],
  ['secret', 'secreT', false],
  ['secret', 'secret', true],
  [' ', ' ', true],
])('passwordsReady(%j, %j) is %s', (a, b, expected) => {
  expect(passwordsReady(a, b)).toBe(expected);
});

// Four separators are looked for, not digits, so '08l2345678' with its letter l is not refused.
test.each<[string | null, boolean]>([
  ['0812345678', false],
  ['+66812345678', false],
  ['08l2345678', false],
  ['081-2345678', true],
  ['081 2345678', true],
  ['081.234', true],
  ['081,234', true],
  ['', false],
  [null, false],
])('mobileRefused(%j) is %s', (mobile, expected) => {
  expect(mobileRefused(mobile)).toBe(expected);
});
