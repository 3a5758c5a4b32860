import type { ShowOnLockScreen } from './types';

export type { LockScreenCommands, NowPlaying } from './types';

const OFF: MediaSessionAction[] = ['stop', 'nexttrack', 'previoustrack', 'seekforward', 'seekbackward', 'seekto'];

function setHandler(session: MediaSession, action: MediaSessionAction, handler: MediaSessionActionHandler | null) {
  // Browsers throw for actions they do not know.
  try {
    session.setActionHandler(action, handler);
  } catch {
    /* not offered by this browser */
  }
}

// The Media Session stands in for the lock screen: the system's media controls and keys.
export const showOnLockScreen: ShowOnLockScreen = (info, playing, commands) => {
  const session = typeof navigator !== 'undefined' ? navigator.mediaSession : undefined;
  if (!session) return;
  if (typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({
      title: info.title,
      artist: info.artist,
      album: info.album,
      artwork: info.artworkUrl ? [{ src: info.artworkUrl }] : [],
    });
  }
  session.playbackState = playing ? 'playing' : 'paused';
  // Shown as playing only once sound is heard: the app calls again when it is.
  setHandler(session, 'play', () => commands.onPlay());
  setHandler(session, 'pause', () => {
    session.playbackState = 'paused';
    commands.onPause();
  });
  for (const action of OFF) setHandler(session, action, null);
};
