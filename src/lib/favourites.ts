// The favourite songs kept on the device: a JSON list, newest first, at most FAVOURITES_MAX long.
import { sameSong, songOf, type Song } from './song';

export type FavouriteSong = Song & { addedAt: string };

export const FAVOURITES_MAX = 500;

/**
 * The list in a stored text. Anything that is not a JSON list reads as no favourites (the next
 * change writes a good list over it); entries without a song name are dropped.
 */
export function parseFavourites(text: string | null): FavouriteSong[] {
  if (text === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    const song = songOf(entry);
    if (!song) return [];
    const addedAt = (entry as { addedAt?: unknown }).addedAt;
    return [{ ...song, addedAt: typeof addedAt === 'string' ? addedAt : '' }];
  });
}

export function isFavourite(list: readonly FavouriteSong[], song: Song): boolean {
  return list.some((entry) => sameSong(entry, song));
}

/** The song on top; one already kept stays where it is. The oldest fall off past the cap. */
export function addFavourite(list: readonly FavouriteSong[], song: Song, now: Date): FavouriteSong[] {
  if (isFavourite(list, song)) return [...list];
  const entry = { name: song.name, artist: song.artist, addedAt: now.toISOString() };
  return [entry, ...list].slice(0, FAVOURITES_MAX);
}

export function removeFavourite(list: readonly FavouriteSong[], song: Song): FavouriteSong[] {
  return list.filter((entry) => !sameSong(entry, song));
}
