// The appointment request form: the person, the place (state → district → taluka → village), the period
// with its total salary, the products and agents as chips, and the save. Opened for a new request or for
// editing one; an edited request fills its location once each level's list has come, until the user
// picks a location item himself.
import { feedback } from '@core/feedback/feedback';
import { UNKNOWN_TEXT } from '@core/http/api-call';
import type { Action } from '@core/http/action';
import { localDateTimeText } from '@core/local-time';
import { navigatorKey } from '@core/nav/navigator';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { createAddressCascade } from '@core/state/address-cascade';
import { appointmentsApi, getStateAll } from '../appointments.api';
import { dayText, totalSalary } from '../working-months';
import {
  dropChip,
  fieldErrors,
  LEVELS,
  PLACEHOLDER,
  pickChip,
  saveBody,
  saveRefusal,
  stateRows,
  type Chips,
  type Level,
  type RequestTexts,
  type TextField,
} from './request.rules';

export interface RequestArgs {
  isEdit: boolean;
  sdaAppointData: GetSDAAppointDataBySearch;
}

export interface RequestSnapshot {
  /** The request shown: the one handed in, and after a save the saved one (its final save rules read-only). */
  record: GetSDAAppointDataBySearch;
  /** True while an edited request's location is still to be filled; the first location pick ends it. */
  isEdit: boolean;
  appointmentId: number;
  texts: RequestTexts;
  errors: RequestTexts;
  rows: Record<Level, SelectRow[]>;
  ids: Record<Level, number>;
  joiningShown: string;
  joiningSent: string;
  endShown: string;
  endSent: string;
  totalSalary: number;
  productLimit: number;
  agentLimit: number;
  categories: SelectRow[];
  categoryId: number;
  products: SelectRow[];
  agents: SelectRow[];
  productChips: Chips;
  agentChips: Chips;
}

const NO_TEXTS: RequestTexts = { name: '', mobile: '', ho: '', address: '', salary: '' };
const NO_IDS: Record<Level, number> = { state: 0, district: 0, taluka: 0, village: -1 };

