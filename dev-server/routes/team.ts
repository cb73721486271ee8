// The team screens' answers: the reporting hierarchy (own and head office's) filtered by state and
// member status, the states a user may access, the field staff under a user and the parties of an
// agent's whole hierarchy. The hierarchy and the states are the home's seeds with the team seeds'
// members and states added, so every screen sees one and the same hierarchy. Registered before the
// home's routes, whose paths these answers serve as well.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';

type Row = Record<string, unknown>;

interface ByAgentSeed {
  byAgent?: Record<string, Row[]>;
  default?: Row[];
  otherUsers?: Row[];
  all?: Row[];
  parties?: Row[];
}

function seedOf(state: DevState, file: string): ByAgentSeed {
  return state.seed<ByAgentSeed | null>(file) ?? {};
}

/** A path segment that must be a whole number; anything else is refused as the server would. */
function id(value: string | undefined): number | null {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : null;
}

function forAgent(seed: ByAgentSeed, agentId: number): Row[] {
  return seed.byAgent?.[String(agentId)] ?? seed.default ?? [];
}

/** The rows of a state (0: every state) and a member status (-1 every member, 1 active, 0 the others). */
function filtered(rows: Row[], stateId: number, status: number): Row[] {
  return rows.filter((r) => (stateId === 0 || r.stateId === stateId) && (status === -1 || (status === 1 ? r.status === 1 : r.status !== 1)));
}

/** Every member the company has, as the head office sees them. */
function allMembers(state: DevState): Row[] {
  return [...(seedOf(state, 'hierarchy').otherUsers ?? []), ...(seedOf(state, 'team-hierarchy').otherUsers ?? [])];
}

/** The agent and everyone below him; an agent outside the hierarchy (the head office) reaches everyone. */
function reach(members: Row[], agentId: number): Set<number> | null {
  if (!members.some((m) => m.agentId === agentId)) return null;
  const found = new Set([agentId]);
  for (let grew = true; grew;) {
    grew = false;
    for (const m of members) {
      const id = m.agentId as number;
      if (!found.has(id) && found.has(m.reportingSalesAgentId as number)) {
        found.add(id);
        grew = true;
      }
    }
  }
  return found;
}

export function registerTeamRoutes(api: ApiRouter, state: DevState): void {
  api.get('Agent/GetReportingAgentHierarchyByAgentId/{userId}/{stateId}/{flag}', (req) => {
    const [userId, stateId, status] = [id(req.params.userId), id(req.params.stateId), id(req.params.flag)];
    if (userId === null || stateId === null || status === null) return refuse('Invalid agent');
    const rows = [...forAgent(seedOf(state, 'hierarchy'), userId), ...forAgent(seedOf(state, 'team-hierarchy'), userId)];
    return ok(filtered(rows, stateId, status));
  });

  api.get('Agent/GetReportingAgentHierarchyByAgentIdForOtherUsers/{userId}/{stateId}/{userType}/{flag}', (req) => {
    const [userId, stateId, status] = [id(req.params.userId), id(req.params.stateId), id(req.params.flag)];
    if (userId === null || stateId === null || status === null) return refuse('Invalid agent');
    return ok(filtered(allMembers(state), stateId, status));
  });

  api.get('Agent/GetReportingAgentHierarchyByAgentIdForSDAUsers/{userId}/{stateId}/{flag}', (req) => {
    const [userId, stateId, status] = [id(req.params.userId), id(req.params.stateId), id(req.params.flag)];
    if (userId === null || stateId === null || status === null) return refuse('Invalid agent');
    const seed = seedOf(state, 'team-field-staff');
    const rows = seed.byAgent?.[String(userId)] ?? (reach(allMembers(state), userId) === null ? (seed.all ?? []) : []);
    return ok(filtered(rows, stateId, status));
  });

  api.get('Agent/GetStateAccessofAgentByAgentId/{agentId}', (req) => {
    const agentId = id(req.params.agentId);
    if (agentId === null) return refuse('Invalid agent');
    const states = [...forAgent(seedOf(state, 'access-states'), agentId), ...forAgent(seedOf(state, 'team-states'), agentId)];
    return ok(states.filter((s, i) => states.findIndex((o) => o.stateID === s.stateID) === i));
  });

  api.post('Party/GetPartyBySearchWithSalesPersonHierarchy', (req) => {
    const body = (req.json ?? {}) as { agentId?: unknown; partyid?: unknown };
    if (typeof body.agentId !== 'number') return refuse('agentId is required', null);
    const agents = reach(allMembers(state), body.agentId);
    const parties = seedOf(state, 'team-parties').parties ?? [];
    return ok(parties.filter((p) => agents === null || agents.has((p.agentId ?? p.reportingSalesAgentId) as number)));
  });
}
