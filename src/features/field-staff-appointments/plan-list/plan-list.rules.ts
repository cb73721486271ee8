// The appointment list's grid: its nine columns, and what a tap does by the cell's column and row
// position (the header is row 0, data row n the n-th appointment).
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';

export interface PlanRow {
  sr: string;
  name: string;
  ho: string;
  status: string;
  action: string;
  demo: string;
  farmerconnects: string;
  report: string;
  save: string;
}

/** The column keys in their order: a tap is read by its position here. */
export const PLAN_COLUMNS: readonly (keyof PlanRow)[] = ['sr', 'name', 'ho', 'status', 'action', 'demo', 'farmerconnects', 'report', 'save'];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function planRows(list: readonly GetSDAAppointDataBySearch[]): PlanRow[] {
  return list.map((a, i) => ({
    sr: String(i + 1),
    name: text(a.appointName),
    ho: text(a.sdaho),
    status: text(a.statusText),
    action: text(a.finalSave),
    demo: '',
    farmerconnects: '',
    report: '',
    save: text(a.finalSave),
  }));
}

export type PlanTap = { kind: 'sales' | 'demo' | 'connects' | 'report' | 'finalSave'; appointment: GetSDAAppointDataBySearch };

/**
 * What a tap at (column, row) does: columns 4 to 8 act for data row n (from 1); the first four columns,
 * the header row and a row beyond the list do nothing, and so does "Save" on a final-saved row.
 */
export function planTap(list: readonly GetSDAAppointDataBySearch[], column: number, row: number): PlanTap | null {
  if (row < 1 || row > list.length) return null;
  const appointment = list[row - 1];
  switch (column) {
    case 4:
      return { kind: 'sales', appointment };
    case 5:
      return { kind: 'demo', appointment };
    case 6:
      return { kind: 'connects', appointment };
    case 7:
      return { kind: 'report', appointment };
    case 8:
      return appointment.finalSave === 1 ? null : { kind: 'finalSave', appointment };
    default:
      return null;
  }
}
