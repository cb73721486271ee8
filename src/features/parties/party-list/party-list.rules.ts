// The figures and texts of the party list: number texts as the server wrote them, the colour band of a
// final-saved plan, the milestone line, the address, the plan buttons, the totals and the report's file
// name. Pure functions; the state and the view only call them.

import { JsonNumber } from '@core/json';
import type { PartyRow } from './party-list.records';
import { sumOfColumn } from '@core/ui/grid/grid-totals';

/** A number as the server wrote it ("120.0" stays "120.0"), or unset. */
export type SentNumber = JsonNumber | undefined;

/** The shortest decimal that reads back to the same value, with at least one digit after the point. */
export function decimalText(n: number): string {
  const text = String(n);
  return /[.eEN]/.test(text) || text === 'Infinity' || text === '-Infinity' ? text : `${text}.0`;
}

/** A sent number's own text; `absent` when there is none. */
export function sentText(n: SentNumber, absent = '0'): string {
  return n === undefined ? absent : n.text;
}

const value = (n: SentNumber): number => (n === undefined ? 0 : n.value);

export type { PartyRow };

export type Band = 'none' | 'red' | 'orange' | 'green';

/** The achievement share of a target, 0 to 100: nothing achieved is 0, a zero target with achievement 100. */
function pointPercentage(target: SentNumber, achieved: SentNumber): number {
  if (achieved === undefined || !(achieved.value > 0)) return 0;
  const t = value(target);
  if (t <= 0) return 100;
  return Math.min(100, (achieved.value / t) * 100);
}

/** The header band: white until the plan is final-saved, then by the achievement share. */
export function bandOf(row: Pick<PartyRow, 'isFinalSave' | 'totalPoints' | 'actualTotalPoints'>): Band {
  if (!row.isFinalSave) return 'none';
  const p = pointPercentage(row.totalPoints, row.actualTotalPoints);
  if (p <= 50) return 'red';
  if (p <= 99) return 'orange';
  return 'green';
}

/** Points left of one party: target minus achieved, "--" below 0. */
export function leftText(target: SentNumber, achieved: SentNumber): string {
  const left = value(target) - value(achieved);
  return left >= 0 ? decimalText(left) : '--';
}

export const MILESTONE_PREFIX = 'Remaining points to reach next milestone ';

/**
 * The line under the address: the points still missing to the first milestone above the achieved points
 * (a whole number when both are written whole), the first milestone itself when nothing is achieved, and
 * no line once every milestone is passed or there are none.
 */
export function milestoneLine(achieved: SentNumber, milestones: readonly JsonNumber[]): string | null {
  if (milestones.length === 0) return null;
  if (achieved === undefined) return MILESTONE_PREFIX + milestones[0].text;
  const next = milestones.find((m) => m.value > achieved.value);
  if (!next) return null;
  const diff = next.value - achieved.value;
  return MILESTONE_PREFIX + (next.isIntegerText && achieved.isIntegerText ? String(diff) : decimalText(diff));
}

const present = (t: string | undefined): t is string => t !== undefined && t.trim() !== '';

/** The address of a card, from the finest place the row has; pieces the row lacks are left out. */
export function addressText(row: Pick<PartyRow, 'cityName' | 'districtName' | 'talukaName' | 'stateName'>): string {
  const { cityName, districtName, talukaName, stateName } = row;
  if (present(cityName)) return [cityName, districtName, talukaName, stateName].filter(present).join(', ');
  if (present(districtName)) {
    let text = districtName;
    if (present(talukaName)) text += `, ${talukaName}`;
    if (present(stateName)) text += (present(talukaName) ? ',' : ', ') + stateName;
    return text;
  }
  if (present(talukaName)) return present(stateName) ? `${talukaName},${stateName}` : talukaName;
  return stateName ?? '';
}

export type PlanButton = 'add' | 'view' | 'finalSave';

/** The buttons on the right of a card, top to bottom. */
export function planButtons(row: Pick<PartyRow, 'totalPoints' | 'isFinalSave'>): PlanButton[] {
  if (row.totalPoints === undefined || !(row.totalPoints.value > 0)) return ['add'];
  return row.isFinalSave ? ['view'] : ['add', 'finalSave'];
}

/** Whether the plan opens read-only: a final-saved plan always does, whatever opens it. */
export function planReadOnly(row: Pick<PartyRow, 'isFinalSave'>, via: 'add' | 'view' | 'card'): boolean {
  return row.isFinalSave || via === 'view';
}

export interface Totals {
  target: string;
  achieved: string;
  left: string;
}

/** The totals card over the rows shown. */
export function totalsOf(rows: readonly PartyRow[]): Totals {
  if (rows.length === 0) return { target: '0', achieved: '0.0', left: '0' };
  const target = sumOfColumn(rows.map((r) => value(r.totalPoints)));
  const achieved = sumOfColumn(rows.map((r) => value(r.actualTotalPoints)));
  const left = target - achieved;
  return { target: decimalText(target), achieved: decimalText(achieved), left: left >= 0 ? decimalText(left) : '--' };
}

/** The rows whose names contain the text in any case; an empty text gives them all. */
export function searchRows(all: readonly PartyRow[], text: string): PartyRow[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((r) => r.partyName.toLowerCase().includes(wanted));
}

export { capitalizeFirstOfEach } from '@core/constants/formats';

/**
 * The file name of a report address: the sixth piece of the address split at "/" (scheme, blank, host,
 * two folders, then the name), decoded, without path characters or ".."; null when the address has
 * fewer pieces or nothing is left (a name made only of dots).
 */
export function reportFileName(address: string): string | null {
  const piece = address.trim().split('/')[5];
  if (piece === undefined) return null;
  let name: string;
  try {
    name = decodeURIComponent(piece);
  } catch {
    return null;
  }
  name = name
    .replace(/[/\\\0]/g, '')
    .replace(/\.\.+/g, '')
    .trim();
  return name === '' || name === '.' ? null : name;
}
