// The rules of today's visit list: whose visits are asked for, what the search keeps, how a status and
// a plan amount show, and the visit radius of a check-in.
import { ConvertDateFormatDDMMYYYY, checkIntValue, getCommaIntValue, getCommaValue } from '@core/constants/formats';
import { asDouble, asInt, asTextForm } from '@core/records/json';
import { decimalFromText } from '@core/records/patterns';
import { distanceBetween } from '@platform/geolocation/port';
import type { GetVisitPartyDataModel } from '../visits.records';

/** The phone must be this close to the party, in metres; exactly this far still passes. */
export const VISIT_RADIUS_METRES = 50;

const HEAD_OFFICE = 1;

/** The agent asked for: the chosen agent alone, else the territory of the user (a head office's is 0). */
export function visitAgentId(a: { territory: number; userType: number; userId: number; chosenAgentId: number }): number {
  if (a.territory === 0) return a.chosenAgentId;
  return a.userType === HEAD_OFFICE ? 0 : a.userId;
}

/**
 * The visits shown for a change of the search text: two characters or more filter the loaded visits by
 * party name (both trimmed, in any case), no text shows them all, and one character changes nothing.
 */
export function searchVisits<T extends Pick<GetVisitPartyDataModel, 'partyName'>>(loaded: readonly T[], shown: readonly T[], text: string): T[] {
  if (text === '') return [...loaded];
  if (text.length < 2) return [...shown];
  const q = text.trim().toLowerCase();
  return loaded.filter((v) => textOf(v.partyName).trim().toLowerCase().includes(q));
}

type StatusTone = 'pending' | 'visited' | 'cancelled' | 'unknown';

export interface StatusLook {
  /** The badge's text; empty for a status the list does not know. */
  text: string;
  tone: StatusTone;
  /** Whether the card offers its action sheet. */
  hasActions: boolean;
}

const LOOKS: Record<number, StatusLook> = {
  0: { text: 'Pending', tone: 'pending', hasActions: true },
  1: { text: 'Visited', tone: 'visited', hasActions: true },
  2: { text: 'Cancelled', tone: 'cancelled', hasActions: false },
};

export function statusLook(status: unknown): StatusLook {
  const code = typeof status === 'number' ? status : undefined;
  return (code !== undefined && LOOKS[code]) || { text: '', tone: 'unknown', hasActions: false };
}

export type VisitAction = 'edit' | 'visit' | 'cancel';

/** The action sheet's entries: a visited visit is edited, a pending one visited or cancelled. */
export function visitActions(status: unknown): VisitAction[] {
  if (status === 1) return ['edit'];
  if (status === 0) return ['visit', 'cancel'];
  return [];
}

/** A value as the card writes it: a text as it is, a number in its text form, nothing as "". */
export function textOf(value: unknown): string {
  return asTextForm(value) ?? '';
}

/** A plan amount: " ₹ ", a blank and the amount, whole rupees without decimals; a missing one is 0. */
export function planText(amount: unknown): string {
  const n = asDouble(amount) ?? 0;
  return ` ₹  ${checkIntValue(n) ? getCommaIntValue(n) : getCommaValue(n)}`;
}

/** The follow-up date as "dd-MM-yyyy"; a text that is no date shows as it came. */
export function followUpText(value: unknown): string {
  const text = textOf(value);
  try {
    return ConvertDateFormatDDMMYYYY(text);
  } catch {
    return text;
  }
}

/** Whether the row carries a recorded visit (an id neither absent nor 0). */
export function hasVisitId(row: Pick<GetVisitPartyDataModel, 'partyVisitId'>): boolean {
  const id = asDouble(row.partyVisitId);
  return id !== undefined ? id !== 0 : textOf(row.partyVisitId) !== '';
}

/** The visit id as the cancellation sends it: an integer, 0 when the row has none. */
export function visitIdForRequest(row: Pick<GetVisitPartyDataModel, 'partyVisitId'>): number {
  return Math.trunc(asDouble(row.partyVisitId) ?? 0);
}

/** The party's position, or null when a coordinate is absent, no number or 0 (such a party is not tested). */
export function partyPosition(row: Pick<GetVisitPartyDataModel, 'latitude' | 'longitude'>): { latitude: number; longitude: number } | null {
  const latitude = decimalFromText(textOf(row.latitude));
  const longitude = decimalFromText(textOf(row.longitude));
  if (latitude === null || longitude === null || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

/** The distance in metres when the phone is beyond the visit radius of the party, else null. */
export function beyondRadius(phone: { latitude: number; longitude: number }, party: { latitude: number; longitude: number }): number | null {
  const d = distanceBetween(phone.latitude, phone.longitude, party.latitude, party.longitude);
  return d > VISIT_RADIUS_METRES ? d : null;
}

export const RADIUS_TITLE = '50m Radius Validation';

/** The check-in's refusal. */
export function checkInRadiusText(distance: number, partyName: string): string {
  return `You are ${Math.round(distance)} meters away from ${partyName}.\n\nYou must be within 50 meters of the party location to start/check-in a visit.`;
}

/** The party's id as the visit form takes it. */
export function partyIdOf(row: Pick<GetVisitPartyDataModel, 'fkPartyId'>): number | undefined {
  return asInt(row.fkPartyId);
}
