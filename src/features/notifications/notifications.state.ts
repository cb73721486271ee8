// The notification inbox: pages of twenty, chips over the loaded rows, mark read with rollback, mark all,
// delete after a confirmation. Answers and reports count only while the inbox is open.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { NOTIFICATION_PAGE_SIZE, notificationsApi } from './notifications.api';
import { LEAVE_NOTIFICATION, ORDER_NOTIFICATION, type NotificationModel } from './notifications.records';
import type { NotificationChip } from './notifications.rules';

export { INBOX_UNKNOWN_TEXT } from './notifications.api';

const SNACKBAR_MS = 3000;
/** How close to the end of the list a scroll asks for the next page. */
export const NEXT_PAGE_MARGIN_PX = 200;

export interface NotificationScreenSnapshot {
  notifications: NotificationModel[];
  /** The last page that loaded. */
  pageNumber: number;
  isLoading: boolean;
  hasMore: boolean;
  isFirstLoad: boolean;
  selectedChip: NotificationChip;
  snackbar: { id: number; text: string } | null;
}

/** The inbox's screen state; a new one each time the inbox opens. */
export function createNotificationScreenState() {
  const screen = createScreenState<NotificationScreenSnapshot>({
    notifications: [],
    pageNumber: 1,
    isLoading: false,
    hasMore: true,
    isFirstLoad: true,
    selectedChip: 'All',
    snackbar: null,
  });
  const who = { userId: 0, userType: 0, isTZFlag: 0 };
  let opening: Promise<void> | null = null;
  let cancelSnackbar: (() => void) | null = null;
  let snackbarId = 0;

  screen.onOpen(() => void init());

  /** Reads the session, then loads the first page; once per state, the same promise for every caller. */
  function init(): Promise<void> {
    opening ??= (async () => {
      who.userId = await session.getOr('userID', 0);
      who.userType = await session.getOr('userType', 0);
      who.isTZFlag = await session.getOr('isTZFlag', 0);
      await fetchNotifications(true);
    })();
    return opening;
  }

  /** Loads the first page (refresh) or the page after the last one that loaded. Dropped while a page loads. */
  async function fetchNotifications(refresh = false): Promise<void> {
    if (screen.get().isLoading) return;
    screen.set(refresh ? { isLoading: true, hasMore: true } : { isLoading: true });
    const page = refresh ? 1 : screen.get().pageNumber + 1;
    const result = await screen.call(notificationsApi.getNotifications, { userId: who.userId, pageNumber: page });
    if (!result.ok) {
      screen.set({ isFirstLoad: false, isLoading: false });
      return;
    }
    const rows = result.data;
    screen.set((s) => ({
      notifications: refresh ? rows : [...s.notifications, ...rows],
      // the counter follows the pages that arrived, so a failed page is asked for again
      pageNumber: page,
      hasMore: rows.length >= NOTIFICATION_PAGE_SIZE,
      isFirstLoad: false,
      isLoading: false,
    }));
  }

  function setRead(notificationId: number, isRead: boolean): void {
    screen.set((s) => ({ notifications: s.notifications.map((n) => (n.notificationId === notificationId ? { ...n, isRead } : n)) }));
  }

  function navigateFor(row: NotificationModel): void {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (row.notificationType === ORDER_NOTIFICATION) void nav.push('DealerOrderListScreen', { firmFlag: who.isTZFlag });
    else if (row.notificationType === LEAVE_NOTIFICATION) void nav.push('LeaveListScreen', { fromFieldStaffHome: false });
  }

  function showSnackbar(text: string): void {
    cancelSnackbar?.();
    const id = ++snackbarId;
    screen.set({ snackbar: { id, text } });
    cancelSnackbar = screen.after(SNACKBAR_MS, () => {
      cancelSnackbar = null;
      if (screen.get().snackbar?.id === id) screen.set({ snackbar: null });
    });
  }

  return screen.expose({
    init,
    fetchNotifications,

    /** The list's scroll position; near its end the next page is asked for. */
    onScroll(position: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
      const end = position.scrollHeight - position.clientHeight;
      const s = screen.get();
      if (position.scrollTop >= end - NEXT_PAGE_MARGIN_PX && !s.isLoading && s.hasMore) void fetchNotifications(false);
    },

    selectChip(chip: NotificationChip): void {
      screen.set({ selectedChip: chip });
    },

    /** Marks the notification read (at once, undone when the server does not take it), then opens its list. */
    async openNotification(row: NotificationModel): Promise<void> {
      if (!row.isRead) {
        setRead(row.notificationId, true);
        const result = await screen.call(
          notificationsApi.markAsRead,
          { notificationId: row.notificationId, userId: who.userId, userType: who.userType },
          { kind: false },
        );
        if (!result.ok && result.failure.kind !== 'stale') setRead(row.notificationId, false);
      }
      if (!screen.alive) return;
      navigateFor(row);
    },

    /** After a swipe: asks, then removes the notification on the server and every loaded row with its id. */
    async deleteNotification(row: NotificationModel): Promise<void> {
      const confirmed = await feedback().dialog({
        title: 'Delete Notification',
        message: 'Are you sure you want to delete this notification?',
        buttons: [
          { text: 'Cancel', value: false, role: 'cancel' },
          { text: 'Delete', value: true, role: 'destructive' },
        ],
        dismissible: false,
        testId: 'notifications.delete.dialog',
      });
      if (!confirmed || !screen.alive) return;
      const result = await screen.call(
        notificationsApi.removeNotification,
        { notificationId: row.notificationId, userId: who.userId },
        { kind: false },
      );
      if (!result.ok) return;
      screen.set((s) => ({ notifications: s.notifications.filter((n) => n.notificationId !== row.notificationId) }));
      showSnackbar(result.message.trim() !== '' ? result.message : 'Notification deleted');
    },

    /** Marks every loaded row read at once; when the server does not take it, the first page is read again. */
    async markAllAsRead(): Promise<void> {
      if (!screen.get().notifications.some((n) => !n.isRead)) return;
      screen.set((s) => ({ notifications: s.notifications.map((n) => (n.isRead ? n : { ...n, isRead: true })) }));
      const result = await screen.call(notificationsApi.markAllAsRead, { userId: who.userId, userType: who.userType });
      if (result.ok) {
        feedback().successToast(result.message.trim() !== '' ? result.message : 'All notifications marked as read');
        return;
      }
      if (result.failure.kind !== 'stale') void fetchNotifications(true);
    },
  });
}

export type NotificationScreenState = ReturnType<typeof createNotificationScreenState>;
