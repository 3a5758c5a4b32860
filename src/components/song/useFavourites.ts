import { useSelector } from 'react-redux';
import { useActions } from '../../actions';
import { isFavourite } from '../../lib/favourites';
import type { Song } from '../../lib/song';
import type { RootState } from '../../store';

/** The favourite songs, as the root read them from the device at start-up (and every change since). */
export function useFavourites() {
  const actions = useActions();
  const { songs, loaded } = useSelector((s: RootState) => s.favourites);
  return {
    songs,
    loaded,
    isKept: (song: Song) => isFavourite(songs, song),
    toggle: (song: Song) => actions.toggleFavouriteSong(song),
    remove: (song: Song) => actions.removeFavouriteSong(song),
  };
}
