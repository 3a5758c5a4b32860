import { addFavourite, isFavourite, parseFavourites, removeFavourite, type FavouriteSong } from '../lib/favourites';
import { songOf, type Song } from '../lib/song';
import { storage } from '../platform/storage';
import { FAVOURITE_SONGS } from '../slices/actionTypes';
import type { Dispatch, Task } from './types';

// Each change reads the stored list afresh and writes it back; changes wait for each other, so two
// quick taps (or a tap before the first read) never write over one another.
let pending: Promise<unknown> = Promise.resolve();

function inTurn(step: () => Promise<void>): Promise<void> {
  const next = pending.then(step, step);
  pending = next.catch(() => undefined);
  return next;
}

async function stored(): Promise<FavouriteSong[]> {
  return parseFavourites(await storage.getItem('favouriteSongs'));
}

// A song without a name is never kept; the list is then only read again.
function change(given: Song, edit: (list: FavouriteSong[], song: Song) => FavouriteSong[]) {
  const song = songOf(given);
  return (dispatch: Dispatch) =>
    inTurn(async () => {
      const before = await stored();
      if (!song) {
        dispatch({ type: FAVOURITE_SONGS, payload: before });
        return;
      }
      const list = edit(before, song);
      try {
        await storage.setItem('favouriteSongs', JSON.stringify(list));
      } catch (error) {
        // The list still holds for this run; only the device copy is behind.
        console.warn('favourites: the list could not be stored', error);
      }
      dispatch({ type: FAVOURITE_SONGS, payload: list });
    });
}

/** Reads the device's list into the store. */
export function loadFavouriteSongs(): Task {
  return (dispatch) =>
    inTurn(async () => {
      dispatch({ type: FAVOURITE_SONGS, payload: await stored() });
    });
}

/** Keeps the song, or lets it go when it is kept already. */
export function toggleFavouriteSong(song: Song): Task {
  return change(song, (list, kept) =>
    isFavourite(list, kept) ? removeFavourite(list, kept) : addFavourite(list, kept, new Date()),
  );
}

export function removeFavouriteSong(song: Song): Task {
  return change(song, removeFavourite);
}
