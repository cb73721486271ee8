// The server actions of the outstanding and overdue reports.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { int, record, text } from '@core/records/record';
import { readReportAgeingAnswer } from '@core/records/ageing/ageing';
import { readNCRDueAnswer } from './ncr-due/ncr-due.records';
import { readPreviousYearAnswer } from './previous-year/previous-year.records';
import { readCriticalAnswer } from './critical-overdue/critical-overdue.rules';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

/** A party of the party picker. */
const PartyItem = record({ id: int(0).as('partyId'), name: text('').as('partyName') });
/**
 * Both fields have defaults, 0 and an empty text, so code using a party need not check for
 * undefined.
 */
export type PartyItem = InstanceType<typeof PartyItem>;

/**
 * Turns the search answer into the picker's list. Anything but an array gives an empty list.
 */
function readParties(data: unknown): PartyItem[] {
  if (!Array.isArray(data)) return [];
  const seen = new Set<number>();
  const out: PartyItem[] = [];
  for (const row of data) {
    const party = PartyItem.fromJson(row);
    // Id 0 is dropped because the ageing report uses 0 for "no party chosen". Of rows with the
    // same id the first one stays: ids 5, 0, 5, 8 become 5, 8.
    if (party.id === 0 || seen.has(party.id)) continue;
    seen.add(party.id);
    out.push(party);
  }
  return out;
}

/** The collection method: "data" is a text holding a number ("2.0"), cut to an integer. */
function readMethodType(data: unknown): number {
  // A missing value becomes an empty text, which Number turns into 0, so it passes as method 0 and
  // does not throw.
  const n = Number(typeof data === 'number' ? data : String(data ?? '').trim());
  // Text such as "abc" gives NaN and ends in this error, so it never reaches the screen as a
  // method.
  if (!Number.isFinite(n)) throw new TypeError('Collection method is no number');
  // Cuts towards zero without rounding: "2.0" gives 2, and 2.9 would give 2 too.
  return Math.trunc(n);
}

const declared = defineActions('outstanding', {
  getPaymentCollectionMethodType: {
    method: 'GET',
    path: 'PaymentCollection/GetPaymentCollectionMethodType',
    read: readMethodType,
  },
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // The name sent is a single blank, not an empty text; the caller supplies just the member and
    // the financial year.
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: ' ', status: 1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: readParties,
  },
  getOverDueDateRangeBySearch: {
    method: 'GET',
    // The values are told apart by position alone: year 3, month 9, half 2 and party 41 end the
    // path with /3/9/2/41. Swapping two of them would still make a valid path, but for other data.
    path: (a: { financialYearId: number; month: number; half: number; partyId: number }) =>
      `PaymentCollection/GetDynamicCategorisedOverDueDataRangeBySearch/${a.financialYearId}/${a.month}/${a.half}/${a.partyId}`,
    json: 'ordered',
    read: readReportAgeingAnswer,
    wait: 'dialog',
  },
  getNCRDueReport: {
    method: 'POST',
    path: 'PaymentCollection/GetNCRDueReport',
    // The agent is turned into null when undefined, because JSON leaves out undefined values and
    // the key would be missing from the request.
    body: (a: { stateId: number; agentId: number | undefined }) => ({
      fkStateId: a.stateId,
      fkAgentId: a.agentId ?? null,
      fkPartyId: 0,
      reportType: 2,
      pageNumber: 0,
      pageSize: 0,
    }),
    read: readNCRDueAnswer,
    // another status shows its code alone (a refusal's message is told as usual and empties the report)
    failures: { status: (code: number) => String(code) },
  },
  getPartywisePreviousYearOutstandingReportBySearch: {
    method: 'GET',
    // The 0 between the member and the status filter is fixed; callers cannot set it.
    path: (a: { agentId: number; statusFilterValue: number }) =>
      `PaymentCollection/GetPartywisePreviousYearOutstandingReportBySearch/${a.agentId}/0/${a.statusFilterValue}`,
    read: readPreviousYearAnswer,
    failures: { status: (code: number) => String(code) },
  },
  getCriticalOverdueDataByPartyIdForOverdueReport: {
    method: 'POST',
    path: 'PaymentCollection/GetCriticalOverdueDataByPartyIdForOverdueReport',
    body: (a: { fkPartyId: number }) => ({ fkPartyId: a.fkPartyId }),
    json: 'ordered',
    read: readCriticalAnswer,
    wait: 'dialog',
  },
});

/**
 * The hierarchy action is the member picker's own with another policy. Its refusal is silent but
 * still comes back as a failure of kind 'refused', which the ageing report relies on to go on to
 * the parties.
 */
export const outstandingApi = {
  ...declared,
  // a refusal still leads on to the party search, without a word
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
};
