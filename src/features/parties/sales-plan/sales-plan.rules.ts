// The working figures of a party's product sales plan: each row's target points follow its typed
// quantity at the product's points, and the read-only view shows what is left of the target.
import type { PlanRow } from '../party-list/party-list.records';
import { decimalText } from '../party-list/party-list.rules';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/** One row's figures on the screen: target points and the whole quantity that is saved. */
export interface Working {
  value: number;
  qty: number;
}

const num = (n: { value: number } | undefined): number => (n === undefined || !Number.isFinite(n.value) ? 0 : n.value);

/** The figures a row starts with: its stored points and its quantity truncated. */
export function startingFigures(row: PlanRow): Working {
  return { value: row.totalQty, qty: Math.trunc(num(row.qty)) };
}

/** The field's text at the start: the truncated quantity. */
export const startingText = (w: Working): string => String(w.qty);

/** The figures after the field's text changed: an empty text is 0; otherwise the text times the row's point. */
export function typedFigures(text: string, point: number): Working {
  if (text === '') return { value: 0, qty: 0 };
  const decimal = Number.parseFloat(text);
  const whole = Number.parseInt(text, 10);
  return { value: (Number.isFinite(decimal) ? decimal : 0) * point, qty: Number.isFinite(whole) ? whole : 0 };
}

export const pointsText = (value: number): string => `${decimalText(value)} pts`;

/** The left quantity, truncated; "--" below 0. */
export function leftQtyText(row: PlanRow): string {
  const left = Math.trunc(num(row.qty) - num(row.actualQty));
  return left < 0 ? '--' : String(left + 0);
}

/** The left target points, truncated; "--" below 0. */
export function leftPointsText(value: number, row: PlanRow): string {
  const left = Math.trunc(value - num(row.actualTotalPoints));
  return left < 0 ? '--' : `${left + 0} pts`;
}

export interface PlanTotals {
  target: string;
  achieved: string;
  left: string;
}

export function planTotals(rows: readonly PlanRow[], figures: readonly Working[]): PlanTotals {
  const target = sumOfColumn(figures.map((w) => w.value));
  const achieved = sumOfColumn(rows.map((r) => num(r.actualTotalPoints)));
  const left = target - achieved;
  return { target: decimalText(target), achieved: decimalText(achieved), left: left >= 0 ? decimalText(left) : '--' };
}

/** The save's array: every row, in order, with its whole quantity and status 1. */
export function saveBody(rows: readonly PlanRow[], figures: readonly Working[], a: { agentId: number; partyId: number; financialYearId: number }) {
  return rows.map((r, i) => ({
    salesplanningId: r.salesplanningId,
    fkAgentId: a.agentId,
    fkPartyId: a.partyId,
    fkProductId: r.fkProductId,
    qty: Math.trunc(figures[i]?.qty ?? 0),
    status: 1,
    financialYearId: a.financialYearId,
  }));
}
