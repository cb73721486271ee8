// The tour plan entry's actions: the purposes, the user's active parties and the save of every row in
// one JSON array.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records';
import { PartyListDataModel } from '@core/records/party.records';
import { strictRowsOf } from '@core/records/strict';
import type { TourRowRequest } from './tour-entry.records';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

export const tourEntryApi = defineActions('expenses.tourEntry', {
  getTourPurposes: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'TourPurpose' }),
    read: strictRowsOf(GetFieldCropsDataModel.fromJson),
  },
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    // the server spells the key "partyid"; status 1 asks for the active parties only
    body: (a: { userId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: 1, agentId: a.userId, financialYearId: a.financialYearId }),
    read: strictRowsOf(PartyListDataModel.fromJson),
  },
  insertUpdateEmployeeTourPlanning: {
    method: 'POST',
    path: 'EmployeeTourPlanning/InsertUpdateEmployeeTourPlanning',
    list: (a: { rows: TourRowRequest[] }) => a.rows,
    wait: 'dialog',
  },
});
