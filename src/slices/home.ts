import { HOME_BANNER_ITEMS } from './actionTypes';
import { recordsOf, textOf } from '../service/read';
import type { Action } from './types';

/** A banner as the carousel reads it; a field the service left out or sent in another type is empty. */
export type Banner = { image: string; link: string };

export type HomeState = {
  banner_items: Banner[];
};

export const homeInitial: HomeState = {
  banner_items: [],
};

/** Entries that are not records cannot be drawn, so they are dropped; anything but a list gives none. */
export function decodeBanners(payload: unknown): Banner[] {
  return recordsOf(payload).map((banner) => ({ image: textOf(banner.image), link: textOf(banner.link) }));
}

export function homeFold(state: HomeState = homeInitial, action: Action): HomeState {
  switch (action.type) {
    case HOME_BANNER_ITEMS: {
      const incoming = decodeBanners(action.payload);
      // An empty reply never clears banners already shown; a copy either way, so the screen sees a new list.
      return { ...state, banner_items: incoming.length > 0 ? incoming : [...state.banner_items] };
    }
    default:
      return state;
  }
}
