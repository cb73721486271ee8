// The tour plan entry's actions: the purposes, the user's active parties and the save of every row in
// one JSON array.
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records';
import { PartyListDataModel } from '@core/records/party.records';
import { RecordFormatError } from '@core/records/strict';
import type { TourRowRequest } from './tour-entry.records';

function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
    return data.map(read);
  };
}

export const tourEntryApi = defineActions('expenses.tourEntry', {
  // the opening keeps one loading indicator over both lists and tells their failures once it is closed
  getTourPurposes: {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: 'TourPurpose' }),
    read: listOf(GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' },
  },
  getPartyBySearch: {
    method: 'POST',
    path: 'Party/GetPartyBySearch',
    // the server spells the key "partyid"; status 1 asks for the active parties only
    body: (a: { userId: number; financialYearId: number }) => ({ partyid: 0, partyName: '', status: 1, agentId: a.userId, financialYearId: a.financialYearId }),
    read: listOf(PartyListDataModel.fromJson),
    failures: { silent: 'all' },
  },
  insertUpdateEmployeeTourPlanning: {
    method: 'POST',
    path: 'EmployeeTourPlanning/InsertUpdateEmployeeTourPlanning',
    list: (a: { rows: TourRowRequest[] }) => a.rows,
    wait: 'dialog',
  },
});
