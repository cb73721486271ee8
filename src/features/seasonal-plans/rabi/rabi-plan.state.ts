// The Rabi season plan of one agent: the start-up by user type and caches, the product, value-wise and
// final-save flag loads, the team-member and state pickers, the row taps and the final save.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { createMemberPicker, pickerApi, statesTelling, UNKNOWN_ERROR, type Member, type PickerState } from '@core/ui/member-picker';
import { withPolicy } from '@core/http/action';
import { ports } from '@platform/registry';
import { rabiApi } from '../seasonal-plans.api';
import { firstMismatch, gridRowsOf, type RabiCells } from './rabi-grid.rules';
import { numberOf, textOf, type RabiSeasonPlanModel } from './rabi.records';
import type { ValueTable } from './value-wise.rules';

// a failed state load tells only an exception, without the request's name
const stateLoad = statesTelling({ silent: ['refused', 'status'], unknownText: UNKNOWN_ERROR });
const ownHierarchy = withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' });

export interface RabiPlanArgs {
  agentName: string | undefined;
  agentId: number | undefined;
}

export interface RabiPlanValues {
  financialYear: string;
  shownAgentId: number;
  shownAgentName: string;
  isLoading: boolean;
  isFinalSaved: boolean;
  /** The Total row and the products of the last successful load. */
  productList: RabiSeasonPlanModel[];
  rows: RabiCells[];
  valueTable: ValueTable | null;
  isValueTableExpanded: boolean;
  showsAgentButton: boolean;
  /** The headers of the two previous-year columns: the first product's labels. */
  prevToPrevYear: string;
  prevYear: string;
}

export type RabiTap = 'rplNcr' | 'packing' | 'achievement';

