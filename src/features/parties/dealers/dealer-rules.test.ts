/*
 * Checks the dealer rules with tables of cases: which menu entries a dealer gets, whether an order
 * may go on, and what the card shows. Each case is a piece of server JSON turned into a row by the
 * same function the list uses, so the conversion of texts, numbers and missing fields is tested
 * along with the rule. Many cases sit on a limit or use an odd type on purpose; keep their exact
 * types and values when editing. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { dealerRowFromPlain } from './dealer-row';
import type { JsonObject } from '@core/records/json';
import {
  GATE_TEXTS,
  menuEntries,
  menuKind,
  orderGate,
  placeLine,
  reviewMark,
  showsRemarkWarning,
  showsTallyChip,
  statusLook,
  tallyOpenText,
  verificationMessage,
  type FirmFlag,
} from './dealer-rules';

/**
 * The cast lets a case carry values such as `undefined`, which plain JSON cannot hold. Rules that
 * may need a value as the server wrote it take the whole row; `row` below gives just the converted
 * record.
 */
const dealer = (json: Record<string, unknown>) => dealerRowFromPlain(json as JsonObject);
const row = (json: Record<string, unknown>) => dealer(json).party;

describe('the action menu', () => {
  // The firm menu needs the number 1: the text "1" falls to the other users' menu. Statuses 0 and
  // 3 share the inactive menu, while 2 or a missing status has none.
  it.each<[FirmFlag, unknown, string | undefined]>([
    [1, 1, 'firmActive'],
    [1, 0, 'firmInactive'],
    [1, 3, 'firmInactive'],
    [1, 2, undefined],
    [1, undefined, undefined],
    ['1', 1, 'otherActive'],
    [0, 3, 'otherInactive'],
    [0, 2, undefined],
  ])('firm flag %j, status %j -> %s', (flag, status, kind) => {
    expect(menuKind(flag, row({ partyStatus: status }).partyStatus)).toBe(kind);
  });

  const all = { orderRight: true, dayState: 1 };
  // Entries are compared in order as well as by name. "Order" needs an active dealer, so status 3
  // loses it even with all rights. "Visit" depends on the day: an inactive dealer has it with
  // `dayState` 1 and not with 0. "ACD Scheme" needs a non-zero id, and the text "12.0" reads as 0,
  // so it is left out there although the number 12.0 brings it.
  it.each<[string, FirmFlag, Record<string, unknown>, { orderRight: boolean; dayState: number }, string[]]>([
    [
      'firm active, all rights',
      1,
      { partyStatus: 1, acdId: 4 },
      all,
      ['Order', 'Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post'],
    ],
    [
      'no order right, day not started',
      1,
      { partyStatus: 1, acdId: 4 },
      { orderRight: false, dayState: 0 },
      ['Payment', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post'],
    ],
    ['firm blacklisted, no ACD id', 1, { partyStatus: 3 }, all, ['Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'Post']],
    [
      'acdId 12.0 counts as 12',
      1,
      { partyStatus: 0, acdId: 12.0 },
      all,
      ['Payment', 'Visit', 'Party Perf.', 'Document Verification', 'Overdue Report', 'ACD Scheme', 'Post'],
    ],
    ['other users, active', 0, { partyStatus: 1, acdId: 4 }, all, ['Order', 'Payment', 'Visit']],
    ['text "1" opens the other users\' menu', '1', { partyStatus: 0 }, { orderRight: true, dayState: 0 }, ['Payment']],
    [
      'acdId as a decimal text counts as 0',
      1,
      { partyStatus: 0, acdId: '12.0' },
      { orderRight: true, dayState: 0 },
      ['Payment', 'Party Perf.', 'Document Verification', 'Overdue Report', 'Post'],
    ],
    ['status 2: nothing', 1, { partyStatus: 2 }, all, []],
  ])('%s', (_, flag, json, ctx, entries) => {
    expect(menuEntries(dealer(json), { firmFlag: flag, ...ctx })).toEqual(entries);
  });
});

describe('the order gate', () => {
  // The checks run in order: user, verification, overdue. Flag 0 passes even with 50,000 overdue,
  // while the text "1" is gated here, unlike in the menu. Only the number 0 clears the
  // verification; a missing value or the text "0" is pending. A pending new party still passes up
  // to an order amount of 100,000 inclusive. After that, an overdue above 0 and up to 10,000
  // warns, more blocks, and zero, negative, missing or unreadable amounts go on.
  it.each<[string, FirmFlag, Record<string, unknown>, string, string?]>([
    ['other users go straight on', 0, { blockOrderDueToVerifyParty: 1, criticalOverdue: 50000 }, 'proceed'],
    ['block missing counts as pending', 1, {}, 'verificationBlocked'],
    ['block as the text "0" is still pending', 1, { blockOrderDueToVerifyParty: '0' }, 'verificationBlocked'],
    ['isNewParty 2 is no new party', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 2, orderAmount: 10 }, 'verificationBlocked'],
    ['new party at the limit passes', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 1, orderAmount: 100000 }, 'proceed'],
    ['new party a paisa over blocks', 1, { blockOrderDueToVerifyParty: 1, isNewParty: 1, orderAmount: 100000.01 }, 'verificationBlocked'],
    ['old party with pending verification', '1', { blockOrderDueToVerifyParty: 1, isNewParty: 0 }, 'verificationBlocked'],
    ['verification before overdue', 1, { blockOrderDueToVerifyParty: 1, criticalOverdue: 20000 }, 'verificationBlocked'],
    ['overdue 10000 warns', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 10000 }, 'overdueWarning', '10,000'],
    ['overdue above 10000 blocks', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 10000.01 }, 'overdueBlocked', '10,000.01'],
    ['overdue as text', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: '2500' }, 'overdueWarning', '2,500'],
    ['overdue 0', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 0 }, 'proceed'],
    ['overdue negative', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: -500 }, 'proceed'],
    ['overdue missing', 1, { blockOrderDueToVerifyParty: 0 }, 'proceed'],
    ['overdue "ab"', 1, { blockOrderDueToVerifyParty: 0, criticalOverdue: 'ab' }, 'proceed'],
  ])('%s', (_, flag, json, kind, text) => {
    const verdict = orderGate(flag, dealer(json));
    expect(verdict.kind).toBe(kind);
    // Only the overdue verdicts are given a text to compare, with thousands grouped and decimals
    // kept: 10000.01 becomes "10,000.01".
    if (text) expect(verdict).toMatchObject({ amountText: text });
  });

  it('writes the amount into the sheets with the rupee sign around blanks', () => {
    // There are two blanks on each side of the rupee sign, and the comparison is exact, so
    // trimming one in the text fails here.
    expect(GATE_TEXTS.overdueBlocked('12,500')).toBe('Your critical overdue amount is  ₹  12,500. Please clear the due amount to continue order.');
  });
});

