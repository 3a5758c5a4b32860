/*
 * Feeds pairs of current and previous rank to movementMark and compares the whole mark. A smaller
 * rank is a better place, so 5 to 3 is a rise of 2. A previous rank of 0 gives NEW, while a
 * missing one gives null, and ranks sent as text count as numbers.
 */
import { movementMark } from './movementMark';

test.each([
  ['equal ranks', 4, 4, true, { arrow: null, text: '-' }],
  ['equal ranks in the top card', 1, 1, false, { arrow: null, text: '-' }],
  ['fell from 3 to 5, row', 5, 3, true, { arrow: 'down', text: ' 2' }],
  ['rose from 5 to 3, row', 3, 5, true, { arrow: 'up', text: ' 2' }],
  ['rose from 4 to 1, top card', 1, 4, false, { arrow: 'up', text: '3' }],
  ['fell from 1 to 2, top card', 2, 1, false, { arrow: 'down', text: '1' }],
  ['ranks sent as texts', '2', '9', true, { arrow: 'up', text: ' 7' }],
  ['a missing previous rank', 3, undefined, true, null],
  ['new on the chart (previous rank 0), row', 13, 0, true, { arrow: null, text: 'NEW' }],
  ['new on the chart, top card, rank as text', '1', '0', false, { arrow: null, text: 'NEW' }],
  ['nothing at all', undefined, undefined, false, null],
])('%s', (_name, current, previous, spaced, mark) => {
  expect(movementMark(current, previous, spaced)).toEqual(mark);
});
