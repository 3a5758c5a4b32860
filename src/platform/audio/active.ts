import type { AudioPlayer } from 'expo-audio';

// The phone player that is alive now, for the lock-screen controls, which belong to a player.
let active: AudioPlayer | null = null;

export function setActiveAudioPlayer(player: AudioPlayer | null): void {
  active = player;
}

export function activeAudioPlayer(): AudioPlayer | null {
  return active;
}
