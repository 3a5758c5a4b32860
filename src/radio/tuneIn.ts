// The landing's tap is the page's first gesture, and the radio starts on it. Home's first draw is
// long on a slow phone; the sound must not wait for it, so the tap reaches the running radio
// directly, in the tap's own handler, before React draws anything. Kept apart from the radio so
// that the landing does not carry the players with it.
let startsTheRadio: (() => void) | null = null;

/** The running radio takes the tap; the returned call lets go of it. */
export function takeTuneIn(handler: () => void): () => void {
  startsTheRadio = handler;
  return () => {
    if (startsTheRadio === handler) startsTheRadio = null;
  };
}

/** The listener's tap that starts the radio: sound now, if a player is ready; the store follows. */
export function tuneIn(): void {
  startsTheRadio?.();
}
