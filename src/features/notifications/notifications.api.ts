// The inbox's server actions. The three actions without a body carry their arguments in the query and
// are posted with the headers only. Every failure is told in the standard way, in the inbox's own words.
import { defineActions, type FailurePolicy } from '@core/http/action';
import { notificationPageFromJson } from './notifications.records';

export const NOTIFICATION_PAGE_SIZE = 20;
const INBOX_UNKNOWN_TEXT = 'An unknown error occurred.';
/** The read filter sent with every page: no filter. */
const ALL_READ_STATES = -1;

/** The inbox's wording: `refusedFallback` for a blank refusal, the status code followed by `statusSuffix`. */
function inboxWording(refusedFallback: string, statusSuffix: string): FailurePolicy {
  return { refusedFallback, status: (code) => `${code} : ${statusSuffix}`, unknownText: INBOX_UNKNOWN_TEXT };
}

export const notificationsApi = defineActions('notifications', {
  getNotifications: {
    method: 'POST',
    path: 'Notification/GetNotifications',
    body: (a: { userId: number; pageNumber: number }) => ({
      userId: a.userId,
      pageNumber: a.pageNumber,
      pageSize: NOTIFICATION_PAGE_SIZE,
      isRead: ALL_READ_STATES,
    }),
    read: notificationPageFromJson,
    failures: inboxWording('Failed to load notifications', 'Internal Server Error'),
  },

  markAsRead: {
    method: 'POST',
    path: (a: { notificationId: number; userId: number; userType: number }) =>
      `Notification/MarkAsRead?notificationId=${a.notificationId}&CurrentUserId=${a.userId}&LogInUserType=${a.userType}`,
    failures: inboxWording('Failed to mark as read', 'Failed to mark as read'),
  },

  markAllAsRead: {
    method: 'POST',
    path: (a: { userId: number; userType: number }) => `Notification/MarkAllAsRead?CurrentUserId=${a.userId}&LogInUserType=${a.userType}`,
    wait: 'dialog',
    failures: inboxWording('Failed to mark all as read', 'Failed to mark all as read'),
  },

  removeNotification: {
    method: 'POST',
    path: (a: { notificationId: number; userId: number }) => `Notification/RemoveNotification?notificationId=${a.notificationId}&CurrentUserId=${a.userId}`,
    wait: 'dialog',
    failures: inboxWording('Failed to delete notification', 'Failed to delete notification'),
  },
});
