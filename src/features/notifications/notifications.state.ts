// The notification inbox: a paged list of twenty a page with chips over the loaded rows, mark read with
// rollback, mark all, delete after a confirmation. Answers and reports count only while the inbox is open.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { createScreenState } from '@core/state/screen-state';
import { pagedList, pagedListStart, type PagedListValues } from '@core/ui/paged-list';
import { NOTIFICATION_PAGE_SIZE, notificationsApi } from './notifications.api';
import { LEAVE_NOTIFICATION, ORDER_NOTIFICATION, type NotificationModel } from './notifications.records';
import type { NotificationChip } from './notifications.rules';

const SNACKBAR_MS = 3000;

/** The loaded notifications with the list's paging (`rows`, `page`, `chip`…), and the snackbar. */
export interface NotificationScreenSnapshot extends PagedListValues<NotificationModel, NotificationChip> {
  snackbar: { id: number; text: string } | null;
}

/** The inbox's screen state; a new one each time the inbox opens. */
export function createNotificationScreenState() {
  const screen = createScreenState<NotificationScreenSnapshot>({ ...pagedListStart<NotificationModel, NotificationChip>('All'), snackbar: null });
  const who = { userId: 0, userType: 0, isTZFlag: 0 };
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // the chips filter the loaded rows; every page asks for all read states
  const list = pagedList(screen, {
    pageSize: NOTIFICATION_PAGE_SIZE,
    load: ({ page }) => screen.call(notificationsApi.getNotifications, { userId: who.userId, pageNumber: page }),
  });
  let opening: Promise<void> | null = null;
  let cancelSnackbar: (() => void) | null = null;
  let snackbarId = 0;

  screen.onOpen(() => {
    void connectivity.init();
    void init();
  });

  /** Reads the session, then loads the first page; once per state, the same promise for every caller. */
  function init(): Promise<void> {
    opening ??= (async () => {
      who.userId = await session.getOr('userID', 0);
      who.userType = await session.getOr('userType', 0);
      who.isTZFlag = await session.getOr('isTZFlag', 0);
      await list.refresh();
    })();
    return opening;
  }

  function setRead(notificationId: number, isRead: boolean): void {
    list.updateRows((rows) => rows.map((n) => (n.notificationId === notificationId ? { ...n, isRead } : n)));
  }

  function navigateFor(row: NotificationModel): void {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (row.notificationType === ORDER_NOTIFICATION) void screen.page.push('DealerOrderListScreen', { firmFlag: who.isTZFlag });
    else if (row.notificationType === LEAVE_NOTIFICATION) void screen.page.push('LeaveListScreen', { fromFieldStaffHome: false });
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
    connectivity,
    /** Page 1 again (pull to refresh); skipped while a page loads. */
    refresh: list.refresh,
    /** The page after the last one that loaded. */
    loadMore: list.loadMore,
    /** The list's scroll position; near its end the next page is asked for. */
    onScroll: list.onScroll,
    selectChip: list.selectChip,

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
      const result = await screen.call(notificationsApi.removeNotification, { notificationId: row.notificationId, userId: who.userId }, { kind: false });
      if (!result.ok) return;
      list.updateRows((rows) => rows.filter((n) => n.notificationId !== row.notificationId));
      showSnackbar(result.message.trim() !== '' ? result.message : 'Notification deleted');
    },

    /** Marks every loaded row read at once; when the server does not take it, the first page is read again. */
    async markAllAsRead(): Promise<void> {
      if (!screen.get().rows.some((n) => !n.isRead)) return;
      list.updateRows((rows) => rows.map((n) => (n.isRead ? n : { ...n, isRead: true })));
      const result = await screen.call(notificationsApi.markAllAsRead, { userId: who.userId, userType: who.userType });
      if (result.ok) {
        feedback().successToast(result.message.trim() !== '' ? result.message : 'All notifications marked as read');
        return;
      }
      if (result.failure.kind !== 'stale') void list.refresh();
    },
  });
}

export type NotificationScreenState = ReturnType<typeof createNotificationScreenState>;
