// The notification inbox: pages of a user's notifications, read marks and removals kept in memory, and
// the unread count of the home's bell. Seed rows carry "createdMinutesAgo" so that their times stay
// recent; the answer carries "createdDate" instead.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface SeedNotification {
  notificationId: number;
  notificationType: number;
  notificationTypeText: string;
  fkReferenceId?: number;
  referenceNo?: string;
  fkSenderAgentId?: number;
  senderName?: string;
  fkReceiverAgentId: number;
  title: string;
  body: string;
  isRead?: boolean;
  createdMinutesAgo: number;
}

const READ = 'notifications.read';
const REMOVED = 'notifications.removed';

/**
 * The set is stored in state.memory on first use, so each later call with the same key gets the
 * same instance and can add to it directly. The ids are not split by user, so a notificationId
 * must be unique across all receivers in the seed.
 */
function idSet(state: DevState, key: string): Set<number> {
  let set = state.memory.get(key) as Set<number> | undefined;
  if (!set) {
    set = new Set();
    state.memory.set(key, set);
  }
  return set;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time without a zone, as the firm's server writes it. */
function localIso(date: Date): string {
  // getMonth counts from 0, hence the + 1. The 5th of March at 9:07 ends up as "03-05T09:07:00"
  // after the year.
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` + `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Digits alone pass: "12" gives 12, while "-1", "1.5", an empty text and a missing parameter give
 * undefined, which the routes answer with a refusal.
 */
function intParam(value: string | null): number | undefined {
  return value !== null && /^\d+$/.test(value) ? Number(value) : undefined;
}

export function registerNotificationRoutes(api: ApiRouter, state: DevState): void {
  // The rows are built anew for each request by laying the two id sets over the seed, which itself
  // stays unchanged. Every route here goes through it, so list, count and checks agree.
  const rowsOf = (userId: number) => {
    const read = idSet(state, READ);
    const removed = idSet(state, REMOVED);
    // One clock reading serves all rows, so their distances stay exact: 90 minutes ago at 14:00:00
    // gives 12:30:00.
    const now = Date.now();
    return (state.seed<SeedNotification[]>('notifications') ?? [])
      .filter((n) => n.fkReceiverAgentId === userId && !removed.has(n.notificationId))
      .map(({ createdMinutesAgo, ...n }) => {
        // A row the seed marks as read stays read. A mark keeps just the id, not its time, so
        // readDate below is the time of the request.
        const isRead = (n.isRead ?? false) || read.has(n.notificationId);
        return {
          fkReferenceId: 0,
          referenceNo: '',
          fkSenderAgentId: 0,
          senderName: '',
          ...n,
          isRead,
          readDate: isRead ? localIso(new Date(now)) : null,
          createdDate: localIso(new Date(now - createdMinutesAgo * 60_000)),
        };
      });
  };

  api.post('Notification/GetNotifications', (req) => {
    const body = req.json as { userId?: unknown; pageNumber?: unknown; pageSize?: unknown; isRead?: unknown } | undefined;
    const userId = typeof body?.userId === 'number' ? body.userId : undefined;
    const pageNumber = typeof body?.pageNumber === 'number' ? body.pageNumber : 1;
    const pageSize = typeof body?.pageSize === 'number' ? body.pageSize : 20;
    if (userId === undefined) return refuse('userId is required');
    let rows = rowsOf(userId);
    // Any value other than 0 or 1 leaves both kinds in. The filter must run before the slice, so
    // that pages count the filtered rows.
    if (body?.isRead === 0 || body?.isRead === 1) rows = rows.filter((r) => r.isRead === (body.isRead === 1));
    // Page 2 of size 20 slices 20 to 40, the 21st to the 40th row; a page past the end is an empty
    // list.
    return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), 'Notifications loaded');
  });

  api.post('Notification/MarkAsRead', (req) => {
    const id = intParam(req.query.get('notificationId'));
    const userId = intParam(req.query.get('CurrentUserId'));
    if (id === undefined || userId === undefined) return refuse('notificationId and CurrentUserId are required');
    // Looking the id up among the user's own rows refuses another user's notification and one
    // already removed. Marking a read one again changes nothing.
    if (!rowsOf(userId).some((n) => n.notificationId === id)) return refuse('Notification not found');
    idSet(state, READ).add(id);
    return ok(null, 'Notification marked as read');
  });

  api.post('Notification/MarkAllAsRead', (req) => {
    const userId = intParam(req.query.get('CurrentUserId'));
    if (userId === undefined) return refuse('CurrentUserId is required');
    const read = idSet(state, READ);
    for (const n of rowsOf(userId)) read.add(n.notificationId);
    return ok(null, 'All notifications marked as read');
  });

  api.post('Notification/RemoveNotification', (req) => {
    const id = intParam(req.query.get('notificationId'));
    const userId = intParam(req.query.get('CurrentUserId'));
    if (id === undefined || userId === undefined) return refuse('notificationId and CurrentUserId are required');
    if (!rowsOf(userId).some((n) => n.notificationId === id)) return refuse('Notification not found');
    idSet(state, REMOVED).add(id);
    return ok(null, 'Notification removed successfully');
  });

  api.get('Notification/GetUnreadCount/{agentId}', (req) => {
    const agentId = intParam(req.params.agentId);
    if (agentId === undefined) return refuse('agentId is required');
    return ok(rowsOf(agentId).filter((n) => !n.isRead).length);
  });
}
