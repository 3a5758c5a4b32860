/*
 * Checks that a repeated reply gives back the objects already held, and that a changed one
 * replaces just the parts that differ. Identity is the point here, so `toBe` and `===` carry the
 * checks while `toEqual` confirms the content.
 */
import { shareEqual } from './shareEqual';

const a = { id: 1, title: 'หนึ่ง', tags: ['x'] };
const b = { id: 2, title: 'สอง', tags: [] as string[] };

test.each([
  ['the same list again', [a, b], [{ ...a, tags: ['x'] }, { ...b }]],
  ['the same nested values', { list: [a], count: 1 }, { list: [{ ...a, tags: [...a.tags] }], count: 1 }],
  ['equal numbers and text', 'ข่าว', 'ข่าว'],
])('%s: the held value itself', (_, held, next) => {
  expect(shareEqual(held, next)).toBe(held);
});

// The last column tells, row by row, whether the held object was reused. With a row left out, the
// survivor is reused but the differing length still forces a new list.
test.each([
  ['a page appended', [a], [{ ...a }, b], [true, false]],
  ['one row changed', [a, b], [{ ...a }, { ...b, title: 'ใหม่' }], [true, false]],
  ['a row left out', [a, b], [{ ...a }], [true]],
  ['a row of another shape', [a, b], [{ ...a }, { id: 2, title: 'สอง' }], [true, false]],
])('%s: a new list, keeping the rows that read the same', (_, held, next, kept) => {
  const shared = shareEqual(held, next);
  expect(shared).not.toBe(held);
  expect(shared).toEqual(next);
  expect(shared.map((row, i) => row === held[i])).toEqual(kept);
});

test('a date or a key more is never taken for the held one; nothing held takes the reply as it is', () => {
  const when = new Date(0);
  const held = [{ at: when }];
  const next = [{ at: new Date(0) }];
  // A Date is not a plain object, so the new one is kept even at the same instant.
  expect(shareEqual(held, next)[0].at).toBe(next[0].at);
  expect(shareEqual(null, [a])).toEqual([a]);
  expect(shareEqual([a], null)).toBeNull();
  const one = { id: 1 };
  // The key counts differ, 2 against 1, even though the extra value is undefined.
  expect(shareEqual(one, { id: 1, extra: undefined })).not.toBe(one);
});
