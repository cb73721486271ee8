// The credit-control rules a firm user's pick of a party passes before order entry opens for it, and the
// texts of the sheets that block or warn. The dealer list and the order list's party sheet both use them.
import { checkIntValue, getCommaIntValue, getCommaValue } from '@core/constants/formats';
import { figure } from './dealer-row';

const NEW_PARTY_ORDER_LIMIT = 100000;
const CRITICAL_OVERDUE_BLOCK = 10000;

export type GateVerdict =
  | { kind: 'proceed' }
  | { kind: 'verificationBlocked' }
  | { kind: 'overdueBlocked'; amount: number; amountText: string }
  | { kind: 'overdueWarning'; amount: number; amountText: string };

/** A party row as the gate reads it: its values by key, as received. */
export interface GateParty {
  raw(key: string): unknown;
}

/** A number as it is, a text read as a decimal number; anything else counts as 0. */
const parseAmount = figure;

/** The amount as the sheets write it: whole amounts without decimals, others with two. */
export function amountText(amount: number): string {
  return checkIntValue(amount) ? getCommaIntValue(amount) : getCommaValue(amount);
}

/**
 * The verdict for one party; only a firm user (flag 1, or the text "1") is held to the rules.
 * Verification is tested before the overdue.
 */
export function orderGate(flag: number | string | undefined, row: GateParty): GateVerdict {
  if (!(flag === 1 || flag === '1')) return { kind: 'proceed' };
  // only the number 0 says nothing is pending: a missing value keeps the party blocked
  if (row.raw('blockOrderDueToVerifyParty') !== 0) {
    const withinLimit = row.raw('isNewParty') === 1 && figure(row.raw('orderAmount')) <= NEW_PARTY_ORDER_LIMIT;
    if (!withinLimit) return { kind: 'verificationBlocked' };
  }
  const amount = parseAmount(row.raw('criticalOverdue'));
  if (amount > CRITICAL_OVERDUE_BLOCK) return { kind: 'overdueBlocked', amount, amountText: amountText(amount) };
  if (amount > 0) return { kind: 'overdueWarning', amount, amountText: amountText(amount) };
  return { kind: 'proceed' };
}

export const GATE_TEXTS = {
  blockedTitle: 'Order Blocked',
  verificationMessage: 'This party is blocked from placing new orders because document verification is pending. Please complete document verification.',
  overdueBlocked: (text: string) => `Your critical overdue amount is  ₹  ${text}. Please clear the due amount to continue order.`,
  warningTitle: 'Warning',
  warningLead: 'Your next order will be blocked.',
  overdueWarning: (text: string) => `Current critical overdue amount is  ₹  ${text}. Please clear the due amount soon.`,
} as const;
