import type { StreamPlayer } from '../../platform/audio';

// The landing's tap is the page's first gesture, and the radio starts on it. Home's first draw is
// long on a slow phone; the sound must not wait for it, so the tap reaches the player made ahead
// of it directly, in the tap's own handler, before React draws anything.
let ready: StreamPlayer | null = null;
const listeners = new Set<() => void>();

/** The player made ahead of the tap offers itself here, until the returned call takes it back. */
export function offerForTap(player: StreamPlayer): () => void {
  ready = player;
  return () => {
    if (ready === player) ready = null;
  };
}

/** The overlay hears of the tap, to set the radio playing in the store. */
export function onTuneIn(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The listener's tap that starts the radio: sound now, if a player is ready; the store follows. */
export function tuneIn(): void {
  // Once: whatever the listener does with the radio later is theirs.
  ready?.setPaused(false);
  ready = null;
  listeners.forEach((listener) => listener());
}