describe('the dealer card', () => {
  // The label is made from the status only when the server sends no text. An empty text counts as
  // sent and stays empty, as the last case shows; an unlisted status such as 2 gets teal and
  // "Unknown".
  it.each<[Record<string, unknown>, string, string]>([
    [{ partyStatus: 0 }, 'orange', 'Inactive'],
    [{ partyStatus: 1 }, 'green', 'Active'],
    [{ partyStatus: 3 }, 'red', 'Blacklisted'],
    [{ partyStatus: 2 }, 'teal', 'Unknown'],
    [{ partyStatus: 1, partyStatusText: '' }, 'green', ''],
  ])('status of %j', (json, colour, label) => {
    expect(statusLook(row(json))).toEqual({ colour, label });
  });

  // For a fertilizer seller both reviews must be 1 to give "verified", and a licence review of 2
  // gives "rejected"; an upload review of 2 beside an accepted licence gives no mark. For other
  // dealers the upload review alone decides.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ isSellingFertilizer: 1, fertilizerLicenseDocumentReviewStatus: 1, partyUploadDocumentReviewStatus: 1 }, 'verified'],
    [{ isSellingFertilizer: 1, fertilizerLicenseDocumentReviewStatus: 1, partyUploadDocumentReviewStatus: 2 }, undefined],
    [{ isSellingFertilizer: 1, fertilizerLicenseDocumentReviewStatus: 2, partyUploadDocumentReviewStatus: 1 }, 'rejected'],
    [{ isSellingFertilizer: 0, partyUploadDocumentReviewStatus: 1 }, 'verified'],
    [{ partyUploadDocumentReviewStatus: 2 }, 'rejected'],
    [{}, undefined],
  ])('review mark of %j', (json, mark) => {
    expect(reviewMark(row(json))).toBe(mark);
  });

  // The deadline is the opening date plus 15 days, counted over real months: 20-02-2024 has 9 days
  // left to 29 February in that leap year, and the other 6 lead to 06-03-2024. Day-first and
  // year-first dates are read, with blanks around them or a time behind. An impossible date such
  // as 31/02 is not rolled into March; like mixed separators or a missing date, it leaves the
  // message without a deadline. A dealer who is not new gets no message.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ isNewParty: 1, tallyPartyOpenDate: '31/03/2025' }, 'Please verify party document till 15-04-2025'],
    [{ isNewParty: '1', tallyPartyOpenDate: '2025-03-31' }, 'Please verify party document till 15-04-2025'],
    [{ isNewParty: true, tallyPartyOpenDate: '2025-03-31T10:20:00' }, 'Please verify party document till 15-04-2025'],
    [{ isNewParty: 1, tallyPartyOpenDate: '01-04-2025' }, 'Please verify party document till 16-04-2025'],
    [{ isNewParty: 1, tallyPartyOpenDate: ' 20-02-2024 ' }, 'Please verify party document till 06-03-2024'],
    [{ isNewParty: 1, tallyPartyOpenDate: '31/02/2025' }, 'Please verify party document'],
    [{ isNewParty: 1, tallyPartyOpenDate: '31-03/2025' }, 'Please verify party document'],
    [{ isNewParty: 1, tallyPartyOpenDate: '1/4/2025' }, 'Please verify party document till 16-04-2025'],
    [{ isNewParty: 1, tallyPartyOpenDate: 'a/b' }, 'Please verify party document'],
    [{ isNewParty: 1 }, 'Please verify party document'],
    [{ isNewParty: 0, tallyPartyOpenDate: '31/03/2025' }, undefined],
  ])('verification message of %j', (json, message) => {
    expect(verificationMessage(dealer(json))).toBe(message);
  });

  it('shows the Tally-open chip to firm users only, with the date as read or as sent', () => {
    const party = dealer({ isNewParty: 1, tallyPartyOpenDate: '31/03/2025' });
    expect(showsTallyChip(1, party)).toBe(true);
    // The flag is compared by type as in the menu, so the text "1" is no firm user here either.
    expect(showsTallyChip('1', party)).toBe(false);
    expect(showsTallyChip(1, dealer({ isNewParty: 1, tallyPartyOpenDate: ' ' }))).toBe(false);
    expect(tallyOpenText('31/03/2025')).toBe('31-03-2025');
    // A text that cannot be read as a date comes back unchanged, blanks included, instead of being
    // hidden or trimmed.
    expect(tallyOpenText(' a/b ')).toBe(' a/b ');
  });

  // The test is for absence, not emptiness: an empty remark from the server counts as one given.
  it('warns of a missing remark but not of an empty one', () => {
    expect(showsRemarkWarning(row({}))).toBe(true);
    expect(showsRemarkWarning(row({ documentRemark: '' }))).toBe(false);
  });

  // A city brings its comma with it even when no address follows, hence the trailing "Rajkot, ".
  // An address alone gets no separator, and with both empty there is no line at all rather than an
  // empty one.
  it.each<[Record<string, unknown>, string | undefined]>([
    [{ cityName: 'Rajkot', address: '' }, 'Rajkot, '],
    [{ address: 'Main road' }, 'Main road'],
    [{ cityName: 'Rajkot', address: 'Main road' }, 'Rajkot, Main road'],
    [{ cityName: '', address: '' }, undefined],
  ])('place line of %j', (json, line) => {
    expect(placeLine(row(json))).toBe(line);
  });
});
