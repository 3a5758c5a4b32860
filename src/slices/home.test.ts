/*
 * Checks how homeFold treats a banner reply: a usable list replaces the banners, anything else
 * keeps them, and an unhandled action changes nothing.
 */
import { HOME_BANNER_ITEMS, HOME_BANNER_ITEMS_ERROR } from './actionTypes';
import { homeFold, homeInitial } from './home';

// Banners as the slice holds them: a missing link is empty.
const three = [
  { image: 'a', link: '' },
  { image: 'b', link: 'https://b' },
  { image: 'c', link: '' },
];

test.each([
  ['a non-empty list replaces the banners', [{ image: 'z' }], [{ image: 'z', link: '' }]],
  ['an empty list keeps them', [], three],
  ['a missing payload keeps them', undefined, three],
  ['a record instead of a list keeps them', { code: 200 }, three],
  ['entries that are not records are dropped', [null, 'x', { image: 'z' }], [{ image: 'z', link: '' }]],
])('%s, always in a new list', (_name, payload, expected) => {
  const held = { ...homeInitial, banner_items: three };
  const next = homeFold(held, { type: HOME_BANNER_ITEMS, payload });
  expect(next.banner_items).toEqual(expected);
  // The rows that keep the banners equal `three` in content, so only identity shows that the fold
  // returned a copy.
  expect(next.banner_items).not.toBe(three);
});

// Neither type has a case in homeFold, so the very state passed in comes back and the payload 500
// is never read.
test.each([HOME_BANNER_ITEMS_ERROR, 'other'])('%s leaves the slice itself', (type) => {
  const held = { ...homeInitial, banner_items: three };
  expect(homeFold(held, { type, payload: 500 })).toBe(held);
});
