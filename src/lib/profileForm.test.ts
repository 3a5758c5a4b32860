/*
 * Checks how profile fields and the picture part are named and written for sending.
 */
import { formText, pictureFile } from './profileForm';

test.each([
  [null, 'null'],
  [undefined, 'null'],
  ['', ''],
  ['0812345678', '0812345678'],
  [0, '0'],
])('formText(%p) is %p', (value, expected) => {
  expect(formText(value)).toBe(expected);
});

// The draw is passed in to make the name predictable: 0.25 * 999 is 249.75, floored to 249, plus
// 100 gives 349. ".png" counts anywhere in the address, even before a query or after "#".
test.each([
  ['file:///a/b.png', 0, '100.png', 'image/png'],
  ['file:///a/b.jpg', 0.999999, '1098.jpg', 'image/jpeg'],
  ['blob:https://app/1#photo.png', 0.25, '349.png', 'image/png'],
  ['https://x/pic.png?v=2', 0.5, '599.png', 'image/png'],
  ['content://media/42', 0.5, '599.jpg', 'image/jpeg'],
])('pictureFile(%p) with a draw of %p is %p (%p)', (address, draw, name, type) => {
  expect(pictureFile(address, () => draw)).toEqual({ name, type });
});
