/*
 * Runs the advert fold and decoder on known actions, unknown actions and malformed sets. The fold
 * tests chain actions from adsInitial, and the final table passes each raw set through
 * decodeAdverts and then advertOf.
 */
import { ADS_LIST_ERROR, ADS_LIST_SUCCESS } from './actionTypes';
import { adsFold, adsInitial, advertOf, decodeAdverts } from './ads';

test('an action the slice does not know leaves the same record', () => {
  // toBe compares identity, so a fold that returned an equal copy here would fail.
  expect(adsFold(adsInitial, { type: 'main_stream', payload: {} })).toBe(adsInitial);
});

test('a new set replaces the last; an error keeps it and records its text and mark', () => {
  const set = { homeSong: { id: 1, image: 'http://x/a.png', link: null } };
  let state = adsFold(adsInitial, { type: ADS_LIST_SUCCESS, payload: set });
  // Held decoded: the place the service left out has no advert.
  const held = { ...set, popup: null };
  expect(state.adsList).toEqual(held);
  state = adsFold(state, { type: ADS_LIST_ERROR, payload: { message: 'down', time: 12 } });
  // The error case spreads the old state, so the set survives, and ads_visible keeps its initial
  // value because no case writes it.
  expect(state).toMatchObject({ adsList: held, adsErrorMessage: 'down', adsErrorTime: 12, ads_visible: false });
  // A null payload returns before stampOf is called, so 'down' gives way to null.
  expect(adsFold(state, { type: ADS_LIST_ERROR, payload: null })).toMatchObject({
    adsList: held,
    adsErrorMessage: null,
  });
});

test.each([
  [
    'a full entry',
    { homeSong: { id: 3, image: 'http://x/a.png', link: 'https://ad.example' } },
    { id: 3, image: 'http://x/a.png', link: 'https://ad.example' },
  ],
  [
    'an empty link is none',
    { homeSong: { id: 3, image: 'http://x/a.png', link: '' } },
    { id: 3, image: 'http://x/a.png', link: null },
  ],
  ['no entry for the place', { popup: { id: 1, image: 'http://x/p.png', link: null } }, null],
  ['an entry without a picture', { homeSong: { id: 3, image: 7 } }, null],
  ['no set', null, null],
  ['a set of the wrong shape', 'ads', null],
])('%s', (_name, set, expected) => {
  expect(advertOf(decodeAdverts(set), 'homeSong')).toEqual(expected);
});
