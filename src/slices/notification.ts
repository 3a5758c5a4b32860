import { NOTI_ITEM_ERROR, NOTI_ITEM_SUCCESS } from './actionTypes';
import { idOrNull, numberTextOf, recordsOf, textOf, textOrNull } from '../service/read';
import { loadFailureOf, type LoadFailure } from './loadFailure';
import type { Action } from './types';

/** An entry as the screen draws it; a field the service left out or sent in another type is empty. */
export type NotificationEntry = {
  notificationId: string | number | null;
  /** Its `title`, or its `message` where the title is empty. */
  title: string;
  /** When it was sent, as the service writes it. */
  date: string;
};

/** Null for anything but a list, so the screen keeps what it shows; the records of a list decoded. */
export function decodeNotifications(data: unknown): NotificationEntry[] | null {
  if (!Array.isArray(data)) return null;
  // The service fixes only `notificationId`; the other fields are the ones the station sends today.
  return recordsOf(data).map((entry) => ({
    notificationId: idOrNull(entry.notificationId),
    title: numberTextOf(entry.title) || numberTextOf(entry.message),
    date: textOf(entry.createdDate ?? entry.created_at ?? entry.date),
  }));
}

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
      return { ...state, noti_item: decodeNotifications(action.payload), noti_item_error: '', listFailure: null };
    case NOTI_ITEM_ERROR:
      return { ...state, noti_item_error: textOrNull(action.payload) ?? undefined, listFailure: loadFailureOf(action) };
    default:
      return state;
  }
}
