/*
 * Loads the vote list twice in each case, first with a known campaign and then with the scripted
 * answer, to see what replaces the old list.
 */
import { json, withScriptedService } from '../../test/scriptedServer';
import { makeStore } from '../store';
import { getVoteList } from './vote';

const server = withScriptedService();

const campaigns = [{ title: 'โหวตเพลงรักตลอดกาล', linkURL: 'https://www.quavera.example/vote/3' }];
// The slice keeps the campaigns decoded: what the service left out reads as empty.
const decoded = [{ ...campaigns[0], image: '', publishedDate: '' }];

// The body's code is ignored, so code 500 under status 200 still delivers the list. A 204 has no
// failure message, hence undefined rather than null.
test.each([
  ['success', { status: 200, body: json({ code: 200, data: campaigns }) }, decoded, null],
  ['code 500 still counts as success', { status: 200, body: json({ code: 500, data: campaigns }) }, decoded, null],
  ['a reply without data', { status: 200, body: json({ code: 200 }) }, null, null],
  ['204 empties the list', { status: 204, body: '' }, null, undefined],
  [
    'a failure empties the list with its message',
    { status: 500, body: '' },
    null,
    'Request failed with status code 500',
  ],
])('%s', async (_name, scripted, list, message) => {
  const store = makeStore();
  // Fills the list first; otherwise a null list at the end would not prove that it was emptied.
  server.reply({ status: 200, body: json({ code: 200, data: [{ title: 'old' }] }) });
  await store.dispatch(getVoteList());
  const before = store.getState().vote.time;
  // Forgets the first request so that the check below sees only the second.
  server.seen.length = 0;
  server.reply(scripted);
  await store.dispatch(getVoteList());
  expect(server.seen.map((r) => [r.method, r.url])).toEqual([['GET', '/api/all/vote']]);
  const slice = store.getState().vote;
  expect(slice.voteList).toEqual(list);
  expect(slice.errorMessage).toBe(message);
  expect(slice.errorTime).toBeNull();
  expect(typeof slice.time).toBe('string');
  // The mark moves on failure too, while errorTime stays null.
  expect(slice.time).not.toBe(before);
});
