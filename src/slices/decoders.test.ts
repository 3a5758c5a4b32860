/*
 * Feeds raw reply data to the decoders through tables of a case name, the data and the exact
 * result. Rows run from missing data through wrong containers and wrong field types to a whole
 * record. What stands for nothing differs by decoder: null, an empty list or a record with empty
 * fields, so an expectation cannot be carried from one table to another. The empty records are
 * imported or written out here, and rows spread them to name only the fields under test.
 */
import { decodeAdverts } from './ads';
import { decodeChartRecord, decodeChartSongs, noChartSong } from '../service/decoders/chart';
import { decodeChannelEntries, decodeChannelItem } from '../service/decoders/channels';
import { decodeContentDetail, decodeContentItems, noContentDetail, noContentItem } from '../service/decoders/content';
import { decodeBanners } from './home';
import { decodeLandingData } from './landingPage';
import { decodeNotifications } from '../service/decoders/notifications';
import { decodeRedemptions } from '../service/decoders/redemptions';
import { decodeStream } from './player';
import { decodeProfile } from './profile';
import { decodeRewardDetail, decodeRewards, noReward } from '../service/decoders/rewards';
import { decodeVoteCampaigns } from '../service/decoders/voteCampaigns';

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
  // `toEqual` fails on a surplus field with a value, so `extra: 1` must be left out of the result.
  // Missing data gives null, but data of the wrong shape gives an empty list.
  expect(decodeVoteCampaigns(data)).toEqual(expected);
});

// Null means that there is no landing record at all. A record without usable pictures is still a
// record, with both fields null, so a reader must check the fields as well. An empty address
// counts as no picture.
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

// The result is a list even when no data came. Digits cross over in both directions: the rank '3'
// becomes 3 and the song name 1999 becomes '1999', while the id '7' stays a text. A numeric
// `statusVote` is not turned into text but read as empty.
test.each<[string, unknown, unknown]>([
  ['no list', undefined, []],
  ['a record in place of a list', { id: 1 }, []],
  ['entries that are not records are dropped', [null, 7, 'x', ['y']], []],
  ['an empty record', [{}], [noChartSong]],
  [
    'wrong types read as empty; an id of another type is none',
    [
      {
        id: true,
        nameSong: null,
        nameArtist: ['a'],
        imageSong: '',
        currentRank: 'first',
        previousRank: {},
        statusVote: 1,
      },
    ],
    [noChartSong],
  ],
  [
    'digits as numbers or texts; the id as sent',
    [
      {
        id: '7',
        nameSong: 1999,
        nameArtist: 'ภูผา',
        imageSong: 'https://p/7.png',
        currentRank: '3',
        previousRank: 5,
        statusVote: 'Voted',
      },
    ],
    [
      {
        id: '7',
        nameSong: '1999',
        nameArtist: 'ภูผา',
        imageSong: 'https://p/7.png',
        currentRank: 3,
        previousRank: 5,
        statusVote: 'Voted',
      },
    ],
  ],
])('chart songs: %s', (_name, data, expected) => {
  // The expected `noChartSong` is the decoder module's own empty song, so `[{}]` proves that
  // absent fields are filled in, not left out.
  expect(decodeChartSongs(data)).toEqual(expected);
});

// This decoder has no null result: null and a list both give a record with an empty title. Fields
// other than the title, such as the id here, are dropped.
test.each<[string, unknown, unknown]>([
  ['null', null, { title: '' }],
  ['a list', ['x'], { title: '' }],
  ['a title of another type', { title: 3 }, { title: '' }],
  ['a title', { id: 1, title: 'QUAVERA TOP CHART' }, { title: 'QUAVERA TOP CHART' }],
])('chart record: %s', (_name, data, expected) => {
  expect(decodeChartRecord(data)).toEqual(expected);
});

test('every chart load gets a record of its own', () => {
  const chart = { title: 't' };
  // The chart screen reacts to the identity of the record, so the same input decoded twice must
  // give two objects. Returning the input itself, or a stored result, would fail here.
  expect(decodeChartRecord(chart)).not.toBe(decodeChartRecord(chart));
});

