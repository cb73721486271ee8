// The rules of the visit form: its title and button by visit mode, the outcomes a registration answer
// ticks, the texts it sends, and where the party's position for the visit radius comes from.
import { ConvertDateFormatDDMMYYYY } from '@core/constants/formats';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { asDouble, asString, asTextForm, asTruncatedInt, isJsonObject } from '@core/records/json';
import { decimalFromText, integerFromText } from '@core/records/patterns';
import type { VisitMode } from './visit-mode';

const OTHER_OUTCOME_ID = 999;

/** The id of a site visit (at the party) and of a visit by call. */
export const SITE_VISIT = 1;
export const CALL_VISIT = 2;

export function formTitle(mode: VisitMode, visitId: number): string {
  if (mode === 1) return 'Party FollowUp';
  return visitId === 0 ? 'Check Out' : 'Edit Party Visit';
}

export function submitText(mode: VisitMode): string {
  return mode === 1 ? 'SUBMIT FOLLOWUP' : 'CONFIRM VISIT NOW';
}

/** An item's value read as an integer: a number's whole part, a text that spells an integer; else 0. */
function intOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  return integerFromText(asTextForm(value) ?? '') ?? 0;
}

/** The outcomes offered: the server's list without "Other" (999). */
export function offeredOutcomes(rows: readonly GetFieldCropsDataModel[]): GetFieldCropsDataModel[] {
  return rows.filter((r) => intOf(r.dropDownValue) !== OTHER_OUTCOME_ID);
}

export function outcomeId(row: GetFieldCropsDataModel): number {
  return intOf(row.dropDownValue);
}

/**
 * The outcome ids a registration answer records, in order: its "liMapPartyVisitFor" list when present, else
 * its "vistedfor" list. Objects give "fkPartyVisitForID", else "dropDownValue" (0 and non-numbers skipped);
 * a bare integer is taken as it is.
 */
export function outcomesOfAnswer(answer: Record<string, unknown>): number[] {
  const list = answer.liMapPartyVisitFor !== undefined && answer.liMapPartyVisitFor !== null ? answer.liMapPartyVisitFor : answer.vistedfor;
  if (!Array.isArray(list)) return [];
  const ids: number[] = [];
  for (const item of list) {
    if (isJsonObject(item)) {
      const value = Object.hasOwn(item, 'fkPartyVisitForID') ? item.fkPartyVisitForID : Object.hasOwn(item, 'dropDownValue') ? item.dropDownValue : undefined;
      if (value === undefined) continue;
      const id = intOf(value);
      if (id !== 0) ids.push(id);
    } else if (typeof item === 'number' && Number.isInteger(item)) ids.push(item);
  }
  return ids;
}

/** The ticked ids with those of `more` appended that are not ticked yet. */
export function tickAll(ticked: readonly number[], more: readonly number[]): number[] {
  const out = [...ticked];
  for (const id of more) if (!out.includes(id)) out.push(id);
  return out;
}

/** The visit id a registration answer gives: an integer as it is, an object's "partyVisitId" read as one. */
export function visitIdOfAnswer(data: unknown, current: number): number {
  if (typeof data === 'number' && Number.isInteger(data)) return data;
  if (isJsonObject(data) && data.partyVisitId !== undefined && data.partyVisitId !== null) {
    return integerFromText(asTextForm(data.partyVisitId) ?? '') ?? current;
  }
  return current;
}

/** The follow-up date of a recorded visit: the field's text and, when it reads as a date, the picked day. */
export function followUpOf(value: unknown): { text: string; date: Date | null } {
  const raw = asTextForm(value) ?? '';
  if (raw === '') return { text: '', date: null };
  let text: string;
  try {
    text = ConvertDateFormatDDMMYYYY(raw);
  } catch {
    return { text: raw, date: null };
  }
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(raw);
  return { text, date: m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null };
}

/** "dd-MM-yyyy" of a picked day. */
export function dayText(d: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;
}

/** A double as the location detail writes it: always with a fraction ("5.0"). */
function doubleText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export function locationDetail(accuracy: number, speed: number, address: string): string {
  return `Accuracy = ${doubleText(accuracy)}, Speed = ${doubleText(speed)},Provider = , Address = ${address}`;
}

export const LOCATION_NOT_FOUND = 'Location not found';

/** The check-out's refusal beyond the visit radius. */
export function checkOutRadiusText(distance: number): string {
  return `You are ${Math.round(distance)} meters away from the party location.\n\nYou must be within 50 meters of the party location to submit check-out.`;
}

/** A coordinate that counts: a number or a numeric text other than 0. */
export function coordinate(value: unknown): number | null {
  const n = typeof value === 'number' ? value : decimalFromText(asTextForm(value) ?? '');
  return n === null || !Number.isFinite(n) || n === 0 ? null : n;
}

/** What the form reads of the prospect record. */
export function prospectOf(record: Record<string, unknown>) {
  return {
    newPartyId: asTruncatedInt(record.newPartyId) ?? 0,
    partyName: asString(record.partyName),
    address: asString(record.address),
    mobile: asString(record.mobile),
    latitude: asDouble(record.latitude) ?? record.latitude,
    longitude: asDouble(record.longitude) ?? record.longitude,
  };
}
