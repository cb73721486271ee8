// The notification inbox: pages of twenty, chips over the loaded rows, mark read with rollback, mark all,
// delete after a confirmation. Reports appear only while the inbox is open.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { callApi, reportFailure, type ApiResult, type Failure } from '@core/http/api-call';
import { navigatorKey } from '@core/nav/navigator';
import { NOTIFICATION_PAGE_SIZE, notificationsApi } from './notifications.api';
import {
  LEAVE_NOTIFICATION,
  notificationPageFromJson,
  ORDER_NOTIFICATION,
  type NotificationModel,
} from './notifications.records';
import type { NotificationChip } from './notifications.rules';

export const INBOX_UNKNOWN_TEXT = 'An unknown error occurred.';
/** The read filter sent with every page: no filter. */
const ALL_READ_STATES = -1;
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

interface Session {
  token: string;
  userId: number;
  userType: number;
  isTZFlag: number;
}

/** A failure's report in the inbox's own words: `refusedFallback` for a blank refusal, and the status code
 * followed by `statusSuffix`. */
function reportInboxFailure(failure: Failure, refusedFallback: string, statusSuffix: string): Promise<void> {
  return reportFailure(failure, INBOX_UNKNOWN_TEXT, { refusedFallback, status: (code) => `${code} : ${statusSuffix}` });
}

export class NotificationScreenState {
  readonly store: StoreApi<NotificationScreenSnapshot>;
  private session: Session = { token: '', userId: 0, userType: 0, isTZFlag: 0 };
  private opening: Promise<void> | null = null;
  private isOpen = false;
  private snackbarTimer: ReturnType<typeof setTimeout> | null = null;
  private snackbarId = 0;

  constructor() {
    this.store = createStore<NotificationScreenSnapshot>(() => ({
      notifications: [],
      pageNumber: 1,
      isLoading: false,
      hasMore: true,
      isFirstLoad: true,
      selectedChip: 'All',
      snackbar: null,
    }));
  }

  private get state(): NotificationScreenSnapshot {
    return this.store.getState();
  }

  private set(patch: Partial<NotificationScreenSnapshot>): void {
    this.store.setState(patch);
  }

  open(): void {
    this.isOpen = true;
    void this.init();
  }

  dispose(): void {
    this.isOpen = false;
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    this.snackbarTimer = null;
  }

  /** Reads the session, then loads the first page; once per state, the same promise for every caller. */
  init(): Promise<void> {
    this.opening ??= (async () => {
      this.session = {
        token: (await Constants.getStringValue('token')) ?? '',
        userId: (await Constants.getIntValue('userID')) ?? 0,
        userType: (await Constants.getIntValue('userType')) ?? 0,
        isTZFlag: (await Constants.getIntValue('isTZFlag')) ?? 0,
      };
      await this.fetchNotifications(true);
    })();
    return this.opening;
  }

  private readonly stillOpen = () => this.isOpen;

  /** Loads the first page (refresh) or the page after the last one that loaded. Dropped while a page loads. */
  async fetchNotifications(refresh = false): Promise<void> {
    if (this.state.isLoading) return;
    if (refresh) this.set({ isLoading: true, hasMore: true });
    else this.set({ isLoading: true });
    const page = refresh ? 1 : this.state.pageNumber + 1;
    const result = await callApi<NotificationModel[]>({
      send: () =>
        notificationsApi.getNotifications(this.session.token, {
          userId: this.session.userId,
          pageNumber: page,
          isRead: ALL_READ_STATES,
        }),
      map: notificationPageFromJson,
      report: 'silent',
      isCurrent: this.stillOpen,
    });
    if (result.ok) {
      const rows = result.data;
      this.set({
        notifications: refresh ? rows : [...this.state.notifications, ...rows],
        // the counter follows the pages that arrived, so a failed page is asked for again
        pageNumber: page,
        hasMore: rows.length >= NOTIFICATION_PAGE_SIZE,
        isFirstLoad: false,
        isLoading: false,
      });
      return;
    }
    this.set({ isFirstLoad: false, isLoading: false });
    await reportInboxFailure(result.failure, 'Failed to load notifications', 'Internal Server Error');
  }

