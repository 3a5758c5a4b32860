/*
 * Runs the channel creators against a scripted service and a real store, then reads the channel
 * slice they leave behind. The two creators that send a request share one table, which pairs the
 * raw service data with the decoded form the slice holds, so each case below runs for the list and
 * for the single channel. The play status creator makes a plain action without a request, so its
 * test compares only the flag and the marks.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { getChannelItem, getChannelList, setChannelCanPlayStatus } from './channel';

const server = withScriptedService();

beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

const channels = [{ id: 1, title: 'Quavera Live Session', viewCount: 0 }];
const item = { Playlist: [{ videoId: 'qvc01v001zz' }], PlaylistKey: { videoId: 'qvc01v001zz' } };
// The slice holds the decoded forms, with the fields the service left out empty.
const entry = { id: null, videoId: null, title: '', thumbnail: null, viewCount: null, publishedAt: '' };
const storedChannels = [{ ...entry, id: 1, title: 'Quavera Live Session', viewCount: 0 }];
const video = { ...entry, videoId: 'qvc01v001zz' };
const storedItem = { Playlist: [video], PlaylistKey: video };

const creators = [
  [
    'getChannelList',
    () => getChannelList({ limit: 40 }),
    '/api/playlist/channel?limit=40',
    'channelList',
    channels,
    storedChannels,
    // A new empty list, so the screen notices even a reply without data.
    [],
  ],
  [
    'getChannelItem',
    () => getChannelItem({ id: 3, limit: 20 }),
    '/api/channel/PlaylistSong?id=3&limit=20',
    'channelItem',
    item,
    storedItem,
    null,
  ],
] as const;

describe.each(creators)('%s', (_name, make, url, field, data, stored, empty) => {
  test('sends its request and stores the data with a mark', async () => {
    server.reply({ status: 200, body: json({ code: 200, data }) });
    const store = makeStore();
    // The task resolves after its own dispatch, so the slice can be read right after this await.
    await store.dispatch(make());
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
    expect(store.getState().channel[field]).toEqual(stored);
    expect(store.getState().channel.time).toEqual(expect.any(Number));
  });

  // These creators judge by the HTTP status, so an envelope with code 500 in a 200 reply is stored
  // like any other. Without data the two fields differ: the list becomes [], the item null.
  test.each([
    ['code 500 still counts as success', { code: 500, message: 'x', data }, stored],
    ['a reply without data leaves the field empty', { code: 200 }, empty],
  ])('%s', async (_case, body, expected) => {
    server.reply({ status: 200, body: json(body) });
    const store = makeStore();
    await store.dispatch(make());
    expect(store.getState().channel[field]).toEqual(expected);
    expect(store.getState().channel.errorMessage).toBeNull();
  });

  test.each([
    ['204 records no message and no mark', { status: 204, body: '' }, undefined],
    ['a failure records its message and no mark', { status: 500, body: '{}' }, 'Request failed with status code 500'],
  ])('%s, keeping the last success', async (_case, scripted, message) => {
    // One store takes both replies: the first fills the field, so the last check can tell "kept"
    // from "never filled".
    const store = makeStore();
    server.reply({ status: 200, body: json({ code: 200, data }) });
    await store.dispatch(make());
    server.reply(scripted);
    await store.dispatch(make());
    const slice = store.getState().channel;
    // toBe tells undefined from null: after a success the message is null, after a 204 it is
    // undefined.
    expect(slice.errorMessage).toBe(message);
    expect(slice.errorTime).toBeUndefined();
    expect(slice[field]).toEqual(stored);
  });
});

test('the play status carries the flag and a date-time mark', () => {
  const store = makeStore();
  expect(store.getState().channel).toMatchObject({ channelStatus: false, channelStatusTime: null });
  store.dispatch(setChannelCanPlayStatus(true));
  const first = store.getState().channel.channelStatusTime;
  expect(store.getState().channel.channelStatus).toBe(true);
  // The pattern has no end anchor, so a mark may carry more text after the seconds.
  expect(first).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/);
  store.dispatch(setChannelCanPlayStatus(false));
  expect(store.getState().channel.channelStatus).toBe(false);
  // Marks never repeat, so a second change within the second is noticed too.
  expect(store.getState().channel.channelStatusTime).not.toBe(first);
});