/**
 * What an entry without fields decodes to: the texts that are drawn fall back to '', the id,
 * address and count to null.
 */
const noEntry = { id: null, videoId: null, title: '', thumbnail: null, viewCount: null, publishedAt: '' };

// A title may come as digits, but a date may not: 2026 becomes '2026', while 20260501 as
// `publishedAt` becomes ''. The count '1250' is read as 1250, and 'many' gives null, not zero.
test.each<[string, unknown, unknown]>([
  ['no list', undefined, []],
  ['a record in place of a list', { id: 1 }, []],
  ['entries that are not records are dropped', [null, 'x', ['y']], []],
  ['an empty record', [{}], [noEntry]],
  [
    'wrong types read as empty; an empty video id is none',
    [{ id: {}, videoId: '', title: null, thumbnail: 3, viewCount: 'many', publishedAt: 20260501 }],
    [noEntry],
  ],
  [
    'a whole entry, counts and titles in digits',
    [
      {
        id: '9',
        videoId: 'v1',
        title: 2026,
        thumbnail: 'https://p/v.png',
        viewCount: '1250',
        publishedAt: '2026-05-01 10:00:00',
      },
    ],
    [
      {
        id: '9',
        videoId: 'v1',
        title: '2026',
        thumbnail: 'https://p/v.png',
        viewCount: 1250,
        publishedAt: '2026-05-01 10:00:00',
      },
    ],
  ],
])('channel entries: %s', (_name, data, expected) => {
  expect(decodeChannelEntries(data)).toEqual(expected);
});

// Only undefined and null count as no item. Even the text 'x' gives an item with an empty playlist
// and no key entry, unlike the landing and stream decoders, which return null for data that is not
// a record.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['null', null, null],
  ['a text', 'x', { Playlist: [], PlaylistKey: null }],
  ['parts of other types', { Playlist: { videoId: 'v' }, PlaylistKey: ['v'] }, { Playlist: [], PlaylistKey: null }],
  [
    'both parts',
    { Playlist: [{ videoId: 'v1' }, 5], PlaylistKey: { videoId: 'v1' } },
    { Playlist: [{ ...noEntry, videoId: 'v1' }], PlaylistKey: { ...noEntry, videoId: 'v1' } },
  ],
])('channel item: %s', (_name, data, expected) => {
  // Both parts are decoded as channel entries: `{ videoId: 'v1' }` gains the other five fields in
  // either place, and the 5 in the playlist is dropped.
  expect(decodeChannelItem(data)).toEqual(expected);
});

// The date has three outcomes. A record with a text date keeps that text and loses its other
// fields, a record with the number 20260501 keeps an empty date, and a bare text is treated as no
// date record at all.
test.each<[string, unknown, unknown]>([
  ['no page', undefined, []],
  ['a record in place of a page', { id: 1 }, []],
  ['entries that are not records are dropped', [null, 1, ['x']], []],
  ['an empty record', [{}], [noContentItem]],
  [
    'wrong types read as empty; a date record without a text date keeps an empty date',
    [{ id: false, image: 3, title: null, publishedDate: { date: 20260501 } }],
    [{ ...noContentItem, publishedDate: { date: '' } }],
  ],
  ['a date that is no record is none', [{ publishedDate: '2026-05-01 09:05:00' }], [noContentItem]],
  [
    'a whole item',
    [{ id: '57', image: 'http://x/57.png', title: 'เพลง', publishedDate: { date: '2026-05-01 09:05:00', tz: 3 } }],
    [{ id: '57', image: 'http://x/57.png', title: 'เพลง', publishedDate: { date: '2026-05-01 09:05:00' } }],
  ],
])('content items: %s', (_name, data, expected) => {
  expect(decodeContentItems(data)).toEqual(expected);
});

