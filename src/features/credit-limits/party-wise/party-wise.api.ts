// The server actions of the annual party-wise credit requests.
import { defineActions } from '@core/http/action';
import type { Real } from '@core/http/json';
import { OrderedObject } from '@core/json';
import { RecordFormatError, strictList } from '@core/records/strict';
import type { PartyRow } from './party-wise.rules';

/** "data"."table": the party rows in the server's key order. */
function tableOf(data: unknown): PartyRow[] {
  // The ordered form matters because annualKeys and creditKeys find categories by key position,
  // and a plain object would move integer-like keys to the front.
  if (!(data instanceof OrderedObject)) throw new RecordFormatError('"data" is not an object');
  return strictList(data.get('table'), '"table"').map((row) => {
    // One malformed row rejects the whole answer, so no partial list is returned.
    if (!(row instanceof OrderedObject)) throw new RecordFormatError('a row of "table" is not an object');
    return row;
  });
}

/**
 * One typed annual amount. Key "2|12|PGR|12" gives category id 12 and tag mapping id 2.
 */
export interface AnnualPlanEntry {
  fkFinancialYearId: number;
  fkPartyId: number;
  fkProductCategoryId: number;
  fkCategoryTagMappingId: number;
  value: Real;
  updatedBy: number;
}

/**
 * The credit counterpart also carries a main category id; key "4|11|Pest|11" is saved with 11 in
 * both category fields.
 */
export interface CreditEntry {
  fkFinancialYearId: number;
  fkPartyId: number;
  fkProductCategoryId: number;
  fkMainCategoryId: number;
  fkCategoryTagMappingId: number;
  creditValue: Real;
  updatedBy: number;
}

export const partyWiseApi = defineActions('credit-limits', {
  getPartywiseAndCategorywiseAnnuallyPlan: {
    method: 'POST',
    path: 'PartyWiseCreditLimit/GetPartywiseAnnuallyPlan',
    // The null matters: JSON would drop an undefined agentId. The list sends partyId 0, the editor
    // its party's id.
    body: (a: { agentId: number | undefined; partyId: number; financialYearId: number }) => ({
      agentId: a.agentId ?? null,
      partyName: '',
      partyId: a.partyId,
      financialYearId: a.financialYearId,
    }),
    json: 'ordered',
    read: tableOf,
    wait: 'dialog',
    logPath: true,
  },
  SavePartywiseAndCategorywiseValue: {
    method: 'POST',
    path: 'PartyWiseCreditLimit/SavePartywiseCreditLimitAnnuallyPlan',
    // The request body is the bare array of entries, without a wrapping object.
    list: (a: { entries: AnnualPlanEntry[] }) => a.entries,
    wait: 'dialog',
    logPath: true,
  },
  SavePartywiseCreditLimit: {
    method: 'POST',
    path: 'PartyWiseCreditLimit/SavePartywiseCreditLimit',
    list: (a: { entries: CreditEntry[] }) => a.entries,
    wait: 'dialog',
    logPath: true,
  },
});
