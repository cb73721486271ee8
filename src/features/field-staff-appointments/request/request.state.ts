// The appointment request form: the person, the place (state → district → taluka → village), the period
// with its total salary, the products and agents as chips, and the save. Opened for a new request or for
// editing one; an edited request fills its location once each level's list has come, until the user
// picks a location item himself. Composed with its parts: the loads (request.loads) and the save
// (request.save).
import { feedback } from '@core/feedback/feedback';
import type { Action } from '@core/http/action';
import { localDateTimeText } from '@core/local-time';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { SelectRow } from '@core/ui/select-sheet';
import { createAddressCascade } from '@core/state/address-cascade';
import { appointmentsApi } from '../appointments.api';
import { dayText, totalSalary } from '../working-months';
import { requestLoads } from './request.loads';
import { dropChip, LEVELS, PLACEHOLDER, pickChip, type Level, type TextField } from './request.rules';
import { requestSave } from './request.save';
import { requestStart, type RequestArgs, type RequestContext, type RequestSnapshot } from './request.values';

export type { RequestArgs } from './request.values';

export function createRequestState(args: RequestArgs) {
  const screen = createScreenState<RequestSnapshot>(requestStart(args));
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

  const ctx: RequestContext = { screen, args, who: { financialYearId: 0, agentId: 0, userId: 0 }, setIds, setRows };
  const { who } = ctx;
  const { fillFrom, startChain, loadLimits } = requestLoads(ctx, cascade);
  const save = requestSave(ctx);

  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    who.agentId = (await session.get('agentID')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    if (args.isEdit) fillFrom(args.sdaAppointData);
    void startChain();
    void loadLimits();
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

  return screen.expose({ setText, pickLocation, pickDate, pickCategory, pickProduct, pickAgent, removeChip, save });
}

export type RequestState = ReturnType<typeof createRequestState>;