// Null is kept for data that is not a record; an empty record gives the full empty detail. The
// title 1 is read as empty here, not turned into '1' as a chart song's name would be.
test.each<[string, unknown, unknown]>([
  ['null', null, null],
  ['a list', [{ title: 'x' }], null],
  ['an empty record', {}, noContentDetail],
  [
    'wrong types read as empty, related entries decoded',
    { title: 1, image: null, detail: ['<p>'], attachmentName: {}, recommend: [{ id: 58 }, 'x'], shareUrl: 2 },
    { ...noContentDetail, recommend: [{ ...noContentItem, id: 58 }] },
  ],
  [
    'a whole detail',
    { title: 'ก', image: 'i', detail: '<p>b</p>', attachmentName: 'a.pdf', recommend: [], shareUrl: 'https://q/1' },
    { title: 'ก', image: 'i', detail: '<p>b</p>', attachmentName: 'a.pdf', recommend: [], shareUrl: 'https://q/1' },
  ],
])('content detail: %s', (_name, data, expected) => {
  // Related entries take the same shape as list items, so `{ id: 58 }` is filled from
  // `noContentItem`, and the 'x' beside it is dropped.
  expect(decodeContentDetail(data)).toEqual(expected);
});

// Null and an empty list differ here: data that is not a list gives null, while a list whose
// entries are all unusable gives []. The message is used only to fill an empty title and is not a
// field of the result. Where both are sent, `created_at` wins over `date`.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['a record in place of a list', { notificationId: 1 }, null],
  ['entries that are not records are dropped', [null, 'x', ['y']], []],
  ['an empty record', [{}], [{ notificationId: null, title: '', date: '' }]],
  [
    'wrong types read as empty',
    [{ notificationId: true, title: {}, message: null, createdDate: 5 }],
    [{ notificationId: null, title: '', date: '' }],
  ],
  [
    'the message where the title is empty, the first date that is there',
    [{ notificationId: '3', title: '', message: 'ข่าว', created_at: '2026-05-01 10:00:00', date: 'x' }],
    [{ notificationId: '3', title: 'ข่าว', date: '2026-05-01 10:00:00' }],
  ],
  [
    'a title in digits',
    [{ notificationId: 4, title: 2026, createdDate: '2026-05-19 10:00:00' }],
    [{ notificationId: 4, title: '2026', date: '2026-05-19 10:00:00' }],
  ],
])('notifications: %s', (_name, data, expected) => {
  // The number 5 as `createdDate` is no date, so that row ends with ''. Ids keep the type they
  // were sent in: '3' stays a text and 4 a number.
  expect(decodeNotifications(data)).toEqual(expected);
});

// This decoder takes the bare list. A whole envelope is a record, so it gives [] even though its
// `data` holds a banner; unwrapping must happen before the call.
test.each<[string, unknown, unknown]>([
  ['no list', undefined, []],
  ['an enveloped body', { code: 200, data: [{ image: 'x' }] }, []],
  ['entries that are not records are dropped', [null, 'x', ['y']], []],
  ['wrong types read as empty', [{ image: 7, link: null }], [{ image: '', link: '' }]],
  [
    'a whole banner',
    [{ image: 'http://x/1.png', link: 'https://a', extra: 1 }],
    [{ image: 'http://x/1.png', link: 'https://a' }],
  ],
])('banners: %s', (_name, data, expected) => {
  // Both banner fields fall back to '', not null, so a test for null would miss an absent picture
  // or link.
  expect(decodeBanners(data)).toEqual(expected);
});

/**
 * The title alone falls back to ''; the other fields use null for a value that is absent or of the
 * wrong type.
 */
const noRedemption = { rewardId: null, title: '', image: null, statusText: null };

// The state may be a number or words, and each is kept in its own type: 4 stays 4 and is not made
// into '4'. A boolean is neither and gives null. An empty image address is null too.
test.each<[string, unknown, unknown]>([
  ['no history', null, []],
  ['a record in place of a list', { rewardId: 1 }, []],
  ['entries that are not records are dropped', [null, 'x', ['y']], []],
  ['an empty record', [{}], [noRedemption]],
  ['wrong types read as empty', [{ rewardId: {}, title: null, image: '', statusText: true }], [noRedemption]],
  [
    'a state as a code, a title in digits',
    [{ rewardId: 7, title: 2026, image: 'http://x/7.png', statusText: 4 }],
    [{ rewardId: 7, title: '2026', image: 'http://x/7.png', statusText: 4 }],
  ],
  [
    'a state as words',
    [{ rewardId: '7', title: 'ร่ม', statusText: 'รอรับ' }],
    [{ ...noRedemption, rewardId: '7', title: 'ร่ม', statusText: 'รอรับ' }],
  ],
])('redemptions: %s', (_name, data, expected) => {
  expect(decodeRedemptions(data)).toEqual(expected);
});

