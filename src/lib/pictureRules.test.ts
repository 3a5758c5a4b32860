/*
 * Checks which pictures are accepted and what size they are scaled to.
 */
import { MAX_PICTURE_SIDE, pictureKind, scaledSize } from './pictureRules';

// A reported type outranks the file name: 'image/webp' is refused even for me.png. The name
// decides in the rows where the type is null.
test.each<[string | null, string | null, ReturnType<typeof pictureKind>]>([
  ['image/png', 'me.png', 'png'],
  ['image/jpeg', 'me.jpg', 'jpeg'],
  ['IMAGE/JPEG', null, 'jpeg'],
  ['image/gif', 'me.gif', null],
  ['image/webp', 'me.png', null],
  ['image/heic', null, null],
  [null, 'ME.JPEG', 'jpeg'],
  [null, 'me.png', 'png'],
  [null, 'me.gif', null],
  [null, null, null],
])('pictureKind(%p, %p) is %p', (mime, name, kind) => {
  expect(pictureKind(mime, name)).toBe(kind);
});

// For 4032 x 3024 the ratio is 720 / 4032, so 3024 becomes 540. For 100000 x 1 the short side
// rounds to 0 and is held at 1. NaN fails the comparison with 720 and gives null.
test.each<[number, number, { width: number; height: number } | null]>([
  [4032, 3024, { width: 720, height: 540 }],
  [3024, 4032, { width: 540, height: 720 }],
  [720, 720, null],
  [721, 10, { width: 720, height: 10 }],
  [100000, 1, { width: 720, height: 1 }],
  [300, 200, null],
  [0, 0, null],
  [NaN, 800, null],
])('scaledSize(%d, %d)', (width, height, size) => {
  expect(scaledSize(width, height)).toEqual(size);
  if (size) expect(Math.max(size.width, size.height)).toBe(MAX_PICTURE_SIDE);
});
