// The visit rows of the check-out gate. Only "visitStatus" is read: 0 is a visit still pending; a
// missing status is not pending.

export interface VisitStatusRow {
  visitStatus: unknown;
}

export function visitRowsFromJson(data: unknown): VisitStatusRow[] {
  if (!Array.isArray(data)) throw new TypeError('"data" is not a list');
  return data.map((row) => {
    if (!row || typeof row !== 'object' || Array.isArray(row)) throw new TypeError('a visit is not an object');
    return { visitStatus: (row as Record<string, unknown>).visitStatus ?? null };
  });
}

export function isPendingVisit(row: VisitStatusRow): boolean {
  return row.visitStatus === 0;
}
