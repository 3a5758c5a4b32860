/**
 * The browser starts the picture's download now, ahead of every other picture: the page's own
 * image of the same address is then served from this one download.
 */
export function preloadPicture(uri: string): void {
  if (typeof Image === 'undefined') return;
  const picture = new Image();
  picture.fetchPriority = 'high';
  picture.decoding = 'async';
  picture.src = uri;
}
