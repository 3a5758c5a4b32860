// A song a listener can act on: from the on-air record, the play queue, the song log or the favourites.
export type Song = { name: string; artist: string };

// The station sends "unknown" where it has no name; that is no song to share or keep.
function known(value: unknown): string {
  if (typeof value !== 'string') return '';
  const text = value.trim();
  return text.toLowerCase() === 'unknown' ? '' : text;
}

/** The song of a record (`{ name, artist }`), or null when it has no name to act on. */
export function songOf(record: unknown): Song | null {
  if (typeof record !== 'object' || record === null) return null;
  const { name, artist } = record as Record<string, unknown>;
  const title = known(name);
  return title === '' ? null : { name: title, artist: known(artist) };
}

/** "{song} - {artist}", or the name alone when there is no artist. */
export function songTitle(song: Song): string {
  return song.artist === '' ? song.name : `${song.name} - ${song.artist}`;
}

/** What a share carries before the station's address. */
export function songShareMessage(song: Song): string {
  return `${songTitle(song)} ฟังทาง Quavera FM`;
}

/** The whole shared text: the message, then the station's address. */
export function songShareText(song: Song, shareUrl: string): string {
  const address = shareUrl.trim();
  return address === '' ? songShareMessage(song) : `${songShareMessage(song)} ${address}`;
}

/** The video site's search for "{song} {artist}"; the query is percent-encoded whole. */
export function songSearchUrl(song: Song, searchBase: string): string {
  const query = song.artist === '' ? song.name : `${song.name} ${song.artist}`;
  return searchBase + encodeURIComponent(query);
}

/** Two entries are the same song when name and artist match, ignoring case. */
export function sameSong(a: Song, b: Song): boolean {
  return a.name.toLowerCase() === b.name.toLowerCase() && a.artist.toLowerCase() === b.artist.toLowerCase();
}
