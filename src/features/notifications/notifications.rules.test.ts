/*
 * Checks the inbox rules without a server or a screen: which rows each chip shows, its unread
 * badge, the count line and the time-ago text. The current time is passed in, so the results do
 * not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationModel } from './notifications.records';
import { countLine, filterNotifications, timeAgo, unreadForChip, type NotificationChip } from './notifications.rules';

/**
 * The type stays 1 for all rows, which shows that the category chips go by the type text and not
 * by the type number.
 */
const row = (id: number, typeText: string, isRead: boolean): NotificationModel => ({
  notificationId: id,
  notificationType: 1,
  notificationTypeText: typeText,
  fkReferenceId: 0,
  referenceNo: '',
  fkSenderAgentId: 0,
  senderName: '',
  fkReceiverAgentId: 0,
  title: '',
  body: '',
  isRead,
  readDate: null,
  createdDate: '',
});

const rows = [
  row(1, 'New Order', false),
  row(2, 'ORDER approved', true),
  row(3, 'Leave Application', false),
  row(4, 'Dispatch', false), // of type 1, but its text lacks "order"
];

describe('chips', () => {
  // Each case gives the chip, the ids it shows and its unread count. "Order" finds rows 1 and 2
  // whatever their case, but counts 1 because row 2 is read.
  it.each<[NotificationChip, number[], number]>([
    ['All', [1, 2, 3, 4], 3],
    ['Unread', [1, 3, 4], 3],
    ['Order', [1, 2], 1],
    ['Leave Application', [3], 1],
  ])('%s shows %j and counts %i unread', (chip, ids, unread) => {
    expect(filterNotifications(rows, chip).map((r) => r.notificationId)).toEqual(ids);
    expect(unreadForChip(rows, chip)).toBe(unread);
  });

  it.each([
    [1, '1 notification'],
    [2, '2 notifications'],
  ])('%i gives "%s"', (n, text) => {
    expect(countLine(n)).toBe(text);
  });
});

describe('time-ago texts', () => {
  // Months count from 0, so this is noon on 14 November 2025.
  const now = new Date(2025, 10, 14, 12, 0, 0);
  // Writes the local time without a zone, which timeAgo also reads as local, so the cases hold in
  // any time zone.
  const before = (ms: number) => {
    const d = new Date(now.getTime() - ms);
    const p = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
  };
  const MIN = 60_000;
  const HR = 60 * MIN;

  // Units are rounded down: 30 hours make one whole day, hence "Yesterday". From seven days on the
  // date itself is shown.
  it.each<[string, string, string]>([
    ['30 seconds', before(30_000), 'Just now'],
    ['a future date', before(-5 * MIN), 'Just now'],
    ['59 minutes', before(59 * MIN), '59 min ago'],
    ['23 hours 59 minutes', before(23 * HR + 59 * MIN), '23 hr ago'],
    ['30 hours', before(30 * HR), 'Yesterday'],
    ['3 days', before(72 * HR), '3 days ago'],
    ['9 days', before(9 * 24 * HR), '5/11/2025'],
    ['a text that is no date', 'yesterday-ish', 'yesterday-ish'],
    ['an impossible month', '2025-13-01T00:00:00', '2025-13-01T00:00:00'],
  ])('%s', (_, created, text) => {
    expect(timeAgo(created, now)).toBe(text);
  });

  // 15:00 at +05:30 is 09:30 UTC. In the last case the fraction is cut to 123 ms, leaving just
  // under 30 minutes, which rounds down to 29.
  it('converts a time with a zone to the same instant', () => {
    const utcNow = new Date(Date.UTC(2025, 3, 1, 10, 0, 0));
    expect(timeAgo('2025-04-01T09:30:00Z', utcNow)).toBe('30 min ago');
    expect(timeAgo('2025-04-01T15:00:00+05:30', utcNow)).toBe('30 min ago');
    expect(timeAgo('2025-04-01 09:30:00.123456Z', utcNow)).toBe('29 min ago');
  });
});
