/** The music volume, 0 to 1. */
export type VolumeService = {
  getVolume(): Promise<number>;
  /** Sets it silently: no sound and no system volume panel. */
  setVolume(volume: number): Promise<void>;
  /** Every change, from the app or the phone's keys; returns the remover. */
  addVolumeListener(listener: (volume: number) => void): () => void;
};
