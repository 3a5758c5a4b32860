import { HOME_BANNER_ITEMS } from './actionTypes';
import { recordsOf } from '../service/read';
import type { Action } from './types';

export type Banner = { image?: unknown; link?: unknown };

export type HomeState = {
  banner_items: Banner[];
};

export const homeInitial: HomeState = {
  banner_items: [],
};

function bannersOf(payload: unknown): Banner[] {
  if (!Array.isArray(payload)) return [];
  // Entries that are not records cannot be drawn; dropping them keeps the carousel safe.
  return recordsOf<Banner>(payload);
}

export function homeFold(state: HomeState = homeInitial, action: Action): HomeState {
  switch (action.type) {
    case HOME_BANNER_ITEMS: {
      const incoming = bannersOf(action.payload);
      // An empty reply never clears banners already shown; a copy either way, so the screen sees a new list.
      return { ...state, banner_items: incoming.length > 0 ? incoming : [...state.banner_items] };
    }
    default:
      return state;
  }
}
