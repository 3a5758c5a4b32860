import type * as VolumeManagerModule from 'react-native-volume-manager';
import { musicVolume } from './musicVolume';
import type { VolumeService } from './types';

// The phone's music volume: the slider drives it, and the phone's keys move the slider.

type VolumeManager = typeof VolumeManagerModule;
let manager: VolumeManager | null | undefined;

// Loaded on first use: the library throws at load time in a build without its native part
// (Expo Go), and then the slider keeps working on the player's own level.
function systemVolume(): VolumeManager | null {
  if (manager === undefined) {
    try {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
      manager = require('react-native-volume-manager') as VolumeManager;
    } catch (error) {
      console.warn('no system volume in this build; the player keeps its own level', error);
      manager = null;
    }
  }
  return manager;
}

function level(result: unknown): number | null {
  if (typeof result !== 'object' || result === null) return null;
  const { volume, type } = result as { volume?: unknown; type?: unknown };
  // Android also reports the ring, alarm and other streams; only music is the radio's.
  if (type !== undefined && type !== 'music') return null;
  return typeof volume === 'number' && Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : null;
}

export const getVolume: VolumeService['getVolume'] = async () => {
  const system = systemVolume();
  if (!system) return musicVolume.getVolume();
  const read = level(await system.getVolume());
  if (read === null) throw new Error('the music volume could not be read');
  return read;
};

export const setVolume: VolumeService['setVolume'] = (volume) => {
  const system = systemVolume();
  const next = Math.min(1, Math.max(0, volume));
  if (!system) return musicVolume.setVolume(next);
  return system.setVolume(next, { type: 'music', playSound: false, showUI: false });
};

export const addVolumeListener: VolumeService['addVolumeListener'] = (listener) => {
  const system = systemVolume();
  if (!system) return musicVolume.addVolumeListener(listener);
  const subscription = system.addVolumeListener((result) => {
    const read = level(result);
    if (read !== null) listener(read);
  });
  return () => subscription.remove();
};
