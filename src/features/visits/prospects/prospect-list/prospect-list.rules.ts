// The prospect list's rules: the priority colour, the search typed on the phone and the status sheet's
// narrowing of the loaded rows.
import { highPriority, mediumPriority, normalPriority } from '@core/theme/palette';
import type { GetNewPartyDataModel } from '../prospects.records';

/** The colour of priority 1, 2 or 3 (as a number); none for any other value. */
export function priorityColour(priority: unknown): string | null {
  if (priority === 1) return normalPriority;
  if (priority === 2) return mediumPriority;
  if (priority === 3) return highPriority;
  return null;
}

/**
 * The prospects a search shows: from two characters on, those whose trimmed name contains the trimmed
 * text in any case; the empty text shows all. A single character changes nothing (null).
 */
export function searchProspects(loaded: readonly GetNewPartyDataModel[], text: string): GetNewPartyDataModel[] | null {
  if (text === '') return [...loaded];
  if (text.length < 2) return null;
  const q = text.trim().toLowerCase();
  return loaded.filter((p) => (p.partyName ?? '').trim().toLowerCase().includes(q));
}

/** The rows of a chosen status (by the rows' "status" as a number); status 0 keeps every row. */
export function withStatus(rows: readonly GetNewPartyDataModel[], status: number): GetNewPartyDataModel[] {
  if (status === 0) return [...rows];
  return rows.filter((p) => Number(p.status) === status);
}

export type ProspectMenuEntry = 'visit' | 'documents';

/** The prospect menu: "Visit Party" only while the working day is open, "Upload Documents" always. */
export function menuEntries(dayStartFlag: number): ProspectMenuEntry[] {
  return dayStartFlag === 1 ? ['visit', 'documents'] : ['documents'];
}
