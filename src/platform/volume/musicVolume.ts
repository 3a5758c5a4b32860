import type { VolumeService } from './types';

// The app's own music volume: the live player plays at this level.
let level = 1;
const listeners = new Set<(volume: number) => void>();

export const musicVolume: VolumeService = {
  getVolume: () => Promise.resolve(level),
  setVolume(volume) {
    const next = Math.min(1, Math.max(0, volume));
    if (next !== level) {
      level = next;
      for (const listener of [...listeners]) listener(level);
    }
    return Promise.resolve();
  },
  addVolumeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
