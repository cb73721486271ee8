// What a push message is about: an order, a leave request, or anything else. The server marks the kind
// under one of several keys, and older messages only say it in their title or body.

export type MessageKind = 'order' | 'leave' | 'other';

/** The keys that may carry the kind, in the order they are examined. */
const KIND_KEYS = ['screen', 'type', 'click_action', 'action'] as const;

/** The texts of a message's notification part, when it has one. */
export interface NotificationPart {
  title?: unknown;
  body?: unknown;
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value) ?? '';
  return String(value);
}

/** The first value among the keys that is present and not null, as lower-case text; empty when none. */
export function fieldLower(data: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const value = data[key];
    if (value !== null && value !== undefined) return textOf(value).toLowerCase();
  }
  return '';
}

/**
 * The kind: a kind key that mentions "order" or "leave" decides; otherwise the title, then the body,
 * decide an order, and either of them a leave.
 */
export function detectType(data: Record<string, unknown>, notification?: NotificationPart | null): MessageKind {
  const marked = fieldLower(data, KIND_KEYS);
  if (marked.includes('order')) return 'order';
  if (marked.includes('leave')) return 'leave';
  const title = textOf(notification?.title ?? data.title ?? '').toLowerCase();
  const body = textOf(notification?.body ?? data.body ?? '').toLowerCase();
  if (title.includes('order') || body.includes('order')) return 'order';
  if (title.includes('leave') || body.includes('leave')) return 'leave';
  return 'other';
}

export function isOrderNotification(data: Record<string, unknown>): boolean {
  return detectType(data) === 'order';
}

export function isLeaveNotification(data: Record<string, unknown>): boolean {
  return detectType(data) === 'leave';
}
