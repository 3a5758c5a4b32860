import { NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from './actionTypes';
import { textOrNull } from '../service/read';
import type { NotificationEntry } from '../service/decoders/notifications';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import { decodedList } from './payload';
import type { Action } from './types';

export type { NotificationEntry } from '../service/decoders/notifications';

export type NotificationState = {
  /** The list of the last success; null when the service answered something that is not a list. */
  noti_item: NotificationEntry[] | null;
  noti_item_error: string | null | undefined;
  noti_detail: null;
  noti_detail_error: string;
  noti_keep: null;
  noti_keep_date: null;
  /** The last fetch failed, and how; null once a list arrives. */
  listFailure?: LoadFailure | null;
};

export const notificationInitial: NotificationState = {
  noti_item: [],
  noti_item_error: '',
  noti_detail: null,
  noti_detail_error: '',
  noti_keep: null,
  noti_keep_date: null,
};

export function notificationFold(state: NotificationState = notificationInitial, action: Action): NotificationState {
  switch (action.type) {
    case NOTI_ITEM_SUCCESS:
      return { ...state, noti_item: decodedList<NotificationEntry>(action), noti_item_error: '', listFailure: null };
    case NOTI_ITEM_ERROR:
      return { ...state, noti_item_error: textOrNull(action.payload) ?? undefined, listFailure: loadFailureOf(action) };
    default:
      return state;
  }
}
