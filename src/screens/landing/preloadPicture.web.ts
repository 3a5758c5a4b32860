/**
 * The browser starts the picture's download now, ahead of every other picture: the page's own
 * image of the same address is then served from this one download. `then` runs once it is in or
 * has failed.
 */
export function preloadPicture(uri: string, then?: () => void): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  if (then) {
    picture.onload = then;
    picture.onerror = then;
  }
  picture.src = uri;
}
