import { musicVolume } from './musicVolume';

// No system volume service is part of the build yet, so the slider sets the player's own level;
// a native volume library would slot in here behind the same three calls.
export const { getVolume, setVolume, addVolumeListener } = musicVolume;
