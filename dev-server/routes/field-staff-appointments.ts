// Field staff appointments: the appointments (seeded by the appointing agent, with the requests raised and
// final-saved since kept in memory; the farmer connects' routes answer the search from them), the request's
// save and the final save.
import { ok, refuse, type ApiRouter } from '../router';
import type { DevState } from '../state';
import { registerSdaTargetRoutes } from './sda-targets';

type Row = Record<string, unknown>;

/**
 * Seeded rows are grouped under the agent id written as a string, so a numeric id needs String()
 * before the lookup.
 */
interface AppointmentSeed {
  byAgent?: Record<string, Row[]>;
}

/**
 * Keys of the two entries in the state's memory: the saved requests by appointment id, and the set
 * of final-saved ids.
 */
const SAVED = 'sda-appointments:saved';
const FINAL = 'sda-appointments:final';
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Blank text gives NaN here, where a bare Number('') would give 0 and could pass for a real id.
 * '12' and 12 both become 12, so ids sent as text match numeric ones, while a missing id equals
 * nothing under ===.
 */
const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : Number.NaN);

/** "2026-01-05 00:00:00.000" as the server writes dates back ("05 Jan 2026"); other texts as they are. */
function shownDate(value: unknown): unknown {
  // The pattern is anchored only at the start, so a time part is dropped. Working on the text
  // instead of a Date keeps the day free of time zone shifts; month '01' becomes index 0, 'Jan'.
  const m = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return m ? `${m[3]} ${MONTHS[Number(m[2]) - 1]} ${m[1]}` : value;
}

/**
 * Puts a newly made map back into memory at once, so every caller changes the same instance and a
 * later set() is not lost.
 */
const savedOf = (state: DevState): Map<number, Row> => {
  const m = (state.memory.get(SAVED) as Map<number, Row> | undefined) ?? new Map<number, Row>();
  state.memory.set(SAVED, m);
  return m;
};
const finalsOf = (state: DevState): Set<number> => {
  const s = (state.memory.get(FINAL) as Set<number> | undefined) ?? new Set<number>();
  state.memory.set(FINAL, s);
  return s;
};

/**
 * Every appointment of an agent (0: of every agent): the seeded ones, with the requests saved and final-saved
 * from the phone over them. The appointment search of the farmer connects' routes answers from these.
 */
export function sdaAppointmentsOf(state: DevState, agentId: number): Row[] {
  const byAgent = state.seed<AppointmentSeed | null>('sda-appointments')?.byAgent ?? {};
  const seeded = agentId === 0 ? Object.values(byAgent).flat() : (byAgent[String(agentId)] ?? []);
  // Saved rows carry their agent in the row itself, unlike the seed, which groups by agent; hence
  // the filter.
  const mine = [...savedOf(state).values()].filter((r) => agentId === 0 || num(r.fkAgentId) === agentId);
  // A saved row hides the seeded one of the same id, so an edited appointment is listed once,
  // after the remaining seeded rows.
  const ids = new Set(mine.map((r) => num(r.sdaAppointId)));
  const rows = [...seeded.filter((r) => !ids.has(num(r.sdaAppointId))), ...mine];
  // The final-save mark is laid over a copy at read time, which leaves both the seeded and the
  // kept rows unchanged.
  return rows.map((r) => (finalsOf(state).has(num(r.sdaAppointId)) ? { ...r, finalSave: 1, finalSaveText: 'Final Saved' } : r));
}

