/*
 * Tables for the three input checks, with rows on both sides of each limit. isEmailAddress and
 * passwordProblem judge a finished text, while typedMobile also takes the field's previous value,
 * which it hands back when the new number is too long.
 */
import { isEmailAddress, passwordProblem, PASSWORD_SHORT, typedMobile } from './inputRules';

test.each<[string, boolean]>([
  ['demo@quavera.example', true],
  ['someone@example.info', true],
  ['plus+tag@example.com', true],
  ['first.last-name_1@mail-box.co.th', true],
  ['a@b.cd', true],
  ['x@y', false],
  ['x@y.c', false],
  ['x@y.c0m', false],
  ['x@-y.com', false],
  ['x@y-.com', false],
  ['.x@y.com', false],
  ['x.@y.com', false],
  ['x..y@y.com', false],
  ['x@y..com', false],
  ['x@@y.com', false],
  ['@y.com', false],
  ['x y@y.com', false],
  ['x@y.com ', false],
  ['สมชาย@y.com', false],
  ['', false],
  [`${'a'.repeat(65)}@y.com`, false],
  [`a@${'b'.repeat(250)}.com`, false],
])('isEmailAddress(%p) is %p', (text, expected) => {
  expect(isEmailAddress(text)).toBe(expected);
});

// Neither text may hang the run: the first exceeds the 254-character cap, which is tested before
// any pattern.
test('a long failing address is refused promptly', () => {
  expect(isEmailAddress(`${'a.'.repeat(5000)}!@b.com`)).toBe(false);
  expect(isEmailAddress(`${'a'.repeat(10_000)}!`)).toBe(false);
});

// Eight spaces are long enough but blank, so they fail; "  pass  " passes because its outer spaces
// count towards the eight.
test.each<[string, string | null]>([
  ['', PASSWORD_SHORT],
  [' ', PASSWORD_SHORT],
  ['        ', PASSWORD_SHORT],
  ['1234567', PASSWORD_SHORT],
  ['12345678', null],
  ['  pass  ', null],
  ['รหัสผ่านยาว', null],
])('passwordProblem(%j)', (password, problem) => {
  expect(passwordProblem(password)).toBe(problem);
});

// "+660812345678" loses "+66" and one 0 before the leading 0 is added, giving ten digits.
// "+6681234567899" becomes 081234567899, twelve digits, so the previous value, here empty, comes
// back with tooLong set.
test.each<[string, string, string, boolean]>([
  ['0812345678', '', '0812345678', false],
  ['081-234-5678', '', '0812345678', false],
  ['081 234 5678', '', '0812345678', false],
  ['(081) 234.5678', '', '0812345678', false],
  ['+66812345678', '', '0812345678', false],
  ['+66 81 234 5678', '', '0812345678', false],
  ['+660812345678', '', '0812345678', false],
  ['+6681234', '', '081234', false],
  ['08a1', '08', '081', false],
  ['08123456789', '0812345678', '0812345678', true],
  ['+6681234567899', '', '', true],
  ['', '081', '', false],
])('typedMobile(%j after %j) is %j', (text, previous, mobile, tooLong) => {
  expect(typedMobile(text, previous)).toEqual({ mobile, tooLong });
});
