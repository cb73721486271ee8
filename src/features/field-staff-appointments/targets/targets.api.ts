// The server actions of the four target steps and the two summaries. Every one is told in the standard
// way: a refusal's message in red, "<code> : Internal Server Error", and the error dialogs.
import { defineActions } from '@core/http/action';
import type { OrderedValue } from '@core/json';
import { GetSDAProductWiseTargetDataModel } from '@core/records/sda-targets.records';
import { RecordFormatError } from '@core/records/strict';
import { pivotOf, tablesOf } from './pivot';
import { summaryRowsFromJson } from '../summaries/summary.rules';

/**
 * Turns a reader of one row into a reader of the whole answer. Anything but an array is rejected
 * before a row is read; an empty array gives an empty list.
 */
const list =
  <T>(read: (row: unknown) => T) =>
  (data: unknown): T[] => {
    if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
    // map also passes the index and the array, so a reader given here must depend on its first
    // argument only.
    return data.map(read);
  };

/**
 * One item per product and party pair, with the target as a number. Unlike in the later steps, the
 * row id loaded from the server is sent back, and the party key ends in "ID", not "Id".
 */
export interface ProductTargetItem {
  sdaTargetProductWiseId: number;
  fksdaProductMappingId: number;
  fksdaPartyMappingID: number;
  sdaTarget: number;
  updatedBy: number;
}

/**
 * One item per party and category column. The category is the first part of the column key
 * ("3|DUST" gives "3"), and the target travels as text such as "100.0".
 */
export interface PartyTargetItem {
  sdaTargetProductWiseId: 0;
  fksdaPartyMappingId: number;
  fkProductCategoryId: string;
  sdaTarget: string;
  updatedBy: number;
}

/**
 * Month and year are the text parts of a column key: "4|April|2026" gives "4" and "2026".
 */
export interface ProductMonthItem {
  sdaTargetProductWiseMonthWiseId: 0;
  fksdaProductMappingId: number;
  month: string;
  year: string;
  sdaTarget: string;
  updatedBy: number;
}

/**
 * Belongs to the appointment as a whole, hence the fixed party id 0. Month and year go back as the
 * server sent them, so their type stays open.
 */
export interface PartyMonthItem {
  sdaTargetPartyWiseMonthWiseId: 0;
  fkSDAAppointId: number;
  fksdaPartyMappingId: 0;
  month: unknown;
  year: unknown;
  fkProductCategoryId: string;
  sdaTarget: number;
  updatedBy: number;
}

/**
 * Id 7 gives "<path>/7/0"; the last segment is fixed.
 */
const byId = (path: string) => (a: { id: number }) => `${path}/${a.id}/0`;

export const targetsApi = defineActions('field-staff-appointments.targets', {
  getSDAProductWiseTargetData: {
    method: 'GET',
    path: byId('SDARequest/GetSDAProductWiseTargetData'),
    read: list(GetSDAProductWiseTargetDataModel.fromJson),
    wait: 'dialog',
  },
  CreateUpdateSDATargetProductWise: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDATargetProductWise',
    // the server spells the key so
    body: (a: { items: ProductTargetItem[] }) => ({ sDATargetProductWises: a.items }),
    wait: 'dialog',
  },
  getSDAPartyWiseTargetData: {
    method: 'GET',
    path: byId('SDARequest/GetSDAPartyWiseTargetData'),
    json: 'ordered',
    // The row keys are the table's columns, so their order matters. The cast holds only together
    // with json 'ordered' above.
    read: (data: unknown) => tablesOf(data as OrderedValue),
    wait: 'dialog',
  },
  CreateUpdateSDATargetPartyWise: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDATargetPartyWise',
    body: (a: { items: PartyTargetItem[] }) => ({ sdaTargetPartyWise: a.items }),
    wait: 'dialog',
  },
  getSDAProductWiseMonthWiseTargetData: {
    method: 'GET',
    path: byId('SDARequest/GetSDAProductWiseMonthWiseTargetData'),
    json: 'ordered',
    // This answer is a single list of rows, while the party-wise one holds two tables; hence the
    // different reader.
    read: (data: unknown) => pivotOf(data as OrderedValue),
    wait: 'dialog',
  },
  CreateUpdateSDATargetProductWiseMonthWise: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDATargetProductWiseMonthWise',
    body: (a: { items: ProductMonthItem[] }) => ({ sdaTargetProductandMonthWise: a.items }),
    wait: 'dialog',
  },
  getSDAPartyWiseMonthWiseTargetData: {
    method: 'GET',
    path: byId('SDARequest/GetSDAPartyWiseMonthWiseTargetData'),
    json: 'ordered',
    read: (data: unknown) => pivotOf(data as OrderedValue),
    wait: 'dialog',
  },
  CreateUpdateSDATargetPartyWiseMonthWise: {
    method: 'POST',
    path: 'SDARequest/CreateUpdateSDATargetPartyWiseMonthWise',
    body: (a: { items: PartyMonthItem[] }) => ({ sdaTargetPartyandMonthWise: a.items }),
    wait: 'dialog',
  },
  GetSDATargetvsAchievSummaryReport: {
    method: 'GET',
    // The report paths end at the id, without the "/0" that byId would add.
    path: (a: { id: number }) => `SDARequest/GetSDATargetvsAchievSummaryReport/${a.id}`,
    read: summaryRowsFromJson,
    wait: 'dialog',
    logPath: true,
  },
  GetSDAExpenseSummaryReport: {
    method: 'GET',
    path: (a: { id: number }) => `SDARequest/GetSDAExpenseSummaryReport/${a.id}`,
    read: summaryRowsFromJson,
    wait: 'dialog',
    logPath: true,
  },
});
