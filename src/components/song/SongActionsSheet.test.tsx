/*
 * Drives the song actions through the two hosts that show them, the play queue and the program
 * list, from a press down to the platform calls it causes. Clipboard, toast, links and share sheet
 * are mocks, so a test checks what they were asked to do. Storage is a memory fake instead, so the
 * favourites written to it can be read back. Both the mocks and the fake are shared by the tests
 * here, which is why their traces are cleared before each one.
 */
import { decodeStream } from '../../slices/player';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { overrideSettingsForTests } from '../../config/settings';
import { copyText } from '../../platform/clipboard';
import { openUrl } from '../../platform/links';
import { shareMessage } from '../../platform/shareSheet';
import { storage } from '../../platform/storage';
import type { MemoryStorage } from '../../platform/storage/fake';
import { showToast } from '../../platform/toast';
import { PlayQueue } from '../player/PlayQueue';
import { ProgramListSheet } from '../player/ProgramListSheet';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/shareSheet', () => ({ shareMessage: jest.fn() }));
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});

const device = storage as MemoryStorage;
const share = shareMessage as jest.Mock;
const SHARE = 'https://www.quavera.example/';
/**
 * Only the middle entry counts as named: the first has the placeholder "unknown" for a name, the
 * last has an artist but no name.
 */
const history = [{ name: 'unknown', artist: 'unknown' }, { name: 'ฝนตก', artist: 'บอย' }, { artist: 'ไม่มีชื่อ' }];
const current = { name: 'ลมหนาว & ฝน', artist: 'ปาล์มมี่' };

beforeEach(async () => {
  // This forgets recorded calls but keeps mocked results, so a share outcome set in one test lasts
  // into the next; each test that shares sets its own.
  jest.clearAllMocks();
  // The memory storage outlives a test, so a song kept earlier would otherwise start the next one
  // as a favourite.
  await device.removeItem('favouriteSongs');
  overrideSettingsForTests({ shareUrl: SHARE, youtubeSearchUrl: 'https://video.example/results?q=' });
});
// Null drops the override, and the next read of the settings builds them afresh.
afterAll(() => overrideSettingsForTests(null));

const openSheetOf = (name: string) => fireEvent.press(screen.getByLabelText(`ตัวเลือกเพลง ${name}`));
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));
// The favourites are read from the device on first draw.
const settle = () => act(async () => undefined);

test('only songs with a name offer actions; the song on air has a heart', async () => {
  renderWithProviders(<PlayQueue history={history} current={current} />);
  // Two buttons for four songs: the two nameless history rows have none, and the song on air comes
  // after the history.
  expect(screen.getAllByLabelText(/^ตัวเลือกเพลง /).map((b) => b.props.accessibilityLabel)).toEqual([
    'ตัวเลือกเพลง ฝนตก',
    'ตัวเลือกเพลง ลมหนาว & ฝน',
  ]);
  expect(await screen.findByLabelText('เพิ่ม ลมหนาว & ฝน - ปาล์มมี่ ในเพลงโปรด')).toBeTruthy();
  // A past song has a menu but no heart of its own.
  expect(screen.queryByLabelText('เพิ่ม ฝนตก - บอย ในเพลงโปรด')).toBeNull();
});

test('the heart keeps the song on the device and lets it go again', async () => {
  const { store } = renderWithProviders(<PlayQueue history={[]} current={current} />);
  fireEvent.press(await screen.findByLabelText('เพิ่ม ลมหนาว & ฝน - ปาล์มมี่ ในเพลงโปรด'));
  await screen.findByLabelText('ลบ ลมหนาว & ฝน - ปาล์มมี่ ออกจากเพลงโปรด');
  // The time of keeping differs on each run, so only its type is checked.
  expect(JSON.parse(device.snapshot().favouriteSongs ?? '[]')).toEqual([
    { name: 'ลมหนาว & ฝน', artist: 'ปาล์มมี่', addedAt: expect.any(String) },
  ]);
  press('ลบ ลมหนาว & ฝน - ปาล์มมี่ ออกจากเพลงโปรด');
  await screen.findByLabelText('เพิ่ม ลมหนาว & ฝน - ปาล์มมี่ ในเพลงโปรด');
  expect(store.getState().favourites.songs).toEqual([]);
});

test('a long press opens the sheet too, titled with the name and artist', async () => {
  renderWithProviders(<PlayQueue history={history} current={current} />);
  await settle();
  // Index 1 is the second history entry, the first one with a name.
  fireEvent(screen.getAllByTestId('queue-previous')[1], 'longPress');
  expect(screen.getByTestId('song-actions')).toBeTruthy();
  expect(screen.getByText('ฝนตก')).toBeTruthy();
  expect(screen.getByText('บอย')).toBeTruthy();
  // The rows without a name do nothing on a long press.
  fireEvent.press(screen.getByLabelText('ปิดตัวเลือกเพลง'));
  fireEvent(screen.getAllByTestId('queue-previous')[0], 'longPress');
  expect(screen.queryByTestId('song-actions')).toBeNull();
});