export function registerFieldStaffAppointmentRoutes(api: ApiRouter, state: DevState): void {
  registerSdaTargetRoutes(api, state);
  const saved = () => savedOf(state);
  const finals = () => finalsOf(state);

  const appointmentsOf = (agentId: number) => sdaAppointmentsOf(state, agentId);

  // Looks an id up only among the children of its parent, such as a city within the chosen taluka.
  // An unknown parent or id gives an empty name, not a refusal.
  const nameIn = (file: string, list: string, parent: unknown, idKey: string, id: unknown, nameKey: string): unknown => {
    const lists = state.seed<Record<string, Record<string, Row[]>> | null>(file) ?? {};
    return (lists[list]?.[String(parent)] ?? []).find((r) => num(r[idKey]) === num(id))?.[nameKey] ?? '';
  };

  api.post('SDARequest/CreateUpdateSDAAppoint', (req) => {
    const body = (req.json ?? {}) as Row;
    const agentId = num(body.fkAgentId);
    // Both lists must be arrays but may be empty; a numeric string is accepted as the agent id.
    if (Number.isNaN(agentId) || !Array.isArray(body.sdaProducts) || !Array.isArray(body.sdaParty)) return refuse('fkAgentId, sdaProducts and sdaParty are required', []);
    // A missing, blank or zero id fails the > 0 tests below and counts as a new request.
    const given = num(body.sdaAppointId);
    if (given > 0 && finals().has(given)) return refuse('The appointment is final saved', []);
    // New ids follow the number of kept rows: the first is 801, and with two rows kept the next is
    // 803. An edited seeded appointment counts as a kept row too.
    const id = given > 0 ? given : 800 + saved().size + 1;
    const products = (state.seed<{ products?: Row[] } | null>('order-products')?.products ?? []) as Row[];
    const parties = (state.seed<{ byAgent?: Record<string, Row[]> } | null>('order-parties')?.byAgent?.[String(agentId)] ?? []) as Row[];
    const statesOf = (file: string) => state.seed<{ byAgent?: Record<string, Row[]> } | null>(file)?.byAgent?.[String(agentId)] ?? [];
    // The agent's own access states are searched before the team's, so theirs wins when both hold
    // the id.
    const stateRow = [...statesOf('access-states'), ...statesOf('team-states')].find((s) => num(s.stateID) === num(body.fkStateId));
    // The row is built afresh from the request, not merged with an earlier one, so an update also
    // returns to 'Pending' and 'Open' with zero demo totals.
    const row: Row = {
      sdaAppointId: id,
      fKfinancialYearId: body.fkFinancialYearId,
      fkAgentId: agentId,
      appointName: body.appointName,
      address: body.address,
      fkStateId: body.fkStateId,
      stateName: stateRow?.stateName ?? '',
      fkCityId: body.fkCityId,
      cityName: nameIn('new-party-locations', 'cities', body.fkTalukaId, 'cityID', body.fkCityId, 'cityName'),
      fkTalukaId: body.fkTalukaId,
      talukaName: nameIn('new-party-locations', 'talukas', body.fkDistrictId, 'talukaID', body.fkTalukaId, 'talukaName'),
      fkDistrictId: body.fkDistrictId,
      districtName: nameIn('new-party-locations', 'districts', body.fkStateId, 'districtID', body.fkDistrictId, 'districtName'),
      sdaho: body.sdaho,
      status: 1,
      statusText: 'Pending',
      approxJoiningDate: shownDate(body.approxJoiningDate),
      approxEndDate: shownDate(body.approxEndDate),
      montlySalary: num(body.montlySalary) || 0,
      finalSave: 0,
      finalSaveText: 'Open',
      totalDemo: 0,
      totalDemoReview: 0,
      mobileNo: body.mobileNo,
      agentName: '',
      sdaProducts: (body.sdaProducts as Row[]).map((p) => {
        // A product missing from the seed is still kept, with an empty name and category 0.
        const product = products.find((x) => num(x.productId) === num(p.fkProductId));
        return {
          fkProductId: p.fkProductId,
          productName: product?.brandName ?? '',
          productCategoryId: product?.fkProductCategoryId ?? 0,
          productCategoryName: product?.categoryName ?? '',
        };
      }),
      sdaParty: (body.sdaParty as Row[]).map((p) => ({
        fkPartyId: p.fkPartyId,
        partyName: parties.find((x) => num(x.partyId) === num(p.fkPartyId))?.partyName ?? '',
      })),
    };
    saved().set(id, row);
    return ok([row], given > 0 ? 'SDA request updated successfully' : 'SDA request saved successfully');
  });

  api.post('SDARequest/SDAAppointFinalSave', (req) => {
    const body = (req.json ?? {}) as Row;
    const id = num(body.sdaAppointId);
    // Only the number 1 is accepted as the flag; the text '1' or true is refused.
    if (Number.isNaN(id) || body.isFinalSave !== 1) return refuse('sdaAppointId and isFinalSave are required');
    // Agent 0 searches across all agents, since this request is checked by appointment id alone.
    if (!appointmentsOf(0).some((r) => num(r.sdaAppointId) === id)) return refuse('Appointment not found');
    if (finals().has(id)) return refuse('The appointment is already final saved');
    // Recording the id is enough: sdaAppointmentsOf shows the mark from it, and the save route
    // refuses further edits.
    finals().add(id);
    return ok(null, 'SDA appointment final saved successfully');
  });
}
