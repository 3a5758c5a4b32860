import type { AudioPlayer } from 'expo-audio';
import { activeAudioPlayer } from '../audio/active';
import type { ShowOnLockScreen } from './types';

export type { LockScreenCommands, NowPlaying } from './types';

// The player the controls were last tied to: a new one is tied afresh, the same one only relabelled.
let tiedTo: AudioPlayer | null = null;

// expo-audio ties the controls to the live player and runs play and pause on it itself; the audio
// module reports those as changes from outside, which is how the app hears the commands here. The
// shown state follows the player, so there is nothing else to set.
export const showOnLockScreen: ShowOnLockScreen = (info, _playing, _commands) => {
  const player = activeAudioPlayer();
  if (!player) return;
  const metadata = {
    title: info.title,
    artist: info.artist,
    albumTitle: info.album,
    artworkUrl: info.artworkUrl ?? undefined,
  };
  try {
    if (tiedTo === player) {
      player.updateLockScreenMetadata(metadata);
      return;
    }
    player.setActiveForLockScreen(true, metadata, {
      isLiveStream: true,
      showSeekForward: false,
      showSeekBackward: false,
    });
    tiedTo = player;
  } catch (error) {
    console.warn('lock-screen controls could not be set', error);
  }
};
