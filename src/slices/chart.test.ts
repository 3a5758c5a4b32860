/*
 * Checks rules that the folds must keep between actions: an unknown action changes nothing, and
 * the chart fold shares, replaces or keeps its fields as each action requires. The chart tests
 * call the fold directly and pass the state on by hand.
 */
import { decodeChart } from '../service/decoders/chart';
import { channelFold, channelInitial } from './channel';
import { chartFold, chartInitial, noChartSong } from './chart';
import { notificationFold, notificationInitial } from './notification';
import { voteFold, voteInitial } from './vote';

test.each([
  ['chart', chartFold, chartInitial],
  ['channel', channelFold, channelInitial],
  ['vote', voteFold, voteInitial],
  ['notification', notificationFold, notificationInitial],
] as const)('the %s fold returns the same record for an action it does not know', (_name, fold, initial) => {
  // `toBe` asks for the same object, not an equal copy. The cast lets one call fit four state
  // types.
  expect((fold as (s: unknown, a: { type: string }) => unknown)(initial, { type: 'noti_detail' })).toBe(initial);
});

test('a vote failure after a chart failure overwrites the shared error fields', () => {
  const afterLoad = chartFold(chartInitial, { type: 'chart_list_error', payload: { message: 'load', time: 1 } });
  // Starts from the failed load, so 'load' and 1 must give way to 'vote' and 2.
  const afterVote = chartFold(afterLoad, { type: 'vote_chart_song_error', payload: { message: 'vote', time: 2 } });
  expect(afterVote).toMatchObject({ errorMessage: 'vote', errorTime: 2, chartList: null, songList: [] });
});

test('a stray chart without its decoded form holds an empty chart, never the raw data', () => {
  // Without `value` the song with id 1 is ignored, although the payload holds it.
  const stray = chartFold(chartInitial, { type: 'chart_list', payload: { data: { song: [{ id: 1 }] } } });
  expect(stray).toMatchObject({ chartList: { title: '' }, songList: [] });
});

test('a clear empties the chart record and keeps the songs', () => {
  // As its creator sends it: the data as sent, and beside it the chart it decoded.
  const data = { chart: { title: 't' }, song: [{ id: 1 }] };
  const loaded = chartFold(chartInitial, { type: 'chart_list', payload: { data }, value: decodeChart(data) });
  const cleared = chartFold(loaded, { type: 'clear_chart_list', payload: { data: [] } });
  expect(cleared.chartList).toEqual([]);
  // The song was sent with an id alone; the decoder filled the rest from `noChartSong`.
  expect(cleared.songList).toEqual([{ ...noChartSong, id: 1 }]);
});
