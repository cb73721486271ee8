// The party-wise plans' server actions: the categorised plan (list, flag, final save, a party's
// achievements and its save) and the top-product plan (list, flag, final save, a party's products and
// their save). Party rows are read in the server's key order.
import { defineActions } from '@core/http/action';
import type { Real } from '@core/http/json';
import { OrderedObject } from '@core/json';
import { sentValue, type PartyRow } from '@core/records/party-rows';
import type { OrderedValue } from '@core/json';
import { RecordFormatError } from '@core/records/strict';

/** "data" as a list of ordered objects. */
function rowsOf(data: unknown): PartyRow[] {
  // A body that is no array throws here, before any row is looked at; an empty array passes and
  // gives an empty list.
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map((row) => {
    // Readers of these rows find columns by key position, as `categoryKeysOf` does after the
    // eighth key, so a plain object is refused. Each action that reads with `rowsOf` therefore
    // also asks for `json: 'ordered'`.
    if (!(row instanceof OrderedObject)) throw new RecordFormatError('a row of "data" is not an object');
    return row;
  });
}

export interface PlanOf {
  yearId: number;
  agentId: number;
}

/**
 * One category's value for one party. The field names go into the request as written, and `value`
 * is a `Real` so that a whole amount keeps its decimal on the wire: 500 is sent as 500.0.
 */
export interface CategoryEntry {
  fkFinancialYearId: number;
  fkPartyId: number;
  fkProductCategoryId: number;
  value: Real;
  updatedBy: number;
}

/**
 * The saves and final saves hand their caller the answer's text and drop its data.
 */
const message = (_data: unknown, text: string) => text;

export const partyPlansApi = defineActions('seasonal-plans.party', {
  categorisedFlag: {
    method: 'GET',
    // Both flag paths and both final-save bodies spell the year key with "Finacial", while
    // `CategoryEntry` spells it "Financial"; each spelling is part of its own request.
    path: (a: PlanOf) =>
      `AOPPartyWisePlanning/GetFinalSaveFlagPartywiseAndCategorywiseValue?PartywiseCategorisedPlanFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    // The answer's data is not looked at: an accepted request by itself means the plan is
    // final-saved.
    read: () => true,
    // a refusal means "not final-saved"
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  categorisedList: {
    method: 'POST',
    path: 'AOPPartyWisePlanning/GetPartywiseAndCategorywiseAnnuallyPlan',
    body: (a: PlanOf & { partyId: unknown }) => ({
      agentId: a.agentId,
      partyName: '',
      partyId: sentValue(a.partyId as OrderedValue | undefined),
      financialYearId: a.yearId,
    }),
    json: 'ordered',
    read: rowsOf,
    wait: 'dialog',
  },
  categorisedFinalSave: {
    method: 'POST',
    path: 'AOPPartyWisePlanning/FinalSaveFlagPartywiseAndCategorywiseValue',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: message,
    wait: 'dialog',
  },
  achievements: {
    method: 'GET',
    path: (a: { partyId: unknown; yearId: number }) => `AOPPartyWisePlanning/GetLast2YearsCategorywiseAnnuallyAchievmentDataByPartyId/${String(a.partyId)}/${a.yearId}/`,
    json: 'ordered',
    read: rowsOf,
    wait: 'dialog',
  },
  saveCategories: {
    method: 'POST',
    path: 'AOPPartyWisePlanning/SavePartywiseAndCategorywiseValue',
    // The entries are the whole body, a bare JSON array with no object around it.
    list: (a: { entries: CategoryEntry[] }) => a.entries,
    read: message,
    wait: 'dialog',
  },
  topProductFlag: {
    method: 'GET',
    path: (a: PlanOf) =>
      `AOPPartyWisePlanning/GetFinalSaveFlagPartywiseTopProductPlanning?PartywiseTopProductPlanFinalSaveId=0&FkFinacialYearId=${a.yearId}&FkAgentId=${a.agentId}&IsFinalSave=1`,
    read: () => true,
    failures: { silent: ['refused'] },
    wait: 'dialog',
  },
  topProductList: {
    method: 'GET',
    // The path runs agent, year, party. `topProducts` below takes the same three values as year,
    // agent, party, and since all are plain ids a swap would raise no type error.
    path: (a: PlanOf & { partyId: unknown }) =>
      `AOPPartyWisePlanning/GetAllTopProductPartywiseAndCategorywiseAnnuallyPlanValueData/${a.agentId}/${a.yearId}/${String(a.partyId)}/`,
    json: 'ordered',
    read: rowsOf,
    wait: 'dialog',
  },
  topProducts: {
    method: 'GET',
    path: (a: PlanOf & { partyId: unknown }) =>
      `AOPPartyWisePlanning/GetPartywiseTopProductsPlanningDatabyAgentIdAndPartyId/${a.yearId}/${a.agentId}/${String(a.partyId)}`,
    json: 'ordered',
    read: rowsOf,
    wait: 'dialog',
  },
  saveTopProducts: {
    method: 'POST',
    path: 'AOPPartyWisePlanning/SavePartywiseTopProductPlanningData',
    // The caller builds the rows, and their "planQty" may be a number or a text such as "12.0",
    // hence the loose value type.
    list: (a: { rows: Record<string, unknown>[] }) => a.rows,
    read: message,
    wait: 'dialog',
  },
  topProductFinalSave: {
    method: 'POST',
    path: 'AOPPartyWisePlanning/FinalSaveFlagPartywiseTopProductPlanning',
    body: (a: PlanOf & { userId: number }) => ({ fkFinacialYearId: a.yearId, fkAgentId: a.agentId, isFinalSave: 1, updatedBy: a.userId }),
    read: message,
    wait: 'dialog',
  },
});
