/** Phones download a picture when it is drawn; there is nothing to start earlier. */
export function preloadPicture(_uri: string, _then?: () => void): void {}
