import { musicVolume } from './musicVolume';

// In tests: jest.mock('<path>/platform/volume', () => jest.requireActual('<path>/platform/volume/fake'));
// the slider then drives an in-memory level that `musicVolume.setVolume` can also move from outside.
export { musicVolume };
export const { getVolume, setVolume, addVolumeListener } = musicVolume;