// The picture decides whether an advert exists. With `image: ''` the popup is null although its id
// is 1, while the other advert has a picture and so survives an odd id and an empty link, both
// stored as null.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['null', null, null],
  ['a list', [{ popup: {} }], null],
  ['a set without places', {}, { popup: null, homeSong: null }],
  ['places that are not records', { popup: 'x', homeSong: [{ image: 'a' }] }, { popup: null, homeSong: null }],
  [
    'an advert without a picture is none; an empty link and an odd id are none',
    { popup: { id: 1, image: '' }, homeSong: { id: {}, image: 'http://x/h.png', link: '' } },
    { popup: null, homeSong: { id: null, image: 'http://x/h.png', link: null } },
  ],
  [
    'both adverts',
    { popup: { id: '7', image: 'http://x/p.png', link: 'https://x/ad' }, homeSong: { id: 2, image: 'http://x/h.png' } },
    {
      popup: { id: '7', image: 'http://x/p.png', link: 'https://x/ad' },
      homeSong: { id: 2, image: 'http://x/h.png', link: null },
    },
  ],
])('adverts: %s', (_name, data, expected) => {
  // `toEqual` overlooks undefined fields but tells null from undefined, so the `link: null` of an
  // advert sent without a link is a real requirement.
  expect(decodeAdverts(data)).toEqual(expected);
});

/**
 * Every field falls back to null, the name included, so a profile without a name differs from one
 * whose name was sent as an empty text.
 */
const noProfile = {
  id: null,
  name: null,
  email: null,
  mobile: null,
  image: null,
  facebookConnect: null,
  facebookId: null,
  like: null,
};

// The connect flag and the like count become numbers, the mobile and the Facebook id become texts,
// and the id stays as sent. An empty `like` gives null, where a plain `Number('')` would give 0.
test.each<[string, unknown, unknown]>([
  ['null', null, null],
  ['a list', [{ id: 7 }], null],
  ['a text', 'x', null],
  ['an empty record', {}, noProfile],
  [
    'wrong types read as null',
    { id: true, name: {}, email: ['a'], mobile: false, image: null, facebookConnect: 'yes', facebookId: {}, like: '' },
    noProfile,
  ],
  [
    'digits as numbers or texts; the "null" texts kept as sent',
    {
      id: '7',
      name: 'null',
      email: 'a@b.co',
      mobile: 812345678,
      image: '',
      facebookConnect: '1',
      facebookId: 10001,
      like: '3',
    },
    {
      id: '7',
      name: 'null',
      email: 'a@b.co',
      mobile: '812345678',
      image: '',
      facebookConnect: 1,
      facebookId: '10001',
      like: 3,
    },
  ],
])('profile: %s', (_name, data, expected) => {
  // An empty image stays '' here, though the reward and redemption decoders turn one into null or
  // their own empty value. The text 'null' is also passed on, so a reader has to deal with both.
  expect(decodeProfile(data)).toEqual(expected);
});

/**
 * Serves as both input and expected result in the two reward tables, so every field must come
 * through unchanged. Changing a value here alters both sides at once.
 */
const wholeReward = {
  id: 7,
  title: 'ร่ม',
  image: 'http://x/7.png',
  point: 120,
  status: 'soldOut',
  detail: '<p>ร่มสีชมพู</p>',
  condition: '<p>รับที่สถานี</p>',
};

