// The party visits of a user between two dates, as the home's check-out gate asks for them. Seed rows
// carry "dayOffset" (0 = today) instead of a date, so that "today" stays today.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface SeedVisit {
  fkAgentId: number;
  dayOffset: number;
  [key: string]: unknown;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The date part of "yyyy-MM-dd HH:mm:ss.SSS" (or of any text that starts with a date). */
function dayOf(value: unknown): string | undefined {
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})/.exec(value) : null;
  return m?.[1];
}

export function registerVisitCheckRoutes(api: ApiRouter, state: DevState): void {
  api.post('EmployeePartyVisit/GetEmployeePartyVisit', (req) => {
    const body = req.json as
      | { startDate?: unknown; endDate?: unknown; fkAgentId?: unknown; pageNumber?: unknown; pageSize?: unknown }
      | undefined;
    const from = dayOf(body?.startDate);
    const to = dayOf(body?.endDate);
    if (!from || !to || typeof body?.fkAgentId !== 'number') return refuse('startDate, endDate and fkAgentId are required');
    const pageNumber = typeof body.pageNumber === 'number' ? body.pageNumber : 1;
    const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 5000;
    const today = new Date();
    const rows = (state.seed<SeedVisit[]>('party-visits') ?? [])
      .filter((v) => v.fkAgentId === body.fkAgentId)
      .map(({ dayOffset, ...v }) => {
        const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + dayOffset);
        return { ...v, visitDate: `${dayText(day)}T10:00:00` };
      })
      .filter((v) => {
        const day = v.visitDate.slice(0, 10);
        return day >= from && day <= to;
      });
    return ok(rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize), 'Visits loaded');
  });
}
