// The visit rows of the check-out gate. Only "visitStatus" is read: 0 is a visit still pending; a
// missing status is not pending.
import { readValue } from '@core/records/json';
import { RecordFormatError, strictObject } from '@core/records/strict';

export interface VisitStatusRow {
  visitStatus: unknown;
}

export function visitRowsFromJson(data: unknown): VisitStatusRow[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map((row) => ({ visitStatus: readValue(strictObject(row, 'a visit'), 'visitStatus') ?? null }));
}

export function isPendingVisit(row: VisitStatusRow): boolean {
  return row.visitStatus === 0;
}
