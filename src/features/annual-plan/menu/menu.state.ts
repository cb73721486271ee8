// The annual plan menu: the acting agent (the signed-in user's agent until a pick in the team-member
// sheet), the eight checks that open its tiles, run one after the other under one loading indicator, and
// the review request beside them. A new acting agent closes every gate and asks again.
import type { ApiResult } from '@core/http/api-call';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenName, ScreenArgs } from '@core/nav/screens';
import { asInt, asString } from '@core/records/json';
import type { SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState, type ScreenStateCore } from '@core/state/screen-state';
import { createMemberPicker, loadStateSource, membersOfStatus, pickerApi, statesTelling, UNKNOWN_ERROR, type Member } from '@core/ui/member-picker';
import { annualPlanApi, annualPlanTeamApi, type PlanOf } from '../annual-plan.api';
import { CLOSED_GATES, tileOutcome, type Gates } from './menu.rules';

const HEAD_OFFICE = 1;

export interface MenuValues extends Gates {
  yearName: string;
  imageRoot: string;
  agentId: number;
  agentName: string;
  /** The picker button of the app bar. */
  showPicker: boolean;
  /** Whether the chain's loading indicator is open. */
  checking: boolean;
}

export interface MenuArgs {
  subMenu: SubMenuRows;
  firmFlag: number;
}

type Step = { act: (typeof annualPlanApi)[keyof typeof annualPlanApi]; flag: keyof Gates };

// the chain after the first check, in order; the menu-data request sets no gate
const STEPS: (Step | 'menuData')[] = [
  'menuData',
  { act: annualPlanApi.partyPlanFinalFlag, flag: 'isPartyPlanFinal' },
  { act: annualPlanApi.topProductReview, flag: 'isTopProductReviewed' },
  { act: annualPlanApi.packingPlanReview, flag: 'isPackingPlanReviewed' },
  { act: annualPlanApi.marketplaceCropReview, flag: 'isMarketplaceCropReviewed' },
  { act: annualPlanApi.dealerNetworkReview, flag: 'isDealerNetworkReviewed' },
  { act: annualPlanApi.marketWiseTopProductReview, flag: 'isMarketWiseTopProductReviewed' },
];

/** What the menu reads from the session as it opens. */
interface Opening {
  yearId: number;
  agentId: number;
  agentName: string;
  userId: number;
  userType: number;
  mayActForOthers: boolean;
  yearName: string;
  imageRoot: string;
}

/** The opening values at once, when the session's store can give them without waiting; else null. */
function openingNow(): Opening | null {
  const yearId = session.now('financialYearId', 0);
  const agentId = session.now('agentID', 0);
  const agentName = session.now('agentName', '');
  const userId = session.now('userID', 0);
  const userType = session.now('userType', 0);
  const mayActForOthers = session.now('isAllowUserAccess', false);
  const yearName = session.now('financialYear', '');
  const imageRoot = session.now('image_base_url', '');
  if (!yearId || !agentId || !agentName || !userId || !userType || !mayActForOthers || !yearName || !imageRoot) return null;
  return {
    yearId: yearId.value,
    agentId: agentId.value,
    agentName: agentName.value,
    userId: userId.value,
    userType: userType.value,
    mayActForOthers: mayActForOthers.value,
    yearName: yearName.value,
    imageRoot: imageRoot.value,
  };
}

/** The same values read as usual, for a session whose store is still loading or taking a value. */
async function openingRead(): Promise<Opening> {
  return {
    yearId: await session.getOr('financialYearId', 0),
    agentId: await session.getOr('agentID', 0),
    agentName: await session.getOr('agentName', ''),
    userId: await session.getOr('userID', 0),
    userType: await session.getOr('userType', 0),
    mayActForOthers: await session.getOr('isAllowUserAccess', false),
    yearName: await session.getOr('financialYear', ''),
    imageRoot: await session.getOr('image_base_url', ''),
  };
}

const STATE_LOAD = statesTelling({ silent: ['refused', 'status'], unknownText: UNKNOWN_ERROR });

