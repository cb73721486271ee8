/*
 * Pins down how a push message is sorted into order, leave or other from its data and its
 * notification texts. The table fixes the precedence: kind keys first, then titles and bodies when
 * those keys decide nothing.
 */
import { describe, expect, it } from 'vitest';
import { detectType, fieldLower, type MessageKind, type NotificationPart } from './message-kind';

describe('the kind of a push message', () => {
  // Matching is by substring and ignores case, so 'disorderly' counts as an order. Order also wins
  // over leave when the title names one and the body the other.
  it.each<[string, Record<string, unknown>, NotificationPart | null, MessageKind]>([
    ['"type" with ORDER in capitals', { type: 'NEW_ORDER_PLACED' }, null, 'order'],
    ['"screen" Leave with a capital', { screen: 'Leave' }, null, 'leave'],
    ['"click_action" naming the order list', { click_action: 'OPEN_ORDER_LIST' }, null, 'order'],
    ['"action" when the earlier keys are absent', { action: 'leave_request' }, null, 'leave'],
    ['the first present key, not a later one', { screen: 'leave', type: 'order' }, null, 'leave'],
    ['a null key passed over', { screen: null, type: 'order' }, null, 'order'],
    ['a kind key that decides nothing, then the data title', { type: 'reminder', title: 'Your order is ready' }, null, 'order'],
    ['the notification title before the data title', { title: 'Leave approved' }, { title: 'Order dispatched' }, 'order'],
    ['a leave title with an order body', {}, { title: 'Leave', body: 'Your order was approved' }, 'order'],
    ['the data body', { body: 'Sick LEAVE applied' }, null, 'leave'],
    ['a word that merely includes order', { type: 'disorderly' }, null, 'order'],
    ['nothing about either', { type: 'meeting', title: 'Review at 5' }, { body: 'Bring the plan' }, 'other'],
    ['an empty message', {}, null, 'other'],
  ])('%s', (_what, data, notification, kind) => {
    expect(detectType(data, notification)).toBe(kind);
  });

  it('reads the first present value as lower-case text', () => {
    // The null under 'a' is passed over, the number 12 becomes '12', and 'c' is not reached.
    expect(fieldLower({ a: null, b: 12, c: 'X' }, ['a', 'b', 'c'])).toBe('12');
    // With no key present the result is an empty string, so callers need no null check.
    expect(fieldLower({ a: 'Order' }, ['z'])).toBe('');
  });
});
