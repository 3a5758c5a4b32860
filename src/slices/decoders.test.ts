import { decodeLandingData } from './landingPage';
import { decodeVoteCampaigns } from './vote';

// Replies of every odd shape: a decoder gives the typed record with empty fields, never a throw.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['null', null, null],
  ['a record in place of a list', { title: 'x' }, []],
  ['entries that are not records are dropped', [null, 'x', 3, ['y']], []],
  [
    'wrong types read as empty, a link only when it is a text',
    [{ title: 5, image: null, publishedDate: { date: 'x' }, linkURL: 7 }],
    [{ title: '', image: '', publishedDate: '', linkURL: null }],
  ],
  [
    'a whole campaign as sent',
    [
      {
        title: 'โหวต',
        image: 'https://p/1.png',
        publishedDate: '2026-05-01 09:05:00',
        linkURL: 'https://v/3',
        extra: 1,
      },
    ],
    [{ title: 'โหวต', image: 'https://p/1.png', publishedDate: '2026-05-01 09:05:00', linkURL: 'https://v/3' }],
  ],
])('vote campaigns: %s', (_name, data, expected) => {
  expect(decodeVoteCampaigns(data)).toEqual(expected);
});

test.each<[string, unknown, unknown]>([
  ['null', null, null],
  ['a list', [{ image: 'a' }], null],
  ['a text', 'https://p/1.png', null],
  ['missing fields', {}, { image: null, button: null }],
  ['empty or wrong addresses', { image: '', button: 4 }, { image: null, button: null }],
  [
    'both pictures',
    { image: 'https://p/l.png', button: 'https://p/b.png' },
    { image: 'https://p/l.png', button: 'https://p/b.png' },
  ],
])('landing data: %s', (_name, data, expected) => {
  expect(decodeLandingData(data)).toEqual(expected);
});
