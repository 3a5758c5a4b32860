import { musicVolume } from './musicVolume';

// Browsers give a page no system volume: the player's own volume is the one there is.
export const { getVolume, setVolume, addVolumeListener } = musicVolume;
