// The staff home's loads: the financial years, the menu rights of a role, the enum lists, the
// reporting hierarchy (own and head office's), the states a head-office user may access, and the
// user's parties for the geofence. Each answer comes from a seed file; per-agent entries fall back to
// an empty list.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

interface ByAgent<T> {
  byAgent?: Record<string, T[]>;
  default?: T[];
}

type Row = Record<string, unknown>;

function forAgent(state: DevState, file: string, agentId: string): Row[] {
  const seed = state.seed<ByAgent<Row> | null>(file);
  return seed?.byAgent?.[agentId] ?? seed?.default ?? [];
}

/** A path segment that must be a whole number (ids); anything else is refused as the server would. */
function id(value: string | undefined): string | null {
  return value !== undefined && /^-?\d+$/.test(value) ? String(Number(value)) : null;
}

export function registerHomeRoutes(api: ApiRouter, state: DevState): void {
  api.post('PlanVsAchievment/GetFinancialYear', () => ok(state.seed<Row[]>('financial-years') ?? []));

  api.get('Role/GetMenuRole/{roleId}/{flag}', (req) => {
    const roleId = id(req.params.roleId);
    if (roleId === null) return refuse('Invalid role');
    const seed = state.seed<{ byRole?: Record<string, Row[]> } | null>('menu-rights');
    return ok(seed?.byRole?.[roleId] ?? []);
  });

  api.post('Other/GetEnumByType', (req) => {
    const type = (req.json as { enumType?: unknown } | undefined)?.enumType;
    if (typeof type !== 'string') return refuse('enumType is required', []);
    const seed = state.seed<Record<string, Row[]> | null>('enums') ?? {};
    return ok(Object.hasOwn(seed, type) ? seed[type] : []);
  });

  api.get('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}', (req) => {
    const userId = id(req.params.userId);
    if (userId === null) return refuse('Invalid agent');
    return ok(forAgent(state, 'hierarchy', userId));
  });

  api.get('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}', () =>
    ok(state.seed<{ otherUsers?: Row[] } | null>('hierarchy')?.otherUsers ?? []),
  );

  api.get('Agent/GetStateAccessofAgentByAgentId/{agentId}', (req) => {
    const agentId = id(req.params.agentId);
    if (agentId === null) return refuse('Invalid agent');
    return ok(forAgent(state, 'access-states', agentId));
  });

  api.get('Order/GetPartyWiseCreditLimitData/{userId}', (req) => {
    const userId = id(req.params.userId);
    if (userId === null) return refuse('Invalid agent');
    return ok(forAgent(state, 'party-credit', userId));
  });
}
