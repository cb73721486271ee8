// The request form's loads: an edited request's own values, then states, agents and categories in a
// chain that ends in an edited request's location pre-fill, and the limits of products and agents.
import { feedback } from '@core/feedback/feedback';
import { UNKNOWN_TEXT } from '@core/http/api-call';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { appointmentsApi, getStateAll } from '../appointments.api';
import { totalSalary } from '../working-months';
import { PLACEHOLDER, stateRows, type Level } from './request.rules';
import { NO_IDS, type RequestContext } from './request.values';

/** A salary as the form shows it: a whole number as its digits, else with its fraction. */
function salaryText(value: number | undefined): string {
  // Zero becomes '0', and 1500.5 becomes '1500.5'; the field starts blank for a missing salary
  // alone.
  return value === undefined ? '' : String(value);
}

/**
 * The fields of `who` are read when a load runs, not here: the screen's init fills that shared
 * object after this factory has returned, so copying them out at this point would keep the initial
 * zeros.
 */
export function requestLoads({ screen, who, setIds, setRows }: RequestContext, cascade: { load(level: Level, parentId: number): Promise<boolean> }) {
  // Copies the record into the form at once, before any list has come. Just the state id is taken
  // from the record's place; the lower levels keep their NO_IDS values until prefillLocation has
  // loaded the list each one belongs to.
  function fillFrom(r: GetSDAAppointDataBySearch): void {
    const salary = salaryText(r.montlySalary);
    // Both date pairs take the record's text as it is, so an untouched date is sent back as, say,
    // '01 Jan 2026' and not as date-time text. A missing product or party name or id still yields
    // an entry, which keeps names and ids paired by index.
    screen.set({
      ids: { ...NO_IDS, state: r.fkStateId ?? 0 },
      appointmentId: r.sdaAppointId ?? 0,
      texts: { name: r.appointName ?? '', ho: r.sdaho ?? '', address: r.address ?? '', mobile: r.mobileNo ?? '', salary },
      joiningShown: r.approxJoiningDate ?? '',
      joiningSent: r.approxJoiningDate ?? '',
      endShown: r.approxEndDate ?? '',
      endSent: r.approxEndDate ?? '',
      totalSalary: totalSalary(r.approxJoiningDate, r.approxEndDate, r.montlySalary ?? 0) ?? 0,
      productChips: { names: r.sdaProducts.map((p) => p.productName ?? ''), ids: r.sdaProducts.map((p) => p.fkProductId ?? 0) },
      agentChips: { names: r.sdaParty.map((p) => p.partyName ?? ''), ids: r.sdaParty.map((p) => p.fkPartyId ?? 0) },
    });
  }

  /** States, then agents, then categories, then (while still editing) the location pre-fill. */
  async function startChain(): Promise<void> {
    // A failed answer ends the chain here, so the agents and categories are not requested and the
    // location stays unfilled.
    const states = await screen.call(getStateAll, { userId: who.agentId });
    if (!states.ok) return;
    setRows({
      state: stateRows(states.data),
      district: [...screen.get().rows.district, PLACEHOLDER.district],
      taluka: [...screen.get().rows.taluka, PLACEHOLDER.taluka],
      village: [...screen.get().rows.village, PLACEHOLDER.village],
    });
    const agents = await screen.call(appointmentsApi.getAgentMappingBySearch, { agentId: who.agentId, financialYearId: who.financialYearId });
    if (!agents.ok) return;
    screen.set({ agents: agents.data });
    const categories = await screen.call(appointmentsApi.getProductWiseCategoryList);
    if (!categories.ok) return;
    screen.set((s) => ({ categories: [...s.categories, ...categories.data] }));
    // Read after three awaits and not at the start, because a location pick made meanwhile has set
    // isEdit to false.
    if (screen.get().isEdit) await prefillLocation();
  }

  // Walks down the levels, setting an id only after the list that holds it has loaded. Each wait
  // is followed by a fresh look at isEdit, since a pick made during it must not be overwritten by
  // the record's own place.
  async function prefillLocation(): Promise<void> {
    const r = screen.get().record;
    const editing = () => screen.get().isEdit;
    setRows({ district: [], taluka: [], village: [] });
    if (!(await cascade.load('district', screen.get().ids.state)) || !editing()) return;
    const districtId = r.fkDistrictId ?? 0;
    setIds({ district: districtId });
    setRows({ taluka: [], village: [] });
    if (!(await cascade.load('taluka', districtId)) || !editing()) return;
    const talukaId = r.fkTalukaId ?? 0;
    setIds({ taluka: talukaId });
    setRows({ village: [] });
    if (!(await cascade.load('village', talukaId)) || !editing()) return;
    // A record without a city falls back to -1, the village level's own "not chosen" id, where the
    // upper levels fall back to 0.
    setIds({ village: r.fkCityId ?? PLACEHOLDER.village.id });
  }

  // The answer is positional: products first, agents second. The limits are stored before the
  // dialog is awaited, so an answer of [3] leaves 3 products and 0 agents in force while the error
  // shows.
  async function loadLimits(): Promise<void> {
    const result = await screen.call(appointmentsApi.getSDASelectionType);
    if (!result.ok) return;
    const [products, agents] = result.data;
    screen.set({ productLimit: products ?? 0, agentLimit: agents ?? 0 });
    if (result.data.length < 2) await feedback().errorDialog(UNKNOWN_TEXT);
  }

  return { fillFrom, startChain, loadLimits };
}
