/*
 * Checks the order of dotted versions and which differences make an update required.
 */
import { compareVersions, isRequiredUpdate } from './version';

// An empty version parses to no number and counts as 0, so it first differs from 0.0.1 in the
// third part.
test.each([
  // Numbers, part by part: the text-order answers are turned round.
  ['1.10.0', '1.9.0', 1],
  ['1.9.0', '1.10.0', -1],
  ['1.0.10', '1.0.9', 1],
  ['1.0.9', '1.0.10', -1],
  ['1.2.4', '1.2.3', 1],
  ['1.3.0', '1.2.3', 1],
  ['1.2.3', '1.2.3', 0],
  ['1.9.9', '2.0.0', -1],
  ['1.2', '1.2.0', 0],
  ['1.2.1', '1.2', 1],
  ['10.0.0', '9.9.9', 1],
  ['', '0.0.1', -1],
])('compareVersions(%p, %p) is %p', (a, b, expected) => {
  expect(Math.sign(compareVersions(a, b))).toBe(expected);
});

test.each([
  ['1.2.3', '1.2.4', false],
  ['1.2.3', '1.3.0', true],
  ['1.2.3', '2.2.3', true],
  ['1.9.0', '1.10.0', true],
  ['1.2.3', '1.2.3.1', false],
])('installed %p, published %p: required %p', (installed, published, required) => {
  expect(isRequiredUpdate(installed, published)).toBe(required);
});
