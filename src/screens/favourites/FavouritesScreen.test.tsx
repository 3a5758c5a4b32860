/*
 * Renders the favourites screen over a preloaded store and an in-memory device storage, with the
 * router and link opening replaced by mocks. State and storage start from the same two songs, so a
 * removal can be followed from the heart on a row, through the store, to the text written on the
 * device. The last test leaves out the preloaded state to see the screen before its list has been
 * read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/renderWithProviders';
import type { FavouriteSong } from '../../lib/favourites';
import { openUrl } from '../../platform/links';
import { storage } from '../../platform/storage';
import type { MemoryStorage } from '../../platform/storage/fake';
import { pop } from '../../router';
import { EMPTY_HINT, EMPTY_TITLE, FavouritesScreen } from './FavouritesScreen';

jest.mock('../../router', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('../../platform/links', () => ({ openUrl: jest.fn(async () => true) }));
// Jest lifts this call above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../../platform/storage/fake');
  return { storage: createMemoryStorage() };
});
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The mocked module hands out the memory store, so this cast gives the tests its snapshot() as
 * well.
 */
const device = storage as MemoryStorage;
/**
 * The second song has an empty artist on purpose: its row shows one text, and its heart label has
 * no " - artist" part.
 */
const kept: FavouriteSong[] = [
  { name: 'ลมหนาว', artist: 'ปาล์มมี่', addedAt: '2026-12-23T13:00:00.000Z' },
  { name: 'ฝนตก', artist: '', addedAt: '2026-12-22T13:00:00.000Z' },
];
const loaded = (songs: FavouriteSong[]) => ({ favourites: { songs, loaded: true } });

// Written again before each test, because the removal test leaves the stored list empty.
beforeEach(() => device.setItem('favouriteSongs', JSON.stringify(kept)));

test('the kept songs, newest first, each with its actions', () => {
  renderWithProviders(<FavouritesScreen />, { preloadedState: loaded(kept) });
  expect(screen.getByText('เพลงโปรด')).toBeTruthy();
  const rows = screen.getAllByTestId('favourite-row');
  expect(rows).toHaveLength(2);
  expect(screen.getByText('ปาล์มมี่')).toBeTruthy();
  expect(screen.getAllByLabelText(/^ตัวเลือกเพลง /).map((b) => b.props.accessibilityLabel)).toEqual([
    'ตัวเลือกเพลง ลมหนาว',
    'ตัวเลือกเพลง ฝนตก',
  ]);
  fireEvent.press(screen.getByLabelText('ตัวเลือกเพลง ลมหนาว'));
  fireEvent.press(screen.getByLabelText('ค้นหาใน YouTube'));
  // Thai letters start with the byte E0 in UTF-8, so %E0 shows that the song name was
  // percent-encoded into the query.
  expect(openUrl).toHaveBeenCalledWith(
    expect.stringMatching(/^https:\/\/www\.youtube\.com\/results\?search_query=%E0/),
  );
  fireEvent.press(screen.getByLabelText('ย้อนกลับ'));
  expect(pop).toHaveBeenCalled();
});

test('the heart lets a song go; the last one gone leaves the empty state', async () => {
  const { store } = renderWithProviders(<FavouritesScreen />, { preloadedState: loaded(kept) });
  fireEvent.press(screen.getByLabelText('ลบ ลมหนาว - ปาล์มมี่ ออกจากเพลงโปรด'));
  // Lets the promises started by the press settle inside act before the rows are counted.
  await act(async () => undefined);
  expect(screen.getAllByTestId('favourite-row')).toHaveLength(1);
  fireEvent.press(screen.getByLabelText('ลบ ฝนตก ออกจากเพลงโปรด'));
  await act(async () => undefined);
  expect(screen.getByText(EMPTY_TITLE)).toBeTruthy();
  expect(screen.getByText(EMPTY_HINT)).toBeTruthy();
  expect(store.getState().favourites.songs).toEqual([]);
  // The stored text is an empty array, not a missing key, so the last removal was written out too.
  expect(device.snapshot().favouriteSongs).toBe('[]');
});

test('before the list is read nothing is drawn, not even the empty state', () => {
  // Without preloaded state the songs have not been read yet, which must look different from a
  // list that was read and found empty.
  renderWithProviders(<FavouritesScreen />);
  expect(screen.queryByTestId('favourites-empty')).toBeNull();
  expect(screen.queryAllByTestId('favourite-row')).toHaveLength(0);
});
