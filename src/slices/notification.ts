import { NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from './actionTypes';
import { textOrNull } from '../service/read';
import type { Action } from './types';

/** An entry carries at least `notificationId`; its other fields are the service's. */
export type NotificationEntry = { notificationId?: unknown; [field: string]: unknown };

export type NotificationState = {
  /** The list of the last success; null when the service answered something that is not a list. */
  noti_item: NotificationEntry[] | null;
  noti_item_error: string | null | undefined;
  noti_detail: null;
  noti_detail_error: string;
  noti_keep: null;
  noti_keep_date: null;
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
    case NOTI_ITEM_SUCCESS: {
      const list = action.payload;
      return { ...state, noti_item: Array.isArray(list) ? (list as NotificationEntry[]) : null, noti_item_error: '' };
    }
    case NOTI_ITEM_ERROR:
      return { ...state, noti_item_error: textOrNull(action.payload) ?? undefined };
    default:
      return state;
  }
}
