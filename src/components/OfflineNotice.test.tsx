/*
 * Mounts the notice over the fake connectivity module and flips the network by hand, checking that
 * the text follows each change in both directions.
 */
import { act, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { renderWithProviders } from '../../test/renderWithProviders';
import { setConnected } from '../platform/connectivity/fake';
import { OFFLINE_TEXT, OfflineNotice } from './OfflineNotice';

jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity/fake'));

test('says the app is offline while the network is gone, and nothing once it is back', async () => {
  // Given first metrics, the provider draws its children at once and does not wait for a native
  // measurement.
  const frame = { x: 0, y: 0, width: 390, height: 844 };
  renderWithProviders(
    <SafeAreaProvider initialMetrics={{ frame, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <OfflineNotice />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
  act(() => setConnected(false));
  expect(screen.getByText(OFFLINE_TEXT)).toBeTruthy();
  act(() => setConnected(true));
  expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
});
