/*
 * Checks the reward screens' rules as tables of input and expected result, with no rendering or
 * network. Catalogue pages go through the real decoder before they are appended, so those rows
 * cover decoding and joining together. Records are built by spreading the decoder's empty reward,
 * which keeps them complete while a row names just the fields it is about.
 */
import {
  appendPage,
  balanceOf,
  detailButton,
  memberPictureUrl,
  rewardCardSize,
  statusMark,
} from './rewardRules';
import { recordsOf } from '../service/read';
import { decodeRewards, noReward } from '../service/decoders/rewards';

const withId = (id: number) => ({ ...noReward, id });

// Pages as the slice holds them after the reply.
test.each<[number[], unknown, number[]]>([
  [[], [{ id: 1 }], [1]],
  [[1], [{ id: 2 }], [1, 2]],
  [[1], [], [1]],
  [[1], null, [1]],
  [[1], { id: 9 }, [1]],
  [[], [null, 'x', { id: 3 }], [3]],
])('appendPage(%j, %j)', (held, page, expected) => {
  // Both sides are filled out from `noReward`, so the decoder must give `{ id: 1 }` the same
  // defaults and drop entries such as null or 'x'.
  expect(appendPage(held.map(withId), decodeRewards(page))).toEqual(expected.map(withId));
});

// The outer brackets hold the arguments: `[[]]` passes one empty array. `toBe` demands the held
// list itself, since an equal copy would look like a change to code comparing by reference.
test.each([[[]], [null]])('an empty page (%j) gives back the same list', (page) => {
  const held = [withId(1)];
  expect(appendPage(held, page)).toBe(held);
});

test.each([
  [null, []],
  ['list', []],
  [[{ id: 1 }, 2], [{ id: 1 }]],
])('recordsOf(%j)', (value, expected) => {
  expect(recordsOf(value)).toEqual(expected);
});

// Unreadable balances must be null rather than 0 or NaN; `Number('')` would give 0. `detailButton`
// then applies its own default of 0.
test.each([
  [1234, 1234],
  ['40', 40],
  [null, null],
  [undefined, null],
  ['', null],
  ['abc', null],
  [{}, null],
])('balanceOf(%j) = %j', (value, expected) => {
  expect(balanceOf(value)).toBe(expected);
});

// The match is strict, so the text '1' stays yellow although the number 1 is green.
test.each([
  [1, 'green'],
  [4, 'red'],
  [2, 'yellow'],
  ['1', 'yellow'],
  [null, 'yellow'],
])('statusMark(%j) = %s', (value, expected) => {
  expect(statusMark(value)).toBe(expected);
});

test.each<[number, boolean, 'android' | 'other', number, number]>([
  [390, false, 'android', 312, 1],
  [390, false, 'other', 312, 5],
  [320, false, 'other', 214, 5],
  [321, false, 'android', 257, 1],
  [768, true, 'android', 655, 15],
  [300, true, 'other', 256, 15],
])('card for width %d, tablet %s, %s', (width, tablet, platform, itemWidth, margin) => {
  expect(rewardCardSize(width, tablet, platform)).toEqual({ itemWidth, margin, cardWidth: itemWidth + 2 * margin });
});

describe('detailButton', () => {
  const reward = { ...noReward, id: 1, point: 500 };
  // Balances 500 and 499 straddle the price. The sold-out rows fix the order of the checks: sold
  // out beats a balance of 9999, yet a redeemed reward still shows its state.
  test.each([
    ['price equal to the balance offers redemption', 'reward', undefined, reward, 500, 'redeem', 'แลกรางวัลนี้'],
    ['one point above shows short', 'reward', undefined, reward, 499, 'short', 'คะแนนไม่พอ'],
    ['a missing balance counts as 0', 'reward', undefined, reward, null, 'short', 'คะแนนไม่พอ'],
    ['a free reward with no balance', 'reward', undefined, withId(1), undefined, 'redeem', 'แลกรางวัลนี้'],
    [
      'sold out wins over the balance',
      'reward',
      undefined,
      { ...reward, status: 'soldOut' },
      9999,
      'soldOut',
      'หมดแล้ว',
    ],
    [
      'a redeemed reward shows its state',
      'myReward',
      'จัดส่งแล้ว',
      { ...reward, status: 'soldOut' },
      0,
      'status',
      'จัดส่งแล้ว',
    ],
    ['a numeric state shows as text', 'myReward', 4, reward, 0, 'status', '4'],
  ])('%s', (_name, from, status, record, balance, kind, text) => {
    expect(detailButton(from, status, record, balance)).toEqual({ kind, text });
  });
});

// Sizes go before a "#" fragment and replace an old width. A blob address must come back
// untouched, and blank or non-text input gives null.
test.each([
  ['http://x/me.jpg', 90, 'http://x/me.jpg?width=90&height=90'],
  ['https://graph.test/42/picture?width=720', 312, 'https://graph.test/42/picture?width=312&height=312'],
  ['https://x/me.jpg?v=3', 288, 'https://x/me.jpg?v=3&width=288&height=288'],
  ['https://x/me.jpg?v=3#top', 288, 'https://x/me.jpg?v=3&width=288&height=288#top'],
  ['file:///cache/new.png', 312, 'file:///cache/new.png?width=312&height=312'],
  ['blob:http://app.test/5f1c#me.png', 312, 'blob:http://app.test/5f1c#me.png'],
  ['blob:http://app.test/9a2e', 312, 'blob:http://app.test/9a2e'],
  ['content://media/9?x=1', 312, 'content://media/9?x=1&width=312&height=312'],
  ['http://x/me.jpg', 312.4, 'http://x/me.jpg?width=312&height=312'],
  ['', 90, null],
  ['   ', 90, null],
  [42, 90, null],
  [null, 90, null],
])('memberPictureUrl(%j)', (image, px, expected) => {
  expect(memberPictureUrl(image, px)).toBe(expected);
});