  /** The list's scroll position; near its end the next page is asked for. */
  onScroll(position: { scrollTop: number; clientHeight: number; scrollHeight: number }): void {
    const end = position.scrollHeight - position.clientHeight;
    if (position.scrollTop >= end - NEXT_PAGE_MARGIN_PX && !this.state.isLoading && this.state.hasMore) {
      void this.fetchNotifications(false);
    }
  }

  selectChip(chip: NotificationChip): void {
    this.set({ selectedChip: chip });
  }

  private setRead(notificationId: number, isRead: boolean): void {
    this.set({
      notifications: this.state.notifications.map((n) => (n.notificationId === notificationId ? { ...n, isRead } : n)),
    });
  }

  /** Marks the notification read (at once, undone when the server does not take it), then opens its list. */
  async openNotification(row: NotificationModel): Promise<void> {
    if (!row.isRead) {
      this.setRead(row.notificationId, true);
      const result = await callApi({
        send: () =>
          notificationsApi.markAsRead(this.session.token, row.notificationId, this.session.userId, this.session.userType),
        report: 'silent',
        isCurrent: this.stillOpen,
      });
      if (!result.ok && result.failure.kind !== 'stale') {
        this.setRead(row.notificationId, false);
        void reportInboxFailure(result.failure, 'Failed to mark as read', 'Failed to mark as read');
      }
    }
    if (!this.isOpen) return;
    this.navigateFor(row);
  }

  private navigateFor(row: NotificationModel): void {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (row.notificationType === ORDER_NOTIFICATION) void nav.push('DealerOrderListScreen', { firmFlag: this.session.isTZFlag });
    else if (row.notificationType === LEAVE_NOTIFICATION) void nav.push('LeaveListScreen', { fromFieldStaffHome: false });
  }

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
    if (!confirmed || !this.isOpen) return;
    const result: ApiResult<unknown> = await callApi({
      send: () => notificationsApi.removeNotification(this.session.token, row.notificationId, this.session.userId),
      wait: 'dialog',
      report: 'silent',
      isCurrent: this.stillOpen,
    });
    if (result.ok) {
      this.set({ notifications: this.state.notifications.filter((n) => n.notificationId !== row.notificationId) });
      this.showSnackbar(result.message.trim() !== '' ? result.message : 'Notification deleted');
      return;
    }
    await reportInboxFailure(result.failure, 'Failed to delete notification', 'Failed to delete notification');
  }

  /** Marks every loaded row read at once; when the server does not take it, the first page is read again. */
  async markAllAsRead(): Promise<void> {
    if (!this.state.notifications.some((n) => !n.isRead)) return;
    this.set({ notifications: this.state.notifications.map((n) => (n.isRead ? n : { ...n, isRead: true })) });
    const result = await callApi({
      send: () => notificationsApi.markAllAsRead(this.session.token, this.session.userId, this.session.userType),
      wait: 'dialog',
      report: 'silent',
      isCurrent: this.stillOpen,
    });
    if (result.ok) {
      feedback().successToast(result.message.trim() !== '' ? result.message : 'All notifications marked as read');
      return;
    }
    if (result.failure.kind === 'stale') return;
    void this.fetchNotifications(true);
    await reportInboxFailure(result.failure, 'Failed to mark all as read', 'Failed to mark all as read');
  }

  private showSnackbar(text: string): void {
    if (this.snackbarTimer) clearTimeout(this.snackbarTimer);
    const id = ++this.snackbarId;
    this.set({ snackbar: { id, text } });
    this.snackbarTimer = setTimeout(() => {
      this.snackbarTimer = null;
      if (this.state.snackbar?.id === id) this.set({ snackbar: null });
    }, SNACKBAR_MS);
  }
}

/** The inbox's screen state; a new one each time the inbox opens. */
export function createNotificationScreenState(): NotificationScreenState {
  return new NotificationScreenState();
}

