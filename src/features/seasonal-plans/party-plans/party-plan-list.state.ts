// The party-wise plan lists (categorised and top-product): the version check, the final-save flag, the
// parties with their Total row, the final save, and opening a party's entry screen.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { PartyRow } from '@core/records/party-rows';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { partyPlansApi } from './party-plans.api';
import { categoryKeysOf, copyRow, isTotalRow, planGridRows, totalRowOf, type PlanGridRow, type PlanKind } from './party-plan.rules';

export interface PartyPlanListArgs {
  agentName: string;
  agentId: number;
}

export interface PartyPlanListValues {
  financialYear: string;
  finalSaved: boolean;
  /** The parties and the Total row of the last load; null until one succeeded (or after an empty one). */
  rows: PartyRow[] | null;
  keys: string[];
  cells: PlanGridRow[];
}

const KIND = {
  categorised: {
    flag: partyPlansApi.categorisedFlag,
    list: partyPlansApi.categorisedList,
    finalSave: partyPlansApi.categorisedFinalSave,
    pref: 'isAOPisPartyFinalSave',
    words: 'the partywise annual categorised plan',
  },
  topProduct: {
    flag: partyPlansApi.topProductFlag,
    list: partyPlansApi.topProductList,
    finalSave: partyPlansApi.topProductFinalSave,
    pref: 'isAOPTopProductPartyFinalSave',
    words: 'the top product plan',
  },
} as const;

export function createPartyPlanListState(kind: PlanKind, args: PartyPlanListArgs) {
  const k = KIND[kind];
  const screen = createScreenState<PartyPlanListValues>({ financialYear: '', finalSaved: false, rows: null, keys: [], cells: [] });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  /** The flag read: an answer decides; a server error keeps the state shown and writes nothing. */
  async function readFlag(): Promise<boolean> {
    const r = await screen.call(k.flag, plan());
    // a refusal means the plan is not final saved, and the list goes on
    if (r.ok || (!r.ok && r.failure.kind === 'refused')) {
      screen.set({ finalSaved: r.ok });
      await session.set(k.pref, r.ok);
      return true;
    }
    // a bad status lets the screen go on as if no plan were final saved
    return r.failure.kind === 'status';
  }

  async function loadList(): Promise<void> {
    const r = await screen.call(k.list, { ...plan(), partyId: 0 });
    if (!r.ok) return;
    if (r.data.length === 0) {
      screen.set({ rows: null, keys: [], cells: [] });
      return;
    }
    try {
      const keys = categoryKeysOf(r.data[0], kind);
      const rows = [...r.data.map(copyRow), totalRowOf(r.data)];
      screen.set({ rows, keys, cells: planGridRows(rows, keys, screen.get().finalSaved) });
    } catch {
      await feedback().errorDialog('An unknown error occurred');
    }
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await new Promise<void>((go) => screen.after(0, go));
    if (!screen.alive || !(await checkMobileAppVersion({ wait: 'dialog', isCurrent: () => screen.alive }))) return;
    if (await readFlag()) await loadList();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** A tap on a party row's action cell: its entry screen; the list loads again when that ends. */
  async function openParty(index: number): Promise<void> {
    const rows = screen.get().rows;
    const row = rows?.[index];
    if (!row || index === rows.length - 1 || isTotalRow(row)) return;
    const s = screen.get();
    const entry = { row, isFinalSaved: s.finalSaved, agentName: args.agentName, agentId: args.agentId };
    if (kind === 'categorised') await navigatorKey.current?.push('PartyWiseAddEditCategorisedPlan', entry);
    else await screen.page.push('TopProductAddEditProductWisePlanScreen', entry);
    if (screen.alive) await init();
  }

  async function finalSave(): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await confirmFinalSave(finalSaveMessage(k.words)))) return;
    const r = await screen.call(k.finalSave, { ...plan(), userId: user.userId });
    if (!r.ok) return;
    await session.set(k.pref, true);
    screen.set({ finalSaved: true });
    feedback().successToast(r.data);
    if (await readFlag()) await loadList();
  }

  return screen.expose({ args, kind, started, openParty, finalSave, refresh: init });
}
