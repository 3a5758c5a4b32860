/**
 * A repeating timer that should keep running while the app is in the background. No native
 * background-timer library is part of the app: this is a plain interval. It keeps ticking in the
 * background because the audio session keeps the process and the JS thread awake while the radio
 * plays; with nothing playing the system may pause it. Kept apart so a native timer can replace it.
 */
export function setBackgroundInterval(fn: () => void, ms: number): () => void {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
