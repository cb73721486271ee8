/*
 * Draws the inbox from the snapshot of its screen state and sends every tap, swipe and pull back
 * to that state's methods. The unread count, the filtered rows and the chip counts are worked out
 * from the loaded rows on each render, so nothing here has to be kept in step with the store. The
 * handlers do not wait for the state's promises; results come back as a new snapshot.
 */
import { Button } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import {
  calendar,
  cart,
  checkmarkCircle,
  checkmarkDoneOutline,
  chevronForward,
  handLeftOutline,
  notifications as bell,
  notificationsOffOutline,
  timeOutline,
  trash,
} from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { ScreenPage } from '@core/ui/page';
import { PagedListView } from '@core/ui/paged-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { LEAVE_NOTIFICATION, ORDER_NOTIFICATION, type NotificationModel } from './notifications.records';
import { countLine, filterNotifications, NOTIFICATION_CHIPS, timeAgo, unreadCount, unreadForChip } from './notifications.rules';
import { createNotificationScreenState } from './notifications.state';
import './notifications.css';
import { Icon } from '@core/ui/icon';

/**
 * Gives the class the card's stylesheet goes by. Any type other than order and leave falls through
 * to `general`, so an unknown number still gets a styled card. A new type needs a branch both here
 * and in `typeIcon`.
 */
function typeClass(type: number): string {
  if (type === ORDER_NOTIFICATION) return 'order';
  if (type === LEAVE_NOTIFICATION) return 'leave';
  return 'general';
}

/**
 * Follows the same cases as `typeClass`, with the bell for all other types.
 */
function typeIcon(type: number): string {
  if (type === ORDER_NOTIFICATION) return cart;
  if (type === LEAVE_NOTIFICATION) return calendar;
  return bell;
}

/**
 * `now` comes from the screen so that all cards of one render measure their age from the same
 * moment. An empty sender name leaves out the whole "From" line, and `data-read` exposes the read
 * state without relying on class names.
 */
function NotificationCard({ row, now }: { row: NotificationModel; now: Date }) {
  return (
    <div
      className={`q-note-card ${typeClass(row.notificationType)} ${row.isRead ? 'read' : 'unread'}`}
      data-testid={`notifications.card.${row.notificationId}.content`}
      data-read={row.isRead ? 'true' : 'false'}
    >
      <div className="q-note-badge">
        <Icon icon={typeIcon(row.notificationType)} />
      </div>
      <div className="q-note-text">
        <div className="q-note-title-line">
          <span className="q-note-title">{row.title}</span>
          {!row.isRead && <span className="q-note-dot" />}
        </div>
        {row.senderName !== '' && <div className="q-note-from">From: {row.senderName}</div>}
        <div className="q-note-body">{row.body}</div>
        <div className="q-note-time">
          <Icon icon={timeOutline} />
          <span>{timeAgo(row.createdDate, now)}</span>
        </div>
      </div>
      <Icon className="q-note-chevron" icon={chevronForward} />
    </div>
  );
}

/**
 * `unread` counts all loaded rows while `filtered` holds only those the chip lets through. The
 * header therefore keeps its count and button when the chosen chip shows no unread row, which fits
 * `markAllAsRead`, as it also works on all loaded rows. `now` is taken at render time, so the ages
 * shown move on only when the screen renders again.
 */
export function NotificationScreen() {
  const [snap, state] = useScreenState(createNotificationScreenState);
  const online = useOnline(state.connectivity);
  const unread = unreadCount(snap.rows);
  const filtered = filterNotifications(snap.rows, snap.chip);
  const now = new Date();

  // The unread subtitle and the "Mark all read" button hang on the same count and disappear
  // together at zero. In the list, the row key joins the id with the position because an id can
  // occur more than once among the loaded rows; the id alone would then give React duplicate keys.
  return (
    <ScreenPage
      id="notifications"
      title="Notifications"
      subtitle={unread > 0 ? <span data-testid="notifications.unread.text">{unread} unread</span> : undefined}
      actions={
        unread > 0 && (
          <Button data-testid="notifications.mark-all.button" onClick={() => void state.markAllAsRead()}>
            <Icon slot="start" icon={checkmarkDoneOutline} />
            Mark all read
          </Button>
        )
      }
      titleClass="q-note-appbar-title"
      testId="notifications.page"
      backTestId="notifications.back.button"
      overlay={
        snap.snackbar && (
          <div className="q-note-snackbar" role="status" data-testid="notifications.snackbar">
            <Icon icon={checkmarkCircle} />
            <span>{snap.snackbar.text}</span>
          </div>
        )
      }
    >
      <PagedListView
        values={snap}
        rows={filtered}
        rowKey={(row, i) => `${row.notificationId}-${i}`}
        rowTestId={(row) => `notifications.card.${row.notificationId}`}
        renderRow={(row) => <NotificationCard row={row} now={now} />}
        onRowTap={(row) => void state.openNotification(row)}
        actions={[{ label: 'Delete', icon: trash, colour: 'danger', expandable: true, run: (row) => void state.deleteNotification(row) }]}
        onRefresh={state.refresh}
        onLoadMore={state.loadMore}
        online={online}
        placeholder={
          <div className="q-note-center" data-testid="notifications.first-load">
            <Spinner name="circular" />
          </div>
        }
        empty={{ title: 'No notifications', text: "You're all caught up!", icon: notificationsOffOutline }}
        chips={{
          chips: NOTIFICATION_CHIPS.map((chip) => ({ value: chip, label: chip, count: unreadForChip(snap.rows, chip) })),
          // The choice comes back as `snap.chip` and narrows `filtered` on the next render. The
          // counts beside the chips are taken from `snap.rows`, so they do not depend on which
          // chip is selected.
          onSelect: (chip) => void state.selectChip(chip),
        }}
        above={
          <div className="q-note-count-line">
            <span data-testid="notifications.count.text">{countLine(filtered.length)}</span>
            <span className="q-note-swipe-hint">
              <Icon icon={handLeftOutline} /> Swipe to delete
            </span>
          </div>
        }
        testId="notifications"
      />
    </ScreenPage>
  );
}
