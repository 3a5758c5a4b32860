/*
 * Runs startPlayerWork on a store from makeStore, with the platform modules and the router
 * replaced by fakes, and looks only at which paths are asked of ServiceClient and how often. Fake
 * timers stand in for the minutes between refreshes.
 */
import { act } from '@testing-library/react-native';
import { bindActionIndex } from '../actions';
import { resetFakeAudio } from '../platform/audio/fake';
import { ServiceClient } from '../service';
import { makeStore } from '../store';
import { startPlayerWork } from './playerWork';

jest.mock('../platform/audio', () => jest.requireActual('../platform/audio/fake'));
jest.mock('../platform/volume', () => jest.requireActual('../platform/volume/fake'));
jest.mock('../platform/backKey', () => jest.requireActual('../platform/backKey/fake'));
jest.mock('../platform/connectivity', () => jest.requireActual('../platform/connectivity/fake'));
jest.mock('../platform/lockScreen', () => ({ showOnLockScreen: jest.fn() }));
// The fake is required inside the factory because the factory is lifted above the imports.
jest.mock('../platform/storage', () => {
  const { createMemoryStorage } = jest.requireActual('../platform/storage/fake');
  return { storage: createMemoryStorage({ fcmToken: 'push-1' }) };
});
jest.mock('../router', () => ({
  currentScene: () => 'home',
  navigationRef: { addListener: () => () => undefined },
  pop: jest.fn(),
}));

test('asks once each for the record, the adverts and the points condition, then the record every 60 s', async () => {
  jest.useFakeTimers();
  resetFakeAudio();
  // Requests never settle: only what is asked counts here.
  const get = jest.spyOn(ServiceClient, 'get').mockImplementation(() => new Promise(() => undefined));
  const store = makeStore();
  const stop = startPlayerWork(store, bindActionIndex(store.dispatch));
  // An empty async act lets promise callbacks queued by the start run before the paths are read.
  await act(async () => undefined);
  // The query string is cut off, so the comparison rests on the path alone.
  const paths = () => get.mock.calls.map(([path]) => (path as string).split('?')[0]);
  expect(paths()).toEqual(['streaming', 'ads', 'point/condition']);
  // Two 60 s ticks plus the request made at the start give three.
  act(() => jest.advanceTimersByTime(120_000));
  expect(paths().filter((p) => p === 'streaming')).toHaveLength(3);
  stop();
  // An interval that outlived the stop would bring a fourth request here.
  act(() => jest.advanceTimersByTime(60_000));
  expect(paths().filter((p) => p === 'streaming')).toHaveLength(3);
  jest.useRealTimers();
});
