// The inbox's pure rules: chips, counts and the time-ago text.
import type { NotificationModel } from './notifications.records';

export const NOTIFICATION_CHIPS = ['All', 'Unread', 'Leave Application', 'Order'] as const;
export type NotificationChip = (typeof NOTIFICATION_CHIPS)[number];

function inCategory(row: NotificationModel, chip: string): boolean {
  return row.notificationTypeText.toLowerCase().includes(chip.toLowerCase());
}

/** The loaded rows the chip shows, in their loaded order. */
export function filterNotifications(rows: readonly NotificationModel[], chip: NotificationChip): NotificationModel[] {
  if (chip === 'All') return [...rows];
  if (chip === 'Unread') return rows.filter((r) => !r.isRead);
  return rows.filter((r) => inCategory(r, chip));
}

export function unreadCount(rows: readonly NotificationModel[]): number {
  return rows.filter((r) => !r.isRead).length;
}

/** The badge of a chip: every unread row for "All" and "Unread", else the unread rows of its category. */
export function unreadForChip(rows: readonly NotificationModel[], chip: NotificationChip): number {
  if (chip === 'All' || chip === 'Unread') return unreadCount(rows);
  return rows.filter((r) => !r.isRead && inCategory(r, chip)).length;
}

/** "1 notification", "7 notifications". */
export function countLine(size: number): string {
  return `${size} notification${size === 1 ? '' : 's'}`;
}

// ISO 8601 as servers write it: a date, optionally a time (T or a blank between), fractions of a second
// and a zone. Without a zone the time is the phone's local time.
const ISO = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant an ISO date-time text names, or null when it does not read. */
function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) return null;
  if (!zone) {
    const local = new Date(...parts);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let utc = Date.UTC(...parts);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    utc -= sign * offsetMin * 60_000;
  }
  return new Date(utc);
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** How long ago the notification was created, in whole units; a text that does not read comes back as it is. */
export function timeAgo(createdDate: string, now: Date): string {
  const date = parseIsoDateTime(createdDate);
  if (!date) return createdDate;
  const diff = now.getTime() - date.getTime();
  if (diff < MINUTE) return 'Just now';
  if (diff < HOUR) return `${Math.floor(diff / MINUTE)} min ago`;
  if (diff < DAY) return `${Math.floor(diff / HOUR)} hr ago`;
  const days = Math.floor(diff / DAY);
  if (days === 1) return 'Yesterday';
  if (days < 7) return `${days} days ago`;
  return `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}`;
}
