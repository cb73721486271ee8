// The product-wise plan against achievement of one member: product types, the budget table and the plan
// table side by side, the member and state pickers (a pick lasts as long as the screen), a row's revised
// plan (which takes this screen's place), the full table, and the month's final save.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { withPolicy } from '@core/http/action';
import { DatabaseService } from '@core/db/database-service';
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { GetProductPriority } from '@core/records/annual-plan.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, membersOfStatus, pickerApi, type Member, type PickerState } from '@core/ui/member-picker';
import { checkMobileAppVersion } from '@core/version';
import { productWiseApi } from '../business-plans.api';
import type { GetPlanVsAchivProductListByAgentIdDataModel as PlanRow } from '../business-plans.records';
import { isYes, planCells, type BudgetTable, type PlanCells } from '../product-wise.rules';

// a refusal of the user's own hierarchy leaves the members as they were, without a word
const ownHierarchy = withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' });

/**
 * What the screen draws. The plan and its cells belong together by position, and type -1 stands
 * for no particular product type.
 */
export interface ProductWiseValues {
  isLoading: boolean;
  month: number;
  yearName: string;
  agentName: string;
  types: GetProductPriority[];
  type: number;
  plan: PlanRow[];
  cells: PlanCells[];
  /** The first plan row's month, sent by the final save. */
  monthNumber: unknown;
  budget: BudgetTable | null;
  showAgentButton: boolean;
}

/**
 * A failed read of the local database counts as an empty one, so callers need just one test, the
 * length, before they turn to the server.
 */
async function cached<T>(read: () => Promise<T[]>): Promise<T[]> {
  try {
    return await read();
  } catch {
    return [];
  }
}

