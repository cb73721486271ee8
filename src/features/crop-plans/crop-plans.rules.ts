// The rules of the crop plan: what the final-saved flag and a row's review allow, the harvesting month,
// the choice lists, the stage pests, the report's stacks and the demo plan's stages and quantities.
import { Constants } from '@core/constants';
import { digitsFilter } from '@core/ui/form';
import type { GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import type { JsonValue } from '@core/records/json';
import type { GetFieldCropBySearchDataModel, ReportPest } from './crop-plans.records';

/** A server value as an integer (a whole number or a text of one), else 0. */
export function intOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return Number.parseInt(v, 10);
  return 0;
}
export const textOf = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export interface CropRowActions {
  openLabel: 'Edit' | 'View';
  isPlanOpen: boolean;
  isViewMode: boolean;
  canDelete: boolean;
}

/** What a crop row offers under the plan's final-saved flag. */
export function cropRowActions(finalSaved: boolean, row: GetFieldCropBySearchDataModel): CropRowActions {
  const view = finalSaved || intOf(row.reviewStatus) === 1;
  return { openLabel: view ? 'View' : 'Edit', isPlanOpen: !finalSaved, isViewMode: view, canDelete: !finalSaved && intOf(row.solutionExists) === 0 };
}

/** The name of month 1 to 12; '' for any other value. */
export function monthNameOf(month: unknown): string {
  const m = intOf(month);
  return m >= 1 && m <= 12 ? Constants.getMonthList()[m].monthName : '';
}

/** The harvesting month: the showing month plus days ÷ 30, wrapped once past 12, rounded up ('' beyond the list). */
export function harvestMonth(showingMonth: number | undefined, daysText: string | undefined): string {
  const d = Number.parseInt(daysText ?? '', 10);
  let x = (showingMonth ?? 0) + (Number.isNaN(d) ? 0 : d) / 30;
  if (x > 12) x -= 12;
  const i = Math.ceil(x);
  return i >= 1 && i <= 12 ? Constants.getMonthList()[i].monthName : '';
}

export interface Choice {
  value: number;
  text: string;
}

/** The value of the first option whose text is the chosen one (0 when none is). */
export function valueOfText(options: readonly Choice[], text: string): number {
  return options.find((o) => o.text === text)?.value ?? 0;
}

export interface StageModes {
  addStage: boolean;
  rowLabel: 'Edit' | 'View';
  delete: boolean;
}

/** The stage list's controls by the two flags handed down. */
export function stageModes(isPlanOpen: boolean, isViewMode: boolean): StageModes {
  const locked = !isPlanOpen && isViewMode;
  return { addStage: !locked, rowLabel: locked ? 'View' : 'Edit', delete: !isViewMode };
}

/** The stage chosen by its name: the last stage of that name wins, the placeholder gives 0. */
export function stageIdOfName(stages: readonly { fieldCropStageId?: JsonValue; fieldCropStageName?: JsonValue }[], name: string): number {
  let id = 0;
  for (const s of stages) if (textOf(s.fieldCropStageName) === name) id = intOf(s.fieldCropStageId);
  return id;
}

/** "Back to Stage" shows while the last type tab is selected (also with no types and none selected). */
export const backToStageShown = (typeCount: number, selected: number) => typeCount === selected + 1;

/** Pests whose name holds the text in any case; an empty text shows all. */
export function searchPests<T extends { pestName?: JsonValue }>(all: readonly T[], text: string): T[] {
  if (text === '') return [...all];
  const q = text.toLowerCase();
  return all.filter((p) => textOf(p.pestName).toLowerCase().includes(q));
}

export interface StackLine {
  solution: string;
  brand: string;
  technical: string;
  dosage: string;
  /** The empty-state texts are muted. */
  muted: boolean;
}

/** The report row of a pest: one line per technical of each solution, "Sol m" on every line of solution m. */
export function pestLines(pest: ReportPest): StackLine[] {
  if (pest.solutionList.length === 0) return [{ solution: '---', brand: 'Technical not added', technical: '', dosage: 'Doses not added', muted: true }];
  return pest.solutionList.flatMap((s, i): StackLine[] =>
    s.technicalList.length === 0
      ? [{ solution: `Sol ${i + 1}`, brand: 'Technical not added', technical: '', dosage: 'Doses not added', muted: true }]
      : s.technicalList.map((t) => ({
          solution: `Sol ${i + 1}`,
          brand: textOf(t.brandName),
          technical: textOf(t.technicalName),
          dosage: textOf(t.dosagePerAcre),
          muted: false,
        })),
  );
}

/** The demo plan is final-saved only when the first row's "isFinalSave" is the number 1. */
export function demoFinalSaved(rows: unknown): boolean {
  if (!Array.isArray(rows) || rows.length === 0) throw new Error('the final-save flag has no row');
  const first = rows[0] as Record<string, unknown> | null;
  return typeof first === 'object' && first !== null && first.isFinalSave === 1;
}

/** The stage whose mapping id is the current one's next, or null. */
export function nextStage(stages: readonly GetFieldCropStageMappingDataModel[], current: GetFieldCropStageMappingDataModel): GetFieldCropStageMappingDataModel | null {
  const next = intOf(current.nextFieldCropStageId);
  return stages.find((s) => intOf(s.fieldCropStageMappingId) === next) ?? null;
}

/** A quantity field's first text: '' for 0, else the quantity as text. */
/** A demo product's planned quantity: digits only, nine at the most. */
export const DEMO_QTY_FILTER = digitsFilter(9);

export const qtyText = (qty: unknown): string => (qty === undefined || qty === null || Number(qty) === 0 ? '' : String(qty));

/** The whole number a quantity text reads as (0 when empty), or null when it reads as none. */
export function qtyOf(text: string): number | null {
  if (text === '') return 0;
  return /^\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}
