import * as VolumeManager from 'react-native-volume-manager';
import { addVolumeListener, getVolume, setVolume } from './index.native';

jest.mock('react-native-volume-manager', () => {
  const listeners: ((result: unknown) => void)[] = [];
  return {
    getVolume: jest.fn(),
    setVolume: jest.fn(() => Promise.resolve()),
    addVolumeListener: jest.fn((callback: (result: unknown) => void) => {
      listeners.push(callback);
      // Removes by identity from the shared array, so a later `emit` no longer reaches this
      // callback.
      return { remove: () => listeners.splice(listeners.indexOf(callback), 1) };
    }),
    // Goes over a copy, so a listener that removes itself during the call does not make the next
    // one be skipped.
    emit: (result: unknown) => [...listeners].forEach((listener) => listener(result)),
  };
});

const manager = VolumeManager as unknown as {
  getVolume: jest.Mock;
  setVolume: jest.Mock;
  emit(result: unknown): void;
};

test.each([
  [{ volume: 0.4, music: 0.4 }, 0.4],
  [{ volume: 1.7 }, 1],
])('reads the music volume %j as %p', async (reply, expected) => {
  manager.getVolume.mockResolvedValueOnce(reply);
  await expect(getVolume()).resolves.toBe(expected);
});

test.each([[null], [{}], [{ volume: 'loud' }]])(
  'a reply %j that holds no volume is a failure to read',
  async (reply) => {
    manager.getVolume.mockResolvedValueOnce(reply);
    await expect(getVolume()).rejects.toThrow();
  },
);

test('sets the music stream silently, without the system panel', async () => {
  await setVolume(0.25);
  expect(manager.setVolume).toHaveBeenLastCalledWith(0.25, { type: 'music', playSound: false, showUI: false });
});

test('hears music volume changes only, until removed', () => {
  const heard: number[] = [];
  const remove = addVolumeListener((volume) => heard.push(volume));
  manager.emit({ volume: 0.3, type: 'music' });
  manager.emit({ volume: 0.9, type: 'ring' });
  // An event without a `type` counts as music: 0.6 is heard, while the ring event's 0.9 is
  // dropped.
  manager.emit({ volume: 0.6 });
  remove();
  manager.emit({ volume: 0.1, type: 'music' });
  expect(heard).toEqual([0.3, 0.6]);
});

test('a build without the native part falls back to the player level instead of failing', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let unlinked: typeof import('./index.native') | undefined;
  jest.isolateModules(() => {
    jest.dontMock('react-native-volume-manager');
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy of the module
    unlinked = require('./index.native');
  });
  // The fresh copy's own level starts at 1, so setting 0.2 is a change and reaches the listener,
  // which has to be added first.
  const heard: number[] = [];
  const remove = unlinked!.addVolumeListener((volume) => heard.push(volume));
  await unlinked!.setVolume(0.2);
  await expect(unlinked!.getVolume()).resolves.toBe(0.2);
  remove();
  expect(heard).toEqual([0.2]);
});