export function createProductWiseState(args: { isSelfSales: number }) {
  const screen = createScreenState<ProductWiseValues>({
    isLoading: true,
    month: 1,
    yearName: '',
    agentName: '',
    types: [],
    type: -1,
    plan: [],
    cells: [],
    monthNumber: undefined,
    budget: null,
    showAgentButton: false,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // The identity that the calls are made with, kept outside the screen values. A change here
  // redraws nothing by itself, so whoever changes the member must also set agentName and load
  // again.
  const who = { yearId: 0, agentId: 0, userId: 0, userType: 0, allowAccess: false };
  let agentButtonAllowed = true;
  const picker = createMemberPicker(screen, {
    statesFrom: 'screen',
    membersFrom: 'screen',
    // A chosen state loads its members and then reopens the member picker; a state without an id
    // is asked for as 0.
    onStateChosen: (state: PickerState) => loadOthers(state.stateID ?? 0, true),
  });
  // For user type 1 the access flag alone decides; for the others the button stays until cacheStep
  // finds a single member to pick.
  const showButton = () => screen.set({ showAgentButton: who.userType === 1 ? who.allowAccess : agentButtonAllowed });

  // an answer for a type or a member no longer shown is dropped
  const asked = () => {
    // Type and member are noted when the request leaves and compared when its answer arrives. If
    // type 2 is asked for and the user moves on to type 5, the answer for 2 fails the test. The
    // caller must therefore change type or member before it calls the loader, not after.
    const t = screen.get().type;
    const a = who.agentId;
    return () => screen.get().type === t && who.agentId === a;
  };

  async function loadTypes(): Promise<void> {
    const r = await screen.call(productWiseApi.productTypes, { yearId: who.yearId });
    if (r.ok) screen.set({ types: r.data });
  }
  // A failure leaves the earlier budget in place and isLoading alone, which is loadPlan's to
  // clear.
  async function loadBudget(): Promise<void> {
    const wanted = asked();
    const r = await screen.call(productWiseApi.budget, { yearId: who.yearId, agentId: who.agentId, type: screen.get().type, month: screen.get().month }, { wanted });
    if (r.ok) screen.set({ budget: r.data });
  }
  async function loadPlan(): Promise<void> {
    const wanted = asked();
    const r = await screen.call(productWiseApi.plan, { yearId: who.yearId, agentId: who.agentId, type: screen.get().type, month: screen.get().month }, { wanted });
    if (r.ok) {
      // The cells and month number are rebuilt only when there is a first row. An empty answer
      // leaves the old ones behind, which the page doesn't draw, as it looks at the plan's length
      // first.
      const first = r.data[0];
      screen.set({ plan: r.data, isLoading: false, ...(first ? { cells: planCells(r.data), monthNumber: first.currentMonthNumber } : {}) });
      // a refusal empties what was shown
    } else if (r.failure.kind === 'refused') screen.set({ plan: [], isLoading: false });
    else if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  // Loads everything for the current member once the app version has passed. The three loads start
  // together and aren't awaited, so this resolves before their answers arrive; loadPlan ends the
  // loading state. A failed check ends it here instead, as no load will follow.
  async function checkThenLoad(): Promise<void> {
    const alive = screen.guard('product-wise.version');
    const passed = await checkMobileAppVersion({ isCurrent: alive });
    if (!alive()) return;
    if (!passed) return screen.set({ isLoading: false });
    void loadTypes();
    void loadBudget();
    void loadPlan();
  }

  // With exactly one state there is nothing to choose, so the state picker is hidden and that
  // state is written to the session as the selected one.
  async function takeStates(states: PickerState[]): Promise<void> {
    picker.store.setState({ states, showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  // Fetches the members of a state for other users. With reopen, the picker opens again if any
  // member has status 1, and the plan on screen stays until someone is picked. Without it, the
  // plan is loaded once the members are in. Failures other than a refusal keep the earlier
  // members.
  async function loadOthers(stateId: number, reopen: boolean): Promise<void> {
    const r = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: who.userId, stateId }, { kind: 'product-wise.members' });
    if (!r.ok) {
      // a refusal empties what was shown
      if (r.failure.kind === 'refused') picker.setMembers([]);
      return;
    }
    picker.setMembers(r.data);
    if (reopen) {
      if (membersOfStatus(r.data, 1).length > 0) void pickMember();
      return;
    }
    screen.set({ isLoading: true });
    await checkThenLoad();
  }

  // Fills the pickers, from the local database where it can. For users other than type 1 the
  // states come from the server in the background, so they don't hold up the members. Type 1 gets
  // states only with the access flag, and the server is asked only when none are stored.
  async function cacheStep(): Promise<void> {
    const members = await cached(() => DatabaseService.instance.getAgentMasterData());
    if (who.userType !== 1) {
      void (async () => {
        const r = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId: who.userId });
        if (r.ok) await takeStates(r.data);
      })();
    } else if (who.allowAccess) {
      const states = await cached(() => DatabaseService.instance.getAccessStateData());
      if (states.length > 0) await takeStates(states);
      else {
        const r = await screen.call(pickerApi.getStateAccessofAgentByAgentId, { userId: who.userId });
        if (r.ok) await takeStates(r.data);
      }
    }
    if (members.length > 0) picker.setMembers(members);
    else if (who.userType !== 1) {
      const r = await screen.call(ownHierarchy, { userId: who.userId }, { kind: 'product-wise.members' });
      if (r.ok) {
        picker.setMembers(r.data);
        // A single member of status 1 leaves nothing to pick, so the button goes. This applies to
        // the server's answer only; members from the local database return no such verdict.
        if (membersOfStatus(r.data, 1).length === 1) agentButtonAllowed = false;
      }
    } else if (who.allowAccess) await loadOthers(0, false);
    // Called again because start() showed the button before the number of members was known.
    showButton();
  }

  // The identity must be read in full before cacheStep and checkThenLoad, since both build their
  // calls from it. The pickers then fill alongside the plan rather than ahead of it.
  async function start(): Promise<void> {
    screen.set({ isLoading: true });
    who.yearId = (await session.get('financialYearId')) ?? 0;
    who.agentId = (await session.get('agentID')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    who.userType = (await session.get('userType')) ?? 0;
    who.allowAccess = (await session.get('isAllowUserAccess')) ?? false;
    // Without a selected month the calendar's is used; getMonth counts from 0, so March gives 2 +
    // 1 = 3.
    screen.set({
      month: (await session.get('selectedMonthID')) ?? new Date().getMonth() + 1,
      yearName: (await session.get('financialYear')) ?? '',
      agentName: (await session.get('agentName')) ?? '',
    });
    showButton();
    void cacheStep();
    await checkThenLoad();
  }
  // Settles once start() has ended, whether it succeeded or not. The plan may still be on its way
  // then.
  const started = new Promise<void>((done) =>
    screen.onOpen(() => {
      void connectivity.init();
      void start().finally(done);
    }),
  );

  // Closing the picker without a choice changes nothing. The member is set before the load, so
  // requests still out for the previous one are recognised as outdated.
  async function pickMember(): Promise<void> {
    const member: Member | null = await picker.pickMember();
    if (!member || !screen.alive) return;
    who.agentId = member.agentId ?? 0;
    screen.set({ agentName: member.agentName ?? '', isLoading: true });
    await checkThenLoad();
  }

  return screen.expose({
    args,
    picker,
    connectivity,
    started,
    pickMember,
    agentId: () => who.agentId,
    // The type list depends on the year alone, so just the budget and the plan are fetched again,
    // without another version check.
    async pickType(value: number): Promise<void> {
      screen.set({ type: value, isLoading: true });
      await Promise.all([loadBudget(), loadPlan()]);
    },
    async finalSave(): Promise<void> {
      const s = screen.get();
      // The first row's flag speaks for the whole month: nothing is sent for an empty plan or one
      // already saved.
      if (s.plan.length === 0 || isYes(s.plan[0].isFinalSaveForCurrMonth)) return;
      if (!(await confirmFinalSave(finalSaveMessage('the salse plan'))) || !screen.alive) return;
      // Carries year, member and month but no product type. The month is the one the plan's first
      // row gave, not the one selected in the session.
      const r = await screen.call(productWiseApi.finalSave, { yearId: who.yearId, agentId: who.agentId, month: s.monthNumber ?? null });
      if (!r.ok) return;
      feedback().successToast(r.message);
      await start();
    },
    /** A row's revised plan takes this screen's place. */
    openRow(index: number): void {
      // The index is the row's place in the plan, as planCells numbered it; one without a row
      // opens nothing.
      const s = screen.get();
      const row = s.plan[index];
      if (!row) return;
      navigatorKey.current?.replace('FinalSaveScreen', {
        agentName: s.agentName,
        agentId: who.agentId,
        financialYearId: who.yearId,
        productId: Number(row.productId ?? 0),
        isFinalSaveForCurrMonth: String(row.isFinalSaveForCurrMonth ?? ''),
        productPriorityId: s.type,
        isSelfSales: args.isSelfSales,
        productList: s.plan,
        skipVersionCheck: 0,
      });
    },
    // Pushed on top rather than replacing, so this screen is still there on return.
    expand(): void {
      const s = screen.get();
      void navigatorKey.current?.push('TableScreenDialog', {
        productList: s.plan,
        agentName: s.agentName,
        agentId: who.agentId,
        financialYearId: who.yearId,
        productPriorityId: s.type,
        isSelfSales: args.isSelfSales,
      });
    },
  });
}

export type ProductWiseState = ReturnType<typeof createProductWiseState>;
