// The check-in form's loads: the drop-down lists by type (the day-start share switch among them), the
// company's configuration rows by type (the late-start rule), and the party search of one agent. Each
// answer comes from a seed file; a per-agent entry replaces the default for the signed-in user.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

/** Rows by type: `default` for everyone, `byAgent` entries replacing a type for one signed-in user. */
interface ByType {
  default?: Record<string, Row[]>;
  byAgent?: Record<string, Record<string, Row[]>>;
}

function rowsOf(state: DevState, file: string, type: string, userId: number | undefined): Row[] {
  const seed = state.seed<ByType | null>(file) ?? {};
  const own = userId === undefined ? undefined : seed.byAgent?.[String(userId)];
  if (own && Object.hasOwn(own, type)) return own[type];
  return seed.default && Object.hasOwn(seed.default, type) ? seed.default[type] : [];
}

export function registerDayStartRoutes(api: ApiRouter, state: DevState): void {
  api.post('Other/GetDropDownByType', (req) => {
    const type = (req.json as { dropDownType?: unknown } | undefined)?.dropDownType;
    if (typeof type !== 'string') return refuse('dropDownType is required', []);
    return ok(rowsOf(state, 'drop-downs', type, req.userId));
  });

  api.post('Other/GetConfigurationType', (req) => {
    const type = (req.json as { configurationType?: unknown } | undefined)?.configurationType;
    if (typeof type !== 'string') return refuse('configurationType is required', []);
    return ok(rowsOf(state, 'configuration', type, req.userId));
  });

  // The server spells the key "partyid" here; an agent of another spelling finds nothing.
  api.post('Party/GetPartyBySearch', (req) => {
    const body = (req.json ?? {}) as { partyid?: unknown; agentId?: unknown };
    if (typeof body.partyid !== 'number' || typeof body.agentId !== 'number') return refuse('partyid and agentId are required', []);
    const seed = state.seed<{ byAgent?: Record<string, Row[]> } | null>('party-search');
    const rows = seed?.byAgent?.[String(body.agentId)] ?? [];
    return ok(body.partyid === 0 ? rows : rows.filter((r) => r.partyId === body.partyid));
  });
}
