// The day reports: one member's day summary (the attendance with its start and end moments on the asked
// day, the visits, collections, orders and party plans) and the day report's outstanding and phase
// figures. Days before the summary's seed have no attendance: empty lists.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Tables = Record<string, Record<string, unknown>[]>;

interface DayReportsSeed {
  summary: { default: Tables; byAgent: Record<string, Tables> };
  /** null: the request is refused. */
  dayWise: { default: unknown[] | null; byAgent: Record<string, unknown[] | null> };
}

const TRACK_DATE = /^(\d{4}-\d{2}-\d{2}) \d{2}:\d{2}:\d{2}\.\d{3,6}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

export function registerDayReportRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<DayReportsSeed>('day-reports');

  api.post('EmployeeAttendance/GetEmployeeDaySummary', (req) => {
    const b = (req.json ?? {}) as { fkAgentId?: unknown; trackDate?: unknown; agentSDAType?: unknown };
    const m = typeof b.trackDate === 'string' ? TRACK_DATE.exec(b.trackDate) : null;
    if (typeof b.fkAgentId !== 'number' || !m || b.agentSDAType !== 2) return refuse('Invalid summary request');
    const day = m[1];
    const tables = seed().summary.byAgent[String(b.fkAgentId)] ?? seed().summary.default;
    // the seed's day is today and the three days before it
    const earliest = new Date();
    earliest.setDate(earliest.getDate() - 3);
    if (day > isoDay(new Date()) || day < isoDay(earliest)) return ok({ table: [], table1: [], table2: [], table3: [], table4: [] });
    const table = (tables.table ?? []).map(({ dayStartTime, dayEndTime, ...a }) => ({
      ...a,
      fkAgentId: b.fkAgentId,
      dayStartDate: dayStartTime ? `${day}T${String(dayStartTime)}` : '',
      dayEndDate: dayEndTime ? `${day}T${String(dayEndTime)}` : '',
    }));
    return ok({ ...tables, table });
  });

  api.post('PaymentCollection/GetDayWiseReportByAgentId', (req) => {
    const b = (req.json ?? {}) as { date?: unknown; agentId?: unknown };
    if (typeof b.agentId !== 'number' || typeof b.date !== 'string' || !DAY.test(b.date)) return refuse('Invalid day report request');
    const key = String(b.agentId);
    const rows = Object.hasOwn(seed().dayWise.byAgent, key) ? seed().dayWise.byAgent[key] : seed().dayWise.default;
    return rows === null ? refuse('No day report found') : ok(rows);
  });
}