const ended = (r: ApiResult<unknown>) =>
  // a failure with no answer ends the loads here; an answer that came goes on
  !r.ok && (r.failure.kind === 'socket' || r.failure.kind === 'timeout' || r.failure.kind === 'unknown' || r.failure.kind === 'stale');

export function createSelectionState(args: MenuArgs) {
  const screen = createScreenState<MenuValues>({
    ...CLOSED_GATES,
    yearName: '',
    imageRoot: '',
    agentId: 0,
    agentName: '',
    showPicker: false,
    checking: false,
  });
  const user = { yearId: 0, userId: 0, userType: 0, mayActForOthers: false };
  // a state pick loads that state's members and brings the sheet back on its active ones (the kit's way);
  // a chip keeps the matches of the last search text until the text changes
  const picker = createMemberPicker(screen as unknown as ScreenStateCore<object>, {
    statesFrom: 'server',
    membersFrom: 'screen',
    searchOnTextChange: true,
    stateLoad: STATE_LOAD,
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  let handle: LoadingHandle | null = null;
  let chainRun = 0;
  let resolveStarted!: () => void;
  const started = new Promise<void>((done) => (resolveStarted = done));
  let chainDone: Promise<void> = Promise.resolve();

  const closeHandle = () => {
    handle?.close();
    handle = null;
    screen.set({ checking: false });
  };
  screen.onDispose(closeHandle);

  /** The eight checks for the acting agent as it is now; a newer run makes this one stop. */
  async function runChain(): Promise<void> {
    const run = ++chainRun;
    const current = () => screen.alive && run === chainRun;
    const of = (): PlanOf => ({ yearId: user.yearId, agentId: screen.get().agentId });
    screen.set({ ...CLOSED_GATES });
    handle?.close();
    handle = feedback().loading();
    screen.set({ checking: true });
    const opts = (kind: string) => ({ kind: `chain.${kind}`, wanted: current, wait: 'none' as const });
    const ask = (step: Step | 'menuData') =>
      step === 'menuData'
        ? screen.call(annualPlanApi.menuVisibleType, undefined, opts('menuData'))
        : screen.call(step.act as typeof annualPlanApi.topProductReview, of(), opts(step.flag));
    // Each check's request leaves before the answer before it is set or written: the drawing that a set
    // brings on, and a write to the session (the next request would wait for the token behind it), run
    // while the request is on its way.
    try {
      const first = await screen.call(annualPlanApi.salesPlanFinalFlag, of(), opts('salesPlanFinal'));
      if (!current()) return;
      if (ended(first)) return;
      if (first.ok) void reviewBeside(of(), current);
      let asked = ask(STEPS[0]);
      screen.set({ isSalesPlanFinal: first.ok });
      // a server error never unlocks a final-saved plan: only a refusal says it is not final-saved
      if (!first.ok && first.failure.kind === 'refused') await session.set('isSalesPlanFinalSave', false);
      for (const [i, step] of STEPS.entries()) {
        const r = await asked;
        // only the menu data's refusal is told (by the action's policy); its data is not used
        if (!current() || ended(r)) return;
        if (i + 1 < STEPS.length) asked = ask(STEPS[i + 1]);
        if (step === 'menuData') continue;
        const open = r.ok && r.data === true;
        screen.set({ [step.flag]: open } as Partial<MenuValues>);
        if (step.flag === 'isPartyPlanFinal') await session.set('isAOPisPartyFinalSave', open);
      }
    } finally {
      if (run === chainRun) closeHandle();
    }
  }

  async function reviewBeside(plan: PlanOf, current: () => boolean): Promise<void> {
    const r = await screen.call(annualPlanApi.salesPlanReview, plan, { kind: 'chain.review', wanted: current, wait: 'none' });
    if (current() && !(!r.ok && r.failure.kind === 'stale')) screen.set({ isSalesPlanReviewed: r.ok });
  }

  /**
   * The picker data by user type; the head office acting for others gets its members by state 0. The
   * state load leaves before the cached hierarchy is read.
   */
  async function preparePicker(): Promise<void> {
    const who = { userId: user.userId, userType: user.userType, allowAccess: user.mayActForOthers };
    const loads: Promise<void>[] = [loadStateSource(screen as unknown as ScreenStateCore<object>, picker, who, 'byUserType', STATE_LOAD)];
    const cached = await cachedMembers();
    if (cached.length > 0) picker.setMembers(cached);
    else if (user.userType !== HEAD_OFFICE) loads.push(ownTeam());
    else if (user.mayActForOthers) loads.push(otherUsers());
    await Promise.all(loads);
  }

  async function cachedMembers(): Promise<Member[]> {
    return DatabaseService.instance.getAgentMasterData();
  }

  async function ownTeam(): Promise<void> {
    const r = await screen.call(annualPlanTeamApi.own, { userId: user.userId });
    if (!r.ok) return;
    picker.setMembers(r.data);
    // a team of one has nobody to act for
    if (membersOfStatus(r.data, 1).length === 1) screen.set({ showPicker: false });
  }

  async function otherUsers(): Promise<void> {
    const r = await screen.call(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { userId: user.userId, stateId: 0 });
    if (!r.ok) {
      // the sheet's list empties; the hierarchy it was filled from stays
      if (r.failure.kind === 'refused') picker.emptyShown();
      return;
    }
    picker.setMembers(r.data);
    chainDone = runChain();
    await chainDone;
  }

  /** The values read, the chain and the picker loads started: the first check leaves before anything is awaited. */
  async function begin(o: Opening): Promise<void> {
    Object.assign(user, { yearId: o.yearId, userId: o.userId, userType: o.userType, mayActForOthers: o.mayActForOthers });
    screen.set({
      agentId: o.agentId,
      agentName: o.agentName,
      yearName: o.yearName,
      imageRoot: o.imageRoot,
      showPicker: o.userType === HEAD_OFFICE ? o.mayActForOthers : true,
    });
    chainDone = runChain();
    await Promise.all([preparePicker(), chainDone]);
    await chainDone;
  }

  async function start(): Promise<void> {
    void connectivity.init();
    try {
      // the session's values at once where its store allows, so that the checks leave in the render that
      // opened the menu; else read as usual
      const now = openingNow();
      await begin(now ?? (await openingRead()));
    } finally {
      resolveStarted();
    }
  }
  screen.onOpen(() => void start());

  /** The app bar's picker: the member sheet on the Active chip; a pick makes that member the acting agent. */
  async function pickAgent(): Promise<void> {
    const member = await picker.pickMember();
    if (!member || !screen.alive) return;
    screen.set({ agentId: member.agentId ?? 0, agentName: member.agentName ?? '' });
    chainDone = runChain();
    await chainDone;
  }

  // A closed gate's toast belongs to the menu: it goes when the user opens a tile or leaves the menu.
  let gateToastShown = false;
  function closeGateToast(): void {
    if (gateToastShown) feedback().dismissToast();
    gateToastShown = false;
  }
  screen.onDispose(closeGateToast);

  /** A tile tap: a closed gate tells why; an open one opens its screen for the acting agent. */
  function tapTile(index: number): void {
    const row = args.subMenu[index];
    if (!row) return;
    const v = screen.get();
    const outcome = tileOutcome(asInt(row.menuId), v, {
      rows: args.subMenu,
      firmFlag: args.firmFlag,
      agentName: v.agentName,
      agentId: v.agentId,
      menuName: asString(row.menuName) ?? '',
    });
    if (outcome.kind === 'closed') {
      feedback().errorToast(outcome.toast);
      gateToastShown = true;
    }
    if (outcome.kind !== 'open') return;
    closeGateToast();
    const nav = navigatorKey.current;
    const name = outcome.screen as ScreenName;
    const a = outcome.args as ScreenArgs[typeof name];
    if (outcome.replace) nav?.replace(name, a);
    else void nav?.push(name, a);
  }

  return screen.expose({ connectivity, picker, started, pickAgent, tapTile, chain: () => chainDone, args });
}

export type SelectionState = ReturnType<typeof createSelectionState>;