export function createRabiPlanState(args: RabiPlanArgs) {
  const screen = createScreenState<RabiPlanValues>({
    financialYear: '',
    shownAgentId: args.agentId ?? 0,
    shownAgentName: args.agentName ?? '',
    isLoading: true,
    isFinalSaved: false,
    productList: [],
    rows: [],
    valueTable: null,
    isValueTableExpanded: true,
    showsAgentButton: false,
    prevToPrevYear: '',
    prevYear: '',
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const user = { yearId: 0, userId: 0, userType: 0, isAllowUserAccess: false, selectedStateId: 0 };
  /** Cleared when the user's own hierarchy holds one active member: there is nobody else to pick. */
  let showAgentPicker = true;
  const agentButton = () => (user.userType === 1 ? user.isAllowUserAccess : showAgentPicker);

  const picker = createMemberPicker(screen, { statesFrom: 'screen', membersFrom: 'screen', searchOnTextChange: true, onStateChosen: (s) => chooseState(s) });

  /** An answer counts only while the agent it was asked for is still the one shown. */
  const forShown = () => {
    const agentId = screen.get().shownAgentId;
    return { agentId, wanted: () => screen.get().shownAgentId === agentId };
  };

  async function loadProducts(): Promise<void> {
    const { agentId, wanted } = forShown();
    screen.set({ isLoading: true });
    const r = await screen.call(rabiApi.products, { yearId: user.yearId, agentId, userId: user.userId }, { wanted });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (!r.ok) {
      screen.set({ isLoading: false });
      return;
    }
    const first = r.data[1];
    screen.set({
      isLoading: false,
      productList: r.data,
      rows: gridRowsOf(r.data),
      prevToPrevYear: first ? textOf(first.get('prevToPrevMonthFinancialName')) : '',
      prevYear: first ? textOf(first.get('prevMonthFinancialName')) : '',
    });
  }

  async function loadValueWise(): Promise<void> {
    const { agentId, wanted } = forShown();
    const r = await screen.call(rabiApi.valueWise, { yearId: user.yearId, agentId }, { wanted });
    if (r.ok) screen.set({ valueTable: r.data });
  }

  async function loadFinalFlag(): Promise<void> {
    const { agentId, wanted } = forShown();
    const r = await screen.call(rabiApi.finalFlag, { yearId: user.yearId, agentId }, { wanted });
    // only an answer decides: a server error or a failure to reach it keeps the state shown
    if (r.ok) screen.set({ isFinalSaved: true });
    // a refusal means the plan is not final saved
    else if (r.failure.kind === 'refused') screen.set({ isFinalSaved: false });
  }

  function reloadAll(): Promise<unknown> {
    return Promise.all([loadProducts(), loadValueWise(), loadFinalFlag()]);
  }

  async function takeStates(states: PickerState[]): Promise<void> {
    picker.setStates(states);
    picker.store.setState({ showStatePicker: states.length !== 1 });
    if (states.length === 1) await session.setAll({ agentSelectStateID: states[0].stateID ?? 0, selectedStateName: states[0].stateName ?? '' });
  }

  async function loadStates(): Promise<void> {
    const r = await screen.call(stateLoad, { userId: user.userId });
    if (r.ok) await takeStates(r.data);
  }

  /** The user's own hierarchy; the plan loads after it whatever it answered (a refusal without a word). */
  async function loadHierarchy(): Promise<void> {
    const r = await screen.call(ownHierarchy, { userId: user.userId }, { kind: 'picker.members' });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (r.ok) {
      picker.setMembers(r.data);
      if (r.data.filter((m: Member) => m.status === 1).length === 1) showAgentPicker = false;
      screen.set({ showsAgentButton: agentButton() });
    }
    await loadProducts();
  }

  /** The members of one state (a refusal empties them): with `openSheet` the member sheet comes back, else the plan loads. */
  async function loadStateMembers(stateId: number, openSheet: boolean): Promise<void> {
    const r = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: user.userId, stateId }, { kind: 'picker.members' });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (r.ok) picker.setMembers(r.data);
    // a refused state has no members to offer: the sheet's list empties, the hierarchy stays (its message is the standard toast)
    else if (r.failure.kind === 'refused') picker.emptyShown();
    if (openSheet) {
      if (r.ok && r.data.some((m: Member) => m.status === 1)) await pickAgent();
      return;
    }
    await reloadAll();
  }

  async function startUp(): Promise<void> {
    void loadFinalFlag();
    void loadValueWise();
    const cached = await DatabaseService.instance.getAgentMasterData();
    if (!screen.alive) return;
    if (user.userType === 1) {
      if (user.isAllowUserAccess) {
        const states = await DatabaseService.instance.getAccessStateData();
        if (states.length === 0) void loadStates();
        else await takeStates(states);
      }
    } else void loadStates();
    if (cached.length > 0) {
      picker.setMembers(cached);
      await loadProducts();
    } else if (user.userType !== 1) await loadHierarchy();
    else if (user.isAllowUserAccess) await loadStateMembers(0, false);
    // nobody to pick from and nothing cached: the plan of the agent the screen was opened for
    else await loadProducts();
  }

  async function init(): Promise<void> {
    void connectivity.init();
    void ports.orientation.unlock().catch(() => undefined);
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    user.userType = await session.getOr('userType', 0);
    user.isAllowUserAccess = await session.getOr('isAllowUserAccess', false);
    user.selectedStateId = await session.getOr('agentSelectStateID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '', showsAgentButton: agentButton() });
    await new Promise<void>((go) => screen.after(0, go));
    if (screen.alive) await startUp();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));
  screen.onDispose(() => void ports.orientation.unlock().catch(() => undefined));

  /** The member sheet from the app bar: a pick shows that member's plan (the session keeps its agent). */
  async function pickAgent(): Promise<void> {
    picker.markSelected({ memberId: screen.get().shownAgentId, stateId: user.selectedStateId });
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ shownAgentId: member.agentId ?? 0, shownAgentName: member.agentName ?? '', productList: [], rows: [] });
    await Promise.all([loadProducts(), loadFinalFlag(), loadValueWise()]);
  }

  async function chooseState(state: PickerState): Promise<void> {
    user.selectedStateId = state.stateID ?? 0;
    await loadStateMembers(user.selectedStateId, true);
  }

  /** A tap on a product row: the row is found by its serial number, the lock is read now. */
  async function openRow(serial: number, what: RabiTap): Promise<void> {
    const s = screen.get();
    const record = s.productList[serial];
    if (!record || serial === 0) return;
    const nav = navigatorKey.current;
    if (!nav) return;
    const agent = { agentId: s.shownAgentId, agentName: s.shownAgentName };
    if (what === 'achievement') {
      await nav.push('ProductWisePackingRabiPlanAchivScreen', {
        productId: numberOf(record.get('productId')),
        brandName: textOf(record.get('brandName')),
        plannedTotal: numberOf(record.get('totalMonthAndPAckwisePlanning')),
        ...agent,
      });
      return;
    }
    if (what === 'rplNcr') await nav.push('AddEditProductWiseNcrRplRabiSeasonScreen', { record: { ...record.values }, isFinalSaved: s.isFinalSaved, ...agent });
    else
      await nav.push('AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen', {
        record: { ...record.values },
        productList: s.productList.map((r) => ({ ...r.values })),
        isFinalSaved: s.isFinalSaved,
        stateId: user.selectedStateId,
        ...agent,
      });
    if (screen.alive) await reloadAll();
  }

  async function finalSave(): Promise<void> {
    const s = screen.get();
    if (s.productList.length === 0 || s.isFinalSaved) return;
    const mismatch = firstMismatch(s.productList);
    if (mismatch) {
      feedback().errorToast(mismatch);
      return;
    }
    if (!(await confirmFinalSave(finalSaveMessage('the Rabi season plan data')))) return;
    const r = await screen.call(rabiApi.finalSave, { yearId: user.yearId, agentId: s.shownAgentId, userId: user.userId });
    if (!r.ok) return;
    await session.set('isAOPProductFinalSaved', true);
    screen.set({ isFinalSaved: true });
    feedback().successToast(r.data);
  }

  function toggleValueTable(): void {
    screen.set({ isValueTableExpanded: !screen.get().isValueTableExpanded });
  }

  return screen.expose({ started, connectivity, picker, pickAgent, openRow, finalSave, toggleValueTable, reload: reloadAll });
}

export type RabiPlanState = ReturnType<typeof createRabiPlanState>;