/** A salary as the form shows it: a whole number as its digits, else with its fraction. */
function salaryText(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

export function createRequestState(args: RequestArgs) {
  const screen = createScreenState<RequestSnapshot>({
    record: args.sdaAppointData,
    isEdit: args.isEdit,
    appointmentId: 0,
    texts: NO_TEXTS,
    errors: NO_TEXTS,
    rows: { state: [], district: [], taluka: [], village: [] },
    ids: NO_IDS,
    joiningShown: '',
    joiningSent: '',
    endShown: '',
    endSent: '',
    totalSalary: 0,
    productLimit: 0,
    agentLimit: 0,
    categories: [],
    categoryId: 0,
    products: [],
    agents: [],
    productChips: { names: [], ids: [] },
    agentChips: { names: [], ids: [] },
  });
  const who = { financialYearId: 0, agentId: 0, userId: 0 };

  const setIds = (patch: Partial<Record<Level, number>>) => screen.set((s) => ({ ids: { ...s.ids, ...patch } }));
  const setRows = (patch: Partial<Record<Level, SelectRow[]>>) => screen.set((s) => ({ rows: { ...s.rows, ...patch } }));

  /** A level's rows behind its placeholder; null when the load failed (the list stays as it was). */
  async function loadLevel<A>(act: Action<A, SelectRow[]>, a: A, level: Level): Promise<SelectRow[] | null> {
    const result = await screen.call(act, a);
    return result.ok ? [PLACEHOLDER[level], ...result.data] : null;
  }

  const cascade = createAddressCascade<Level>(screen, {
    levels: LEVELS,
    load: {
      district: (stateId) => loadLevel(appointmentsApi.getDistrictByStateId, { stateId }, 'district'),
      taluka: (districtId) => loadLevel(appointmentsApi.getTalukaByDistrict, { districtId }, 'taluka'),
      village: (talukaId) => loadLevel(appointmentsApi.getCityByTaluka, { talukaId }, 'village'),
    },
    setRows(patch) {
      // a level that came leaves each level below it with its placeholder alone
      const next = { ...patch };
      if (patch.district?.length) Object.assign(next, { taluka: [PLACEHOLDER.taluka], village: [PLACEHOLDER.village] });
      if (patch.taluka?.length) next.village = [PLACEHOLDER.village];
      setRows(next);
    },
    clearChosen(levels) {
      setIds(Object.fromEntries(levels.map((l) => [l, PLACEHOLDER[l].id])));
    },
  });

  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    who.agentId = (await session.get('agentID')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    if (args.isEdit) fillFrom(args.sdaAppointData);
    void startChain();
    void loadLimits();
  }

  function fillFrom(r: GetSDAAppointDataBySearch): void {
    const salary = salaryText(r.montlySalary);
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
    if (screen.get().isEdit) await prefillLocation();
  }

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
    setIds({ village: r.fkCityId ?? PLACEHOLDER.village.id });
  }

  async function loadLimits(): Promise<void> {
    const result = await screen.call(appointmentsApi.getSDASelectionType);
    if (!result.ok) return;
    const [products, agents] = result.data;
    screen.set({ productLimit: products ?? 0, agentLimit: agents ?? 0 });
    if (result.data.length < 2) await feedback().errorDialog(UNKNOWN_TEXT);
  }

  const readOnly = () => screen.get().record.isFinalSaved();

  function recompute(): void {
    const s = screen.get();
    const total = totalSalary(s.joiningShown, s.endShown, s.texts.salary);
    if (total !== null) screen.set({ totalSalary: total });
  }

  /** A pick of a location item; the first one ends an edited request's pre-fill. */
  function pickLocation(level: Level, row: SelectRow): void {
    screen.set({ isEdit: false });
    if (level === 'village' || row.id === PLACEHOLDER[level].id) {
      setIds({ [level]: row.id });
      return;
    }
    setIds({ [level]: row.id });
    cascade.chose(level, row.id);
  }

  function setText(field: TextField, text: string): void {
    if (readOnly() && field !== 'mobile') return;
    screen.set((s) => ({ texts: { ...s.texts, [field]: text } }));
    if (field === 'salary') recompute();
  }

  /** A picked date (type 1 joining, 2 end): shown as "dd MMM yyyy", sent as its midnight date-time text. */
  function pickDate(type: 1 | 2, day: Date): void {
    if (readOnly()) return;
    const midnight = new Date(day.getFullYear(), day.getMonth(), day.getDate());
    const shown = dayText(midnight);
    const sent = localDateTimeText(midnight);
    screen.set(type === 1 ? { joiningShown: shown, joiningSent: sent } : { endShown: shown, endSent: sent });
    recompute();
  }

  async function pickCategory(row: SelectRow | null): Promise<void> {
    if (!row) return;
    screen.set({ categoryId: row.id });
    const result = await screen.call(appointmentsApi.getCategoryWiseProductList, { financialYearId: who.financialYearId, categoryId: row.id });
    if (result.ok) screen.set({ products: result.data });
  }

  function pickProduct(row: SelectRow | null): void {
    const out = pickChip(screen.get().productChips, row, screen.get().productLimit, 'products');
    if (out && 'toast' in out) feedback().errorToast(out.toast);
    else if (out) screen.set({ productChips: out.chips });
  }

  function pickAgent(row: SelectRow | null): void {
    const out = pickChip(screen.get().agentChips, row, screen.get().agentLimit, 'agents');
    if (out && 'toast' in out) feedback().errorToast(out.toast);
    else if (out) screen.set({ agentChips: out.chips });
  }

  function removeChip(which: 'product' | 'agent', index: number): void {
    if (readOnly()) return;
    if (which === 'product') screen.set((s) => ({ productChips: dropChip(s.productChips, index) }));
    else screen.set((s) => ({ agentChips: dropChip(s.agentChips, index) }));
  }

  /** The save button: the checks in order, the request, the "Save" alert, and the first target step. */
  async function save(): Promise<void> {
    const s = screen.get();
    if (s.record.isFinalSaved()) return;
    const errors = fieldErrors(s.texts);
    screen.set({ errors });
    if (Object.values(errors).some((e) => e !== '')) return;
    const refusal = saveRefusal({
      ids: s.ids,
      products: s.productChips.ids.length,
      productLimit: s.productLimit,
      agents: s.agentChips.ids.length,
      agentLimit: s.agentLimit,
    });
    if (refusal) {
      feedback().errorToast(refusal);
      return;
    }
    const body = saveBody({
      appointmentId: s.appointmentId,
      ...who,
      texts: s.texts,
      ids: s.ids,
      joiningSent: s.joiningSent,
      endSent: s.endSent,
      products: s.productChips.ids,
      agents: s.agentChips.ids,
    });
    const result = await screen.call(appointmentsApi.CreateUpdateSDAAppoint, body);
    if (!result.ok) return;
    const saved = result.data;
    // a second save of this form updates the request just raised instead of raising another
    screen.set({ record: saved, appointmentId: saved.sdaAppointId ?? s.appointmentId });
    const again = screen.guard();
    const goOn = await feedback().dialog<boolean>({
      title: 'Save',
      message: result.message,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: 'field-staff-appointments.request.saved',
    });
    if (!goOn || !again() || screen.get().isEdit) return;
    await navigatorKey.current?.push('SDAAddProductWiseTargetScreen', { isEdit: false, sdaAppointData: saved });
  }

  return screen.expose({ setText, pickLocation, pickDate, pickCategory, pickProduct, pickAgent, removeChip, save });
}

export type RequestState = ReturnType<typeof createRequestState>;
