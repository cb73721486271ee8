import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonToolbar,
  type RefresherEventDetail,
} from '@ionic/react';
import {
  arrowBack,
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
import { navigatorKey } from '@core/nav/navigator';
import { useScreenState } from '@core/ui/use-screen-state';
import { LEAVE_NOTIFICATION, ORDER_NOTIFICATION, type NotificationModel } from './notifications.records';
import {
  countLine,
  filterNotifications,
  NOTIFICATION_CHIPS,
  timeAgo,
  unreadCount,
  unreadForChip,
} from './notifications.rules';
import {
  createNotificationScreenState,
} from './notifications.state';
import './notifications.css';

function typeClass(type: number): string {
  if (type === ORDER_NOTIFICATION) return 'order';
  if (type === LEAVE_NOTIFICATION) return 'leave';
  return 'general';
}

function typeIcon(type: number): string {
  if (type === ORDER_NOTIFICATION) return cart;
  if (type === LEAVE_NOTIFICATION) return calendar;
  return bell;
}

// How far left a card must be pulled, as a share of its width, before the delete question comes.
const DELETE_SHARE = 0.35;

function SwipableNotificationCard({
  row,
  now,
  onTap,
  onDelete,
}: {
  row: NotificationModel;
  now: Date;
  onTap: () => void;
  onDelete: () => void;
}) {
  const [dx, setDx] = useState(0);
  const start = useRef<{ x: number; y: number; id: number } | null>(null);
  const moved = useRef(false);

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId };
    moved.current = false;
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const x = e.clientX - s.x;
    if (!moved.current && Math.abs(x) > 8 && Math.abs(x) > Math.abs(e.clientY - s.y)) {
      moved.current = true;
      e.currentTarget.setPointerCapture(e.pointerId);
    }
    // only a pull to the left moves the card
    if (moved.current) setDx(Math.min(0, x));
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (!s) return;
    const width = e.currentTarget.getBoundingClientRect().width || 1;
    const pulled = -dx / width;
    // the card always springs back; it leaves the list only when the server removed it
    setDx(0);
    if (moved.current) {
      if (pulled >= DELETE_SHARE) onDelete();
      return;
    }
    onTap();
  };

  const kind = typeClass(row.notificationType);
  return (
    <div className="q-note-swipe" data-testid={`notifications.card.${row.notificationId}`}>
      <div className="q-note-swipe-behind" hidden={dx === 0}>
        <IonIcon icon={trash} />
        <span>Delete</span>
      </div>
      <div
        className={`q-note-card ${kind} ${row.isRead ? 'read' : 'unread'}`}
        style={{ transform: `translateX(${dx}px)`, transition: start.current ? 'none' : 'transform 200ms ease-out' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          start.current = null;
          setDx(0);
        }}
        role="button"
        data-testid={`notifications.card.${row.notificationId}.content`}
        data-read={row.isRead ? 'true' : 'false'}
      >
        <div className="q-note-badge">
          <IonIcon icon={typeIcon(row.notificationType)} />
        </div>
        <div className="q-note-text">
          <div className="q-note-title-line">
            <span className="q-note-title">{row.title}</span>
            {!row.isRead && <span className="q-note-dot" />}
          </div>
          {row.senderName !== '' && <div className="q-note-from">From: {row.senderName}</div>}
          <div className="q-note-body">{row.body}</div>
          <div className="q-note-time">
            <IonIcon icon={timeOutline} />
            <span>{timeAgo(row.createdDate, now)}</span>
          </div>
        </div>
        <IonIcon className="q-note-chevron" icon={chevronForward} />
      </div>
    </div>
  );
}

export function NotificationScreen() {
  const [snap, state] = useScreenState(createNotificationScreenState);
  const unread = unreadCount(snap.notifications);
  const filtered = filterNotifications(snap.notifications, snap.selectedChip);
  const now = new Date();

  const refresh = async (e: CustomEvent<RefresherEventDetail>) => {
    await state.fetchNotifications(true);
    e.detail.complete();
  };

  return (
    <IonPage id="notifications" data-testid="notifications.page">
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot="start">
            <IonButton data-testid="notifications.back.button" onClick={() => navigatorKey.current?.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
          <div className="q-note-appbar-title">
            <div className="q-note-appbar-main">Notifications</div>
            {unread > 0 && (
              <div className="q-note-appbar-sub" data-testid="notifications.unread.text">
                {unread} unread
              </div>
            )}
          </div>
          {unread > 0 && (
            <IonButtons slot="end">
              <IonButton data-testid="notifications.mark-all.button" onClick={() => void state.markAllAsRead()}>
                <IonIcon slot="start" icon={checkmarkDoneOutline} />
                Mark all read
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent
        scrollEvents
        onIonScroll={async (e) => {
          const el = await (e.target as HTMLIonContentElement).getScrollElement();
          state.onScroll({ scrollTop: el.scrollTop, clientHeight: el.clientHeight, scrollHeight: el.scrollHeight });
        }}
      >
        {snap.isFirstLoad ? (
          <div className="q-note-center" data-testid="notifications.first-load">
            <IonSpinner name="circular" />
          </div>
        ) : (
          <>
            <IonRefresher slot="fixed" onIonRefresh={refresh}>
              <IonRefresherContent />
            </IonRefresher>
            <div className="q-note-chips" data-testid="notifications.chips">
              {NOTIFICATION_CHIPS.map((chip) => {
                const count = unreadForChip(snap.notifications, chip);
                return (
                  <button
                    key={chip}
                    type="button"
                    className={`q-note-chip ${chip === snap.selectedChip ? 'selected' : ''}`}
                    data-testid={`notifications.chip.${chip.replaceAll(' ', '-').toLowerCase()}`}
                    onClick={() => state.selectChip(chip)}
                  >
                    {chip}
                    {count > 0 && <span className="q-note-chip-count">{count}</span>}
                  </button>
                );
              })}
            </div>
            {filtered.length > 0 && (
              <div className="q-note-count-line">
                <span data-testid="notifications.count.text">{countLine(filtered.length)}</span>
                <span className="q-note-swipe-hint">
                  <IonIcon icon={handLeftOutline} /> Swipe to delete
                </span>
              </div>
            )}
            {filtered.length === 0 && !snap.isLoading ? (
              <div className="q-note-empty" data-testid="notifications.empty">
                <div className="q-note-empty-badge">
                  <IonIcon icon={notificationsOffOutline} />
                </div>
                <div className="q-note-empty-title">No notifications</div>
                <div className="q-note-empty-text">You're all caught up!</div>
              </div>
            ) : (
              <div className="q-note-list" data-testid="notifications.list">
                {filtered.map((row, i) => (
                  <SwipableNotificationCard
                    key={`${row.notificationId}-${i}`}
                    row={row}
                    now={now}
                    onTap={() => void state.openNotification(row)}
                    onDelete={() => void state.deleteNotification(row)}
                  />
                ))}
                {snap.isLoading && (
                  <div className="q-note-center small" data-testid="notifications.page-loading">
                    <IonSpinner name="circular" />
                  </div>
                )}
              </div>
            )}
          </>
        )}
      </IonContent>
      {snap.snackbar && (
        <div className="q-note-snackbar" role="status" data-testid="notifications.snackbar">
          <IonIcon icon={checkmarkCircle} />
          <span>{snap.snackbar.text}</span>
        </div>
      )}
    </IonPage>
  );
}
