// The Rabi season plan of one agent: the start-up by user type and caches, the product, value-wise and
// final-save flag loads, the team-member and state pickers, the row taps and the final save. Composed with
// its parts: the loads (rabi-plan.loads), the pickers (rabi-plan.team) and the row taps with the final
// save (rabi-plan.actions).
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { DatabaseService } from '@core/db/database-service';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import { rabiPlanActions } from './rabi-plan.actions';
import { rabiPlanLoads } from './rabi-plan.loads';
import { rabiPlanTeam } from './rabi-plan.team';
import { rabiPlanStart, type RabiPlanArgs, type RabiPlanContext, type RabiPlanValues } from './rabi-plan.values';

export type { RabiPlanArgs, RabiTap } from './rabi-plan.values';

export function createRabiPlanState(args: RabiPlanArgs) {
  const screen = createScreenState<RabiPlanValues>(rabiPlanStart(args));
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const ctx: RabiPlanContext = { screen, user: { yearId: 0, userId: 0, userType: 0, isAllowUserAccess: false, selectedStateId: 0 } };
  const { user } = ctx;
  const loads = rabiPlanLoads(ctx);
  const { loadProducts, loadValueWise, loadFinalFlag, reloadAll } = loads;
  const team = rabiPlanTeam(ctx, loads);
  const { picker, agentButton, takeStates, loadStates, loadHierarchy, loadStateMembers } = team;
  const { openRow, finalSave } = rabiPlanActions(ctx, reloadAll);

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

  function toggleValueTable(): void {
    screen.set({ isValueTableExpanded: !screen.get().isValueTableExpanded });
  }

  return screen.expose({ started, connectivity, picker, pickAgent: team.pickAgent, openRow, finalSave, toggleValueTable, reload: reloadAll });
}

export type RabiPlanState = ReturnType<typeof createRabiPlanState>;
