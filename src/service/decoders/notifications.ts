import { idOrNull, numberTextOf, recordsOf, textOf } from '../read';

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
