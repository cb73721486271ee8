// One party's collection position for a month: dues, overdue by range and category, business by bill
// type, last month, the balance summary and the month's phases, with the plan dialog, the manager's
// verification, and "Previous" / "Next" through the agent's parties. Composed with its parts: the loads
// (party-plan.loads) and the plan dialog with its save and verification (party-plan.dialog).
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { ports } from '@platform/registry';
import { partyPlanDialog } from './party-plan.dialog';
import { partyPlanLoads } from './party-plan.loads';
import { partyPlanContext, partyPlanStart, type PartyPlanArgs, type PartyPlanValues } from './party-plan.values';

export type { PartyPlanArgs, PartyPlanValues } from './party-plan.values';
export { NOT_A_NUMBER } from './party-plan.dialog';

/**
 * The state belongs to one party and month for its whole life; moving to another party replaces
 * the screen with new args. The clock can be passed in to fix today's date.
 */
export function createPartyPlanState(args: PartyPlanArgs, clock: () => Date = () => new Date()) {
  const screen = createScreenState<PartyPlanValues>(partyPlanStart());
  const { get, set } = screen;
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // One context is shared by the loads and the dialog, so both see the same who object.
  const ctx = partyPlanContext(screen, args, clock);
  const { who } = ctx;
  const loads = partyPlanLoads(ctx);
  const dialog = partyPlanDialog(ctx, loads);
  // Already resolved before the first open, so waiting on it then does not hang.
  let started: Promise<void> = Promise.resolve();

  // Runs on opening and again on each refresh, reading the session anew both times.
  function doSomeAsyncStuff(): Promise<void> {
    set({ isLoading: true });
    started = (async () => {
      // The fields are filled in place: the loads and the dialog hold this same object, and a new
      // one would leave them with zeros.
      who.financialYearId = await session.getOr('financialYearId', 0);
      who.previousFinancialYearId = await session.getOr('previousFinancialYearId', 0);
      who.userId = await session.getOr('userID', 0);
      // The session reads inside finish before set is called, so the prefs change together, and
      // before any load derives a year from them.
      set({
        prefs: {
          financialYear: await session.getOr('financialYear', ''),
          isSelfSales: await session.getOr('isSelfSales', 0),
          isVerify: await session.getOr('isVerify', false),
          isAddPlan: await session.getOr('isAddPlan', false),
          monthName: await session.getOr('monthName', ''),
          isFinalSaved: await session.getOr('isFinalSaved', false),
        },
      });
      await new Promise<void>((go) => screen.after(0, go));
      // When the version check does not pass, no load starts, and loading has to be ended here
      // because loadPhases will not do it.
      if (!(await checkMobileAppVersion({ isCurrent: () => screen.alive }))) {
        set({ isLoading: false });
        return;
      }
      // Not awaited, so started resolves once the loads have begun, not when their answers are in.
      loads.startLoads();
    })();
    return started;
  }

  screen.onOpen(() => {
    void connectivity.init();
    void doSomeAsyncStuff();
    void ports.orientation.unlock().catch(() => undefined);
  });
  // Pairs with the unlock on opening, so that rotation is allowed only while this screen lives. A
  // rejection is ignored in both places.
  screen.onDispose(() => void ports.orientation.lockPortrait().catch(() => undefined));

  // ---- previous and next ----

  function previousParty(): void {
    // A copy, because pop would otherwise shorten the list held in the state.
    const list = [...get().previous];
    const last = list.pop();
    if (!last) return;
    navigatorKey.current?.replace('PartyAnalysisPlanScreen', { ...args, partyId: last.partyId, partyName: last.partyName, totalRPLDue: last.totalRPLDue });
  }

  return screen.expose({
    connectivity,
    ...dialog,
    previousParty,
    // The argument false makes loadParties navigate instead of filling the previous list.
    nextParty: () => loads.loadParties(false),
    refresh: () => void doSomeAsyncStuff(),
    started: () => started,
  });
}

export type PartyPlanState = ReturnType<typeof createPartyPlanState>;
