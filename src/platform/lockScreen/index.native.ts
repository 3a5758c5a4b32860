import { activeAudioPlayer } from '../audio/active';
import type { ShowOnLockScreen } from './types';

export type { LockScreenCommands, NowPlaying } from './types';

// expo-audio ties the controls to the live player and runs play and pause on it itself; the audio
// module reports those as changes from outside, which is how the app hears the commands here. The
// shown state follows the player, so there is nothing else to set.
export const showOnLockScreen: ShowOnLockScreen = (info, _playing, _commands) => {
  const player = activeAudioPlayer();
  if (!player) return;
  try {
    player.setActiveForLockScreen(
      true,
      { title: info.title, artist: info.artist, artworkUrl: info.artworkUrl ?? undefined },
      { isLiveStream: true, showSeekForward: false, showSeekBackward: false },
    );
  } catch (error) {
    console.warn('lock-screen controls could not be set', error);
  }
};
