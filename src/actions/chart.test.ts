/*
 * Drives the chart creators through a scripted service and a real store, checking both the request
 * sent and the chart slice afterwards. The chart load and the vote report failure in the same
 * error fields, while the recommendation has its own pair. Success needs both HTTP status 200 and
 * the number 200 as the envelope's code. Failures are tried after a successful load where it
 * matters that older data stays.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { noChartSong } from '../slices/chart';
import { chartVote, clearChartList, getChartList, popupSongRecommend, voteSongRecommend } from './chart';

const server = withScriptedService();

const chart = { id: 1, title: 'QUAVERA TOP CHART' };
const songs = [{ id: 7, nameSong: 'ทะเลในใจ', currentRank: 1, previousRank: 2, statusVote: 'NoToken' }];
// The slice holds the decoded forms: the chart's title, and every song field with the missing ones empty.
const chartRecord = { title: chart.title };
/**
 * The blank song is spread first, so the values given in the sample win and only the missing
 * fields stay empty.
 */
const songRecords = songs.map((song) => ({ ...noChartSong, ...song }));

describe('getChartList', () => {
  // The token is percent-encoded in the query: "/" becomes %2F, "+" becomes %2B and a space
  // becomes %20. A guest's request keeps the token key with nothing after it, so the parameter is
  // never dropped.
  test.each([
    ['a member', 'tok/+ en', '/api/chart/song?token=tok%2F%2B%20en'],
    ['a guest', '', '/api/chart/song?token='],
  ])('asks for the chart of %s', async (_who, token, url) => {
    // No reply is scripted and the store is not kept, because only the outgoing request matters
    // here.
    await makeStore().dispatch(getChartList({ token }));
    expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', url]]);
  });

  test('a success replaces the chart record and the songs', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: { chart, song: songs } }) });
    const store = makeStore();
    await store.dispatch(getChartList({ token: '' }));
    const first = store.getState().chart.chartList;
    expect(first).toEqual(chartRecord);
    expect(store.getState().chart.songList).toEqual(songRecords);
    // The scripted reply stays in place until another is set, so this second load gets the same
    // contents.
    await store.dispatch(getChartList({ token: '' }));
    // Equal contents still arrive as a new record, which is what the screen watches.
    expect(store.getState().chart.chartList).not.toBe(first);
    expect(store.getState().chart.errorTime).toBeNull();
  });

  // Four ways to fail, each after one good load. A 204 has no envelope to take a message from, so
  // the text is undefined. The wording for a dropped connection is left open; any string will do.
  test.each([
    ['code 500 carries the message', { status: 200, body: json({ code: 500, message: 'ปิดปรับปรุง' }) }, 'ปิดปรับปรุง'],
    ['204 has no message text', { status: 204, body: '' }, undefined],
    ['a failure carries its message', { status: 500, body: '{}' }, 'Request failed with status code 500'],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ])('%s and keeps the previous chart', async (_name, scripted, message) => {
    const store = makeStore();
    server.reply({ status: 200, body: json({ code: 200, data: { chart, song: songs } }) });
    await store.dispatch(getChartList({ token: '' }));
    server.reply(scripted);
    await store.dispatch(getChartList({ token: '' }));
    const slice = store.getState().chart;
    expect(slice.errorMessage).toEqual(message);
    // Even a failure without a message sets the time, so errorTime rather than errorMessage tells
    // that something failed.
    expect(slice.errorTime).toEqual(expect.any(Number));
    expect(slice.chartList).toEqual(chartRecord);
    expect(slice.songList).toEqual(songRecords);
  });

  // With code 200 these all count as success, so the decoding has to cope with the wrong shapes.
  // In the last row the chart is a text and the song an object; they come out as an empty title
  // and an empty list.
  test.each([
    ['data null', null],
    ['data without chart or song', {}],
    ['song not a list', { chart: 'x', song: { id: 1 } }],
  ])('a reply with %s is a harmless empty load', async (_name, data) => {
    server.reply({ status: 200, body: json({ code: 200, data }) });
    const store = makeStore();
    await store.dispatch(getChartList({ token: '' }));
    expect(store.getState().chart.chartList).toEqual({ title: '' });
    expect(store.getState().chart.songList).toEqual([]);
  });
});

