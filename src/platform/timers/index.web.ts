/** Browsers slow intervals in hidden tabs to about once a second, which is enough for our uses. */
export function setBackgroundInterval(fn: () => void, ms: number): () => void {
  const id = setInterval(fn, ms);
  return () => clearInterval(id);
}
