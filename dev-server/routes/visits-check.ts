// The planned party visits of the seed, as the home's check-out gate and the visit list read them. Seed
// rows carry "dayOffset" (0 = today) instead of a date, so that "today" stays today.
import type { DevState } from '../state';

interface SeedVisit {
  fkAgentId: number;
  dayOffset: number;
  [key: string]: unknown;
}

/** A planned visit of the seed with its date ("visitDate"). */
export interface PlannedVisit {
  fkAgentId: number;
  visitDate: string;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The seed's visits dated from `from` to `to` ("yyyy-MM-dd", both included), in seed order. */
export function plannedVisitsBetween(state: DevState, from: string, to: string): PlannedVisit[] {
  const today = new Date();
  return (state.seed<SeedVisit[]>('party-visits') ?? [])
    .map(({ dayOffset, ...v }) => {
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset);
      return { ...v, visitDate: `${dayText(day)}T10:00:00` };
    })
    .filter((v) => {
      const day = v.visitDate.slice(0, 10);
      return day >= from && day <= to;
    });
}
