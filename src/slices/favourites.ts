/*
 * Keeps the favourite songs in the store: each FAVOURITE_SONGS action replaces the whole list and
 * sets `loaded`, which no action here turns off again.
 */
import type { FavouriteSong } from '../lib/favourites';
import { FAVOURITE_SONGS } from './actionTypes';
import type { Action } from './types';

export type FavouritesState = {
  songs: FavouriteSong[];
  /** Whether the device's list has been read; before that `songs` says nothing. */
  loaded: boolean;
};

export const favouritesInitial: FavouritesState = { songs: [], loaded: false };

export function favouritesFold(state: FavouritesState = favouritesInitial, action: Action): FavouritesState {
  switch (action.type) {
    case FAVOURITE_SONGS:
      // A payload that is not a list still counts as read and gives no songs; entries of a list
      // are cast, not checked.
      return { songs: Array.isArray(action.payload) ? (action.payload as FavouriteSong[]) : [], loaded: true };
    default:
      return state;
  }
}
