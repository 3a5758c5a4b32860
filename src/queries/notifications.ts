/*
 * Loads the notification list through the shared query hook, replacing the held rows with each
 * reply except one without a list, which leaves them as they were.
 */
import { fetchNotificationList } from '../actions/notification';
import { NOTI_ITEM_SUCCESS } from '../slices/actionTypes';
import type { NotificationEntry } from '../slices/notification';
import { keepHeldOnNull, useQuery } from './useQuery';

/** The notification list, asked afresh at every opening. */
export function useNotifications() {
  return useQuery<NotificationEntry[] | null>(
    {
      task: fetchNotificationList(),
      success: NOTI_ITEM_SUCCESS,
      pick: (state) => state.notification.noti_item,
    },
    { join: keepHeldOnNull },
  );
}