// The points '40' become 40, and 'abc' falls back to the empty reward's value. A `detail` of 5 is
// drawn as '5', but a record such as `{}` has no text to draw and gives ''.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, []],
  ['null', null, []],
  ['a record in place of a list', wholeReward, []],
  ['entries that are not records are dropped', [null, 'x', 3, ['y']], []],
  [
    'wrong types read as empty; an id of another type dropped',
    [{ id: {}, title: null, image: '', point: 'abc', status: 5, detail: null, condition: undefined }],
    [noReward],
  ],
  [
    'digits as numbers or texts; a section sent as anything is drawn as its text',
    [{ id: '7', title: 2026, point: '40', detail: 5, condition: {} }],
    [{ ...noReward, id: '7', title: '2026', point: 40, detail: '5', condition: '' }],
  ],
  ['a whole reward as sent', [{ ...wholeReward, extra: 1 }], [wholeReward]],
])('rewards: %s', (_name, data, expected) => {
  // The bare `wholeReward` gives [] because a single reward is not wrapped into a list.
  expect(decodeRewards(data)).toEqual(expected);
});

// The mirror of the list table: here the single record is wanted, and a list gives null even when
// its one entry is a whole reward. An empty record still counts as a reward, with empty fields.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['a list in place of a record', [wholeReward], null],
  ['an empty record', {}, noReward],
  ['a whole detail as sent', { ...wholeReward, extra: 1 }, wholeReward],
])('reward detail: %s', (_name, data, expected) => {
  expect(decodeRewardDetail(data)).toEqual(expected);
});

/**
 * A song that is a record but has no usable field; it is kept in a list, not dropped.
 */
const noSong = { id: null, name: '', artist: '', createdDate: '' };
/**
 * The stream's lists fall back to [] and can be looped over without a check, but `currentSong` and
 * `djImage` are null when absent.
 */
const noStream = {
  streamingUrl: '',
  programName: '',
  djName: '',
  djImage: null,
  programStart: '',
  programEnd: '',
  currentSong: null,
  historySong: [],
  songList: [],
};

// The hours are checked for type, not format: 'unknown' passes through as sent, while the number 7
// becomes ''. Of the three odd entries in `songList`, only the last is a record, so it alone
// remains, as `noSong`.
test.each<[string, unknown, unknown]>([
  ['no data', undefined, null],
  ['a list in place of a record', [{ programName: 'x' }], null],
  ['an empty record', {}, noStream],
  [
    'wrong types read as empty; hours are texts only; songs that are not records dropped',
    {
      streamingUrl: 5,
      programName: null,
      djName: {},
      djImage: '',
      programStart: 7,
      programEnd: true,
      currentSong: ['x'],
      historySong: { name: 'x' },
      songList: [null, 'x', { id: {}, name: 3, artist: null, createdDate: 9 }],
    },
    { ...noStream, songList: [noSong] },
  ],
  [
    'a whole record as sent, ids kept as texts or numbers',
    {
      streamingUrl: 'http://radio/live.mp3',
      programName: 'เช้านี้',
      djName: 'A',
      djImage: 'http://x/a.png',
      programStart: 'unknown',
      programEnd: '12:00:00',
      currentSong: { id: '9', name: 'Now', artist: 'Band', extra: 1 },
      historySong: [{ id: 7, name: 'Old', artist: 'Duo' }],
      songList: [{ id: 7, name: 'Old', artist: 'Duo', createdDate: '2026-03-10 14:05:33' }],
    },
    {
      streamingUrl: 'http://radio/live.mp3',
      programName: 'เช้านี้',
      djName: 'A',
      djImage: 'http://x/a.png',
      programStart: 'unknown',
      programEnd: '12:00:00',
      currentSong: { ...noSong, id: '9', name: 'Now', artist: 'Band' },
      historySong: [{ ...noSong, id: 7, name: 'Old', artist: 'Duo' }],
      songList: [{ id: 7, name: 'Old', artist: 'Duo', createdDate: '2026-03-10 14:05:33' }],
    },
  ],
])('stream record: %s', (_name, data, expected) => {
  // Song names are not converted from digits here: the name 3 gives ''. A song sent without
  // `createdDate` still gets the field, as an empty text.
  expect(decodeStream(data)).toEqual(expected);
});
