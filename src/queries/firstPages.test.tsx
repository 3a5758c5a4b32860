/*
 * Checks the table of pages asked for ahead of the screens that show them. One test compares the
 * content kinds and request names as plain data; the other follows the chart from storage through
 * a stubbed service into a mounted hook, with one store shared by both halves so the early reply
 * can be found.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { CONTENT_KINDS } from '../screens/home/LiveCard';
import { storage } from '../platform/storage';
import { ServiceClient } from '../service/ServiceClient';
import { makeStore } from '../store';
import { askAhead, forgetAheadForTests } from './ahead';
import { useChart } from './chart';
import { CONTENT_TYPES, firstPages } from './firstPages';

jest.mock('../platform/webFrame', () => jest.requireActual('../platform/webFrame/fake'));
jest.mock('../platform/storage', () => {
  // Jest hoists this factory above the imports, so it requires the fake itself.
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const chartReply = {
  ok: true as const,
  status: 200,
  statusText: 'OK',
  body: { code: 200, data: { chart: { title: 'ท็อป' }, song: [{ id: 7, nameSong: 'เพลง', statusVote: 'NoVoted' }] } },
};

beforeEach(async () => {
  forgetAheadForTests();
  await storage.clear();
});
afterEach(() => jest.restoreAllMocks());

test('the content lists asked ahead are the kinds home opens', () => {
  expect(CONTENT_TYPES).toEqual(CONTENT_KINDS.map((kind) => kind.contentType));
  const names = firstPages().map((query) => query.ahead);
  // A repeated name would shrink the set; screens take held replies by name, so sharing one would
  // mix up answers.
  expect(new Set(names).size).toBe(names.length);
});

test('a chart opened on the reply asked ahead votes with the token that reply was asked with', async () => {
  await storage.setItem('token', 'token-ของ-สมาชิก');
  const get = jest.spyOn(ServiceClient, 'get').mockResolvedValue(chartReply);
  const store = makeStore();
  const [chart] = firstPages();
  await act(() => askAhead(store, chart).then(() => undefined));
  expect(get.mock.calls).toEqual([['chart/song', [['token', 'token-ของ-สมาชิก']]]]);

  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useChart(), { wrapper });
  expect(result.current.phase).toBe('ready');
  expect(result.current.data?.map((song) => song.nameSong)).toEqual(['เพลง']);
  // The hook has run no load, so its own ref is still null and the token comes from the one noted
  // by the early request.
  expect(result.current.token()).toBe('token-ของ-สมาชิก');
  expect(get).toHaveBeenCalledTimes(1);
});