describe('chartVote', () => {
  test('sends the token and the song id, and keeps the service message', async () => {
    // A vote's reply has no useful data: what the slice keeps is the envelope's message, so data
    // null is still a success.
    server.reply({ status: 200, body: json({ code: 200, message: 'ขอบคุณสำหรับการโหวต', data: null }) });
    const store = makeStore();
    await store.dispatch(chartVote({ token: 'abc', id: 7 }));
    expect(server.seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/chart/song/vote',
      contentType: 'application/json',
    });
    // The whole body is compared, so an additional field in the request would fail here too.
    expect(JSON.parse(server.seen[0].body)).toEqual({ token: 'abc', id: 7 });
    expect(store.getState().chart.voteChart).toBe('ขอบคุณสำหรับการโหวต');
    expect(store.getState().chart.voteTime).toEqual(expect.any(Number));
  });

  // The code is compared without conversion: the text "200" is an error, and its message "x" is
  // kept as the error text.
  test.each([
    ['code 409', { status: 200, body: json({ code: 409, message: 'คุณโหวตเพลงนี้ไปแล้ว' }) }, 'คุณโหวตเพลงนี้ไปแล้ว'],
    ['code "200" as text', { status: 200, body: json({ code: '200', message: 'x' }) }, 'x'],
    ['204', { status: 204, body: '' }, undefined],
    ['a failure', { status: 401, body: '{}' }, 'Request failed with status code 401'],
  ])('%s gives the vote error in the shared error fields', async (_name, scripted, message) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(chartVote({ token: 'abc', id: 7 }));
    // A failed vote leaves voteTime undefined, so a screen watching that mark sees no successful
    // vote.
    expect(store.getState().chart.voteTime).toBeUndefined();
    expect(store.getState().chart.errorMessage).toEqual(message);
    expect(store.getState().chart.errorTime).toEqual(expect.any(Number));
  });
});

describe('voteSongRecommend', () => {
  test('sends the two texts as typed, without a token', async () => {
    server.reply({ status: 200, body: json({ code: 200, message: 'ขอบคุณ' }) });
    const store = makeStore();
    // Blank and padded texts go out untouched: the creator neither trims nor rejects them, and a
    // refusal such as code 422 comes from the service.
    await store.dispatch(voteSongRecommend({ songName: '  ', artist: 'ภูผา ' }));
    expect(server.seen[0].url).toBe('/api/chart/song/recommend');
    expect(JSON.parse(server.seen[0].body)).toEqual({ songName: '  ', artist: 'ภูผา ' });
    expect(store.getState().chart.songRecommend).toBe('ขอบคุณ');
    expect(store.getState().chart.songRecommendTime).toEqual(expect.any(Number));
  });

  test.each([
    ['code 422', { status: 200, body: json({ code: 422, message: 'กรุณากรอกชื่อเพลง' }) }, 'กรุณากรอกชื่อเพลง'],
    ['204', { status: 204, body: '' }, undefined],
    ['a body that is not JSON', { status: 200, body: '<html>' }, 'The reply is not JSON'],
  ])('%s gives the recommendation error', async (_name, scripted, message) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(voteSongRecommend({ songName: 'a', artist: 'b' }));
    const slice = store.getState().chart;
    expect(slice.errorRecommendMessage).toEqual(message);
    expect(slice.errorRecommendTime).toEqual(expect.any(Number));
    // The shared errorTime must stay null, or a failed recommendation would look like a failed
    // chart load or vote.
    expect(slice.errorTime).toBeNull();
  });
});

test('the two immediate creators', () => {
  const store = makeStore();
  // Null is a third state next to true and false: nobody has set the flag yet.
  expect(store.getState().chart.closeSongRecommend).toBeNull();
  store.dispatch(popupSongRecommend(true));
  expect(store.getState().chart.closeSongRecommend).toBe(true);
  store.dispatch(popupSongRecommend(false));
  expect(store.getState().chart.closeSongRecommend).toBe(false);
  store.dispatch(clearChartList());
  // A clear leaves an empty list in chartList, whereas a load leaves a record with a title, so
  // readers of the field meet both shapes.
  expect(store.getState().chart.chartList).toEqual([]);
  expect(clearChartList()).toEqual({ type: 'clear_chart_list', payload: { data: [] } });
  expect(popupSongRecommend(true)).toEqual({ type: 'close_song_recommend', payload: true });
});