describe('the rows', () => {
  // The favourites settle before the sheet opens, so its last row starts from a known state, a
  // song not yet kept.
  beforeEach(async () => {
    renderWithProviders(<PlayQueue history={[]} current={current} />);
    await settle();
    openSheetOf('ลมหนาว & ฝน');
  });

  test('"แชร์เพลงนี้" hands the text and the address to the share sheet', async () => {
    share.mockResolvedValue('shared');
    press('แชร์เพลงนี้');
    expect(share).toHaveBeenCalledWith({ message: 'ลมหนาว & ฝน - ปาล์มมี่ ฟังทาง Quavera FM', url: SHARE });
    // The copy would only come after the share promise resolves, so its absence means something
    // only once that has run.
    await settle();
    expect(copyText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('song-actions')).toBeNull();
  });

  test('"แชร์เพลงนี้" without a share sheet copies the whole text', async () => {
    share.mockResolvedValue('none');
    press('แชร์เพลงนี้');
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('Copy to Clipboard'));
    // The clipboard takes a single string, so the address follows the message after a space, where
    // the share sheet got the two apart.
    expect(copyText).toHaveBeenCalledWith(`ลมหนาว & ฝน - ปาล์มมี่ ฟังทาง Quavera FM ${SHARE}`);
  });

  // Closing the share sheet is the listener's choice, not a lack of one, so the clipboard fallback
  // must stay out of it.
  test('a closed share sheet copies nothing', async () => {
    share.mockResolvedValue('closed');
    press('แชร์เพลงนี้');
    await settle();
    expect(copyText).not.toHaveBeenCalled();
  });

  test('"ค้นหาใน YouTube" opens the search from the setting through the links module', () => {
    press('ค้นหาใน YouTube');
    // The query is the name, a space and the artist, without the dash of the title. The ampersand
    // in the name must arrive as %26, or it would end the query parameter there.
    expect(openUrl).toHaveBeenCalledWith(
      'https://video.example/results?q=%E0%B8%A5%E0%B8%A1%E0%B8%AB%E0%B8%99%E0%B8%B2%E0%B8%A7%20%26%20%E0%B8%9D%E0%B8%99%20%E0%B8%9B%E0%B8%B2%E0%B8%A5%E0%B9%8C%E0%B8%A1%E0%B8%A1%E0%B8%B5%E0%B9%88',
    );
  });

  test('"คัดลอกชื่อเพลง" copies name and artist', async () => {
    press('คัดลอกชื่อเพลง');
    await waitFor(() => expect(copyText).toHaveBeenCalledWith('ลมหนาว & ฝน - ปาล์มมี่'));
    expect(showToast).toHaveBeenCalledWith('Copy to Clipboard');
  });

  test('"เพิ่มในเพลงโปรด" keeps it; the sheet then offers "ลบออกจากเพลงโปรด"', async () => {
    // The whole label is matched, so this finds the sheet's row and not the heart behind it, whose
    // label also holds the song's title.
    press('เพิ่มในเพลงโปรด');
    await screen.findByLabelText('ลบ ลมหนาว & ฝน - ปาล์มมี่ ออกจากเพลงโปรด');
    openSheetOf('ลมหนาว & ฝน');
    press('ลบออกจากเพลงโปรด');
    await screen.findByLabelText('เพิ่ม ลมหนาว & ฝน - ปาล์มมี่ ในเพลงโปรด');
    expect(JSON.parse(device.snapshot().favouriteSongs ?? '')).toEqual([]);
  });
});

test('the program list offers the actions on each named row, with the artist of the log', async () => {
  // The current song carries only an id, so the name and artist must come from the list entry with
  // the same id, 2.
  const record = decodeStream({
    currentSong: { id: 2 },
    songList: [
      { id: 1, name: 'unknown', createdDate: '2026-03-10 14:05:33' },
      { id: 2, name: 'ฝนตก', artist: 'บอย', createdDate: '2026-03-10 14:09:10' },
    ],
  });
  renderWithProviders(<ProgramListSheet visible record={record} onClose={jest.fn()} />);
  // Two rows are listed, but the one named "unknown" gets no menu button.
  expect(screen.getAllByLabelText(/^ตัวเลือกเพลง /)).toHaveLength(1);
  fireEvent(screen.getByTestId('program-row-current'), 'longPress');
  expect(screen.getByText('บอย')).toBeTruthy();
  press('คัดลอกชื่อเพลง');
  // No wait is needed: the press reaches the clipboard call before anything is awaited. The toast
  // comes later, which the settling below lets finish.
  expect(copyText).toHaveBeenCalledWith('ฝนตก - บอย');
  await settle();
});
