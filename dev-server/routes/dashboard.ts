// The home's dashboard figures and the change of password. Figures come from seed files chosen by year
// ("byYear", else "default"); the collection periods are labelled with the month asked for.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * A year's entry replaces the default as a whole; the two are not merged.
 */
interface ByYear<T> {
  default: T;
  byYear?: Record<string, T>;
}

interface SeedUser {
  mobile: string;
  password: string;
  row: { agentId: number };
}

/**
 * Both tables are indexed by month minus one.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LAST_DAY = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];
/** Passwords changed through the app, by agent id; the seed's stay as they are. */
const PASSWORDS = 'dashboard.passwords';

/**
 * Gives undefined when the seed is missing, which the callers turn into an empty list. An empty
 * list stored for a year is kept, since `??` passes over null and undefined only.
 */
function forYear<T>(state: DevState, file: string, year: string): T | undefined {
  const seed = state.seed<ByYear<T> | null>(file);
  if (!seed) return undefined;
  return seed.byYear?.[year] ?? seed.default;
}

/**
 * The map is put into memory as soon as it is made, so a password set through one call is seen by
 * the next.
 */
function passwords(state: DevState): Map<number, string> {
  let map = state.memory.get(PASSWORDS) as Map<number, string> | undefined;
  if (!map) {
    map = new Map();
    state.memory.set(PASSWORDS, map);
  }
  return map;
}

export function registerDashboardRoutes(api: ApiRouter, state: DevState): void {
  // Only the year selects the figures; the agent and month in the path have no effect on them.
  api.get('Dashboard/GetAnnuallyAOPPlanValueByAgentId/{year}/{agentId}/{month}', (req) => ok(forYear(state, 'dashboard-budget', req.params.year) ?? []));

  api.get('Dashboard/GetPaymentCollDateRangeByAgentId/{year}/{month}/{agentId}', (req) => {
    const month = Number(req.params.month);
    // Must come before the table lookups: month 0 or 13 would index outside them, and a text that
    // is no number becomes NaN, which is refused here too.
    if (!Number.isInteger(month) || month < 1 || month > 12) return refuse('Invalid month', []);
    const name = MONTHS[month - 1];
    const rows = forYear<Record<string, unknown>[]>(state, 'dashboard-collection', req.params.year) ?? [];
    // Fills the placeholders on copies of the rows. For month 4, "16-{last} {month}" becomes
    // "16-30 Apr"; a row without `half` gets an empty text.
    return ok(
      rows.map((row) => ({
        ...row,
        half: String(row.half ?? '')
          .replaceAll('{month}', name)
          .replaceAll('{last}', String(LAST_DAY[month - 1])),
      })),
    );
  });

  api.get('Dashboard/GetAOPPlanValueByMyTopProductAndAgentId/{year}/{agentId}/{month}', (req) => ok(forYear(state, 'dashboard-top-products', req.params.year) ?? []));

  api.post('FocusScheme/GetFocusSchemeSPrimeProductPlanAndAchievment', (req) => {
    const body = (req.json ?? {}) as { fkFinancialYearId?: unknown; fkAgentId?: unknown };
    // The year has to be text because it is used as a key of `byYear`. The agent id is required
    // but does not change the figures.
    if (typeof body.fkFinancialYearId !== 'string' || typeof body.fkAgentId !== 'number') {
      return refuse('fkFinancialYearId and fkAgentId are required', []);
    }
    return ok(forYear(state, 'dashboard-focus-scheme', body.fkFinancialYearId) ?? []);
  });

  api.post('Agent/ChangeAgentPassword', (req) => {
    const body = (req.json ?? {}) as { agentId?: unknown; currentPassWord?: unknown; newPassWord?: unknown };
    // A user changes his own password only.
    if (body.agentId !== req.userId) return refuse('Not allowed');
    const user = (state.seed<SeedUser[]>('users') ?? []).find((u) => u.row.agentId === req.userId);
    if (!user) return refuse('User not found');
    // A password changed earlier takes precedence over the seed's, so after one change the next
    // has to give the new one as current.
    const current = passwords(state).get(user.row.agentId) ?? user.password;
    // Checked before the new password, so a wrong current password is reported first even if the
    // new one is empty.
    if (body.currentPassWord !== current) return refuse('Current password is incorrect');
    if (typeof body.newPassWord !== 'string' || body.newPassWord === '') return refuse('New password is required');
    // Held in memory only; the seed is not written.
    passwords(state).set(user.row.agentId, body.newPassWord);
    return ok(null, 'Password changed successfully');
  });
}
