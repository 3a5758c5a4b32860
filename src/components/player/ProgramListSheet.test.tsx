/*
 * Checks the programme sheet from a raw reply to the drawn rows: the log passes through
 * decodeStream, the sheet is rendered open, and rows are found by their test ids.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { decodeStream } from '../../slices/player';
import { ProgramListSheet } from './ProgramListSheet';

/**
 * The last two entries share id 2, so one current song has to mark two rows.
 */
const log = [
  { id: 1, name: 'First', createdDate: '2026-03-10 14:05:33' },
  { id: 2, name: 'On air', createdDate: '2026-03-10 14:09:10' },
  { id: 2, name: 'On air again', createdDate: '2026-03-10 14:13:00' },
];

// The reply's record goes through the slice's decoder, as it does on the way in.
function renderSheet(record: unknown, onClose = jest.fn()) {
  render(<ProgramListSheet visible record={decodeStream(record)} onClose={onClose} />);
  return onClose;
}

test('one row per log entry with "HH:mm"; both entries of the current song are marked with the live badge', () => {
  renderSheet({ songList: log, currentSong: { id: 2 } });
  expect(screen.getByText('รายการ')).toBeTruthy();
  expect(screen.getAllByTestId(/^program-row/)).toHaveLength(3);
  // A string id matches in full, so this finds the one plain row and not the "-current" ones.
  const plain = screen.getByTestId('program-row');
  expect(within(plain).getByText('14:05')).toBeTruthy();
  expect(within(plain).queryByLabelText('LIVE')).toBeNull();
  const marked = screen.getAllByTestId('program-row-current');
  expect(marked.map((row) => within(row).getByLabelText('LIVE'))).toHaveLength(2);
  // The first marked row is the 14:09 entry, which also holds the log's order.
  expect(within(marked[0]).getByText('14:09')).toBeTruthy();
});

test.each([
  ['no current song', { songList: log, currentSong: null }],
  ['no record', null],
])('%s: the title and no rows', (_name, record) => {
  renderSheet(record);
  expect(screen.getByText('รายการ')).toBeTruthy();
  expect(screen.queryAllByTestId(/^program-row/)).toHaveLength(0);
});

// The first label is the beginning of the second; names given as strings match whole, so each case
// finds one button.
test.each(['ปิดรายการเพลง', 'ปิดรายการเพลงด้วยการแตะพื้นหลัง'])('"%s" closes it', (label) => {
  const onClose = renderSheet(null);
  fireEvent.press(screen.getByRole('button', { name: label }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
