// The visit rows of the check-out gate. Only "visitStatus" is read: 0 is a visit still pending; a
// missing status is not pending.
import { record, value } from '@core/records/record';
import { RecordFormatError } from '@core/records/strict';

const VisitStatus = record({ visitStatus: value(null) }, { strict: 'a visit' });
export type VisitStatusRow = InstanceType<typeof VisitStatus>;

export function visitRowsFromJson(data: unknown): VisitStatusRow[] {
  if (!Array.isArray(data)) throw new RecordFormatError('"data" is not a list');
  return data.map(VisitStatus.fromJson);
}

export function isPendingVisit(row: VisitStatusRow): boolean {
  return row.visitStatus === 0;
}
