/*
 * Runs the content creators in a real store against a scripted server, checking both the requests
 * that go out and the state the slice ends up with. Each test scripts the reply first, awaits the
 * dispatch, and then reads the store or the server's list of seen requests. The assertions on that
 * list compare it whole, so it has to be empty when a test begins.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore, sceneMoves } from '../store';
import { noContentDetail, noContentItem } from '../slices/content';
import { clearContent, getNewsDetail, getNewsList, homeBanners } from './content';

const server = withScriptedService();

const three = [
  { image: 'http://x/1.png', link: 'https://a' },
  { image: 'http://x/2.png' },
  { image: 'http://x/3.png', link: '' },
];
// As the slice holds them: a missing link is empty.
const heldThree = three.map((banner) => ({ link: '', ...banner }));

describe('homeBanners', () => {
  test('asks for banner without a token and takes the bare body as the list', async () => {
    server.reply({ status: 200, body: json(three) });
    const store = makeStore();
    await store.dispatch(homeBanners());
    expect(server.seen.map((r) => r.url)).toEqual(['/api/banner']);
    expect(store.getState().home.banner_items).toEqual(heldThree);
  });

  test.each([
    ['an empty list', { status: 200, body: json([]) }],
    ['an enveloped body', { status: 200, body: json({ code: 200, data: [{ image: 'x' }] }) }],
    ['status 204', { status: 204, body: '' }],
    ['status 500', { status: 500, body: json({ code: 500 }) }],
    ['a dropped connection', { drop: true }],
  ])('%s keeps the banners already held', async (_name, scripted) => {
    // Starting with banners already held makes a wrongly emptied or replaced list show up. The
    // enveloped body is an object around a list rather than a bare list, so it must not replace
    // them either.
    const store = makeStore({ home: { banner_items: heldThree } });
    server.reply(scripted);
    await store.dispatch(homeBanners());
    expect(store.getState().home.banner_items).toEqual(heldThree);
  });

  test.each([
    ['status 204 carries the status', { status: 204, body: '' }, 204],
    [
      'a failure carries the failure',
      { status: 503, body: 'down' },
      expect.objectContaining({ ok: false, status: 503 }),
    ],
  ])('%s', async (_name, scripted, payload) => {
    server.reply(scripted);
    const seen: unknown[] = [];
    // The thunk is called by hand with a recording dispatch, so the raw action is seen before a
    // slice folds it. Comparing the whole array also proves that exactly one action was
    // dispatched. A failed outcome travels whole as the payload, while a 204, which is no failure
    // but has no list, gives just the number 204.
    await homeBanners()(
      (action) => seen.push(action),
      () => makeStore().getState(),
      sceneMoves,
    );
    expect(seen).toEqual([{ type: 'home_banner_items_error', payload }]);
  });
});

describe('getNewsList', () => {
  test('sends the kind as path and the three fields in order', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: [] }) });
    await makeStore().dispatch(getNewsList({ contentType: 'news', take: 20, skip: 0 }));
    // The kind appears twice, once as the path and once as the contentType field of the query.
    expect(server.seen.map((r) => r.url)).toEqual(['/api/news?contentType=news&take=20&skip=0']);
  });

  // Each row gives the scripted reply, the list expected in the slice, the expected error message,
  // and whether an error time must be set. The message is compared with toBe, so null (no error
  // recorded) and undefined (a 204 recorded as an error without text) stay distinct.
  test.each([
    [
      'success',
      { status: 200, body: json({ code: 200, data: [{ id: 1 }, { id: 2 }] }) },
      [
        { ...noContentItem, id: 1 },
        { ...noContentItem, id: 2 },
      ],
      null,
      false,
    ],
    ['data null gives an empty page', { status: 200, body: json({ code: 200, data: null }) }, [], null, false],
    [
      'code 500 carries the message',
      { status: 200, body: json({ code: 500, message: 'ไม่พบข้อมูล' }) },
      null,
      'ไม่พบข้อมูล',
      true,
    ],
    ['204 has no message text', { status: 204, body: '' }, null, undefined, true],
    ['a failure carries its text', { status: 500, body: 'x' }, null, 'Request failed with status code 500', true],
  ])('%s', async (_name, scripted, list, message, marked) => {
    server.reply(scripted);
    const store = makeStore();
    await store.dispatch(getNewsList({ contentType: 'work', take: 20, skip: 40 }));
    const slice = store.getState().content;
    expect(slice.newsList).toEqual(list);
    expect(slice.errorMessage).toBe(message);
    expect(slice.errorTime !== null).toBe(marked);
  });

  test('the same page twice gives two distinct lists', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: [{ id: 1 }] }) });
    const store = makeStore();
    await store.dispatch(getNewsList({ contentType: 'news', take: 20, skip: 0 }));
    const first = store.getState().content.newsList;
    await store.dispatch(getNewsList({ contentType: 'news', take: 20, skip: 0 }));
    expect(store.getState().content.newsList).toEqual(first);
    // Equal content in a new array lets a consumer that compares by reference notice that the page
    // was loaded again.
    expect(store.getState().content.newsList).not.toBe(first);
  });
});

describe('getNewsDetail', () => {
  test('asks for kind/id/detail, the id encoded as one path segment', async () => {
    server.reply({ status: 200, body: json({ code: 200, data: { title: 'ก' } }) });
    const store = makeStore();
    await store.dispatch(getNewsDetail({ contentType: 'music', id: 57 }));
    // The scripted reply stays in force for both requests. In this id the slashes become %2F and
    // the question mark %3F while the dots stay as they are, so the whole text remains one segment
    // between the kind and "detail".
    await store.dispatch(getNewsDetail({ contentType: 'music', id: '../user/1?x' }));
    expect(server.seen.map((r) => r.url)).toEqual(['/api/music/57/detail', '/api/music/..%2Fuser%2F1%3Fx/detail']);
    expect(store.getState().content.newsDetail).toEqual({ ...noContentDetail, title: 'ก' });
  });

  test.each([
    ['code 500', { status: 200, body: json({ code: 500, message: 'หมดอายุ' }) }, 'หมดอายุ'],
    ['204', { status: 204, body: '' }, undefined],
    ['a dropped connection', { drop: true }, expect.any(String)],
  ])('%s keeps the detail and records the error', async (_name, scripted, message) => {
    const held = { ...noContentDetail, title: 'เดิม' };
    const store = makeStore({ content: { newsList: null, newsDetail: held, errorMessage: null, errorTime: null } });
    server.reply(scripted);
    await store.dispatch(getNewsDetail({ contentType: 'news', id: 1 }));
    const slice = store.getState().content;
    // toBe asks for the very same object, so a failed read may not even copy the held detail. The
    // message is compared with toEqual because expect.any(String) in the last row works only with
    // a recursive matcher.
    expect(slice.newsDetail).toBe(held);
    expect(slice.errorMessage).toEqual(message);
    expect(typeof slice.errorTime).toBe('number');
  });

  test('a list failure after a detail failure overwrites the same fields', async () => {
    const store = makeStore();
    server.reply({ status: 200, body: json({ code: 404, message: 'detail' }) });
    await store.dispatch(getNewsDetail({ contentType: 'news', id: 1 }));
    const firstTime = store.getState().content.errorTime;
    server.reply({ status: 200, body: json({ code: 500, message: 'list' }) });
    await store.dispatch(getNewsList({ contentType: 'news', take: 20, skip: 0 }));
    expect(store.getState().content.errorMessage).toBe('list');
    // The two failures can follow each other within one millisecond, and their marks must still
    // differ for the second one to be noticed.
    expect(store.getState().content.errorTime).not.toBe(firstTime);
  });
});

// The list becomes an empty array and not null, the value it has when no page was ever loaded. The
// dispatch is not awaited because the creator returns a plain action.
test('clearContent empties the list without a request', () => {
  const store = makeStore({
    content: { newsList: [{ ...noContentItem, id: 1 }], newsDetail: null, errorMessage: null, errorTime: null },
  });
  store.dispatch(clearContent());
  expect(store.getState().content.newsList).toEqual([]);
  expect(server.seen).toHaveLength(0);
});
