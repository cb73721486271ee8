// The market-wise top product plan of an agent: after the version check, the final-save flag and then the
// market places; a market place's editor, and the final save.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { marketPlanApi } from '../annual-plan.market.api';
import type { MyTopProductMarketPlaceDataModel } from '../annual-plan.records';

export interface MarketPlanArgs {
  subMenu: SubMenuRows;
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export interface MarketPlanValues {
  finalSaved: boolean;
  places: MyTopProductMarketPlaceDataModel[];
}

export function createMarketPlanState(args: MarketPlanArgs) {
  const screen = createScreenState<MarketPlanValues>({ finalSaved: false, places: [] });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  async function loadPlaces(): Promise<void> {
    const r = await screen.call(marketPlanApi.places, { ...plan(), userId: user.userId });
    if (r.ok) screen.set({ places: r.data });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    if (!(await checkMobileAppVersion({ isCurrent: screen.guard() }))) return;
    const flag = await screen.call(marketPlanApi.finalFlag, plan());
    // a failure with no answer ends here; an answer that came (a refusal, a bad status) goes on
    if (!flag.ok && flag.failure.kind !== 'refused' && flag.failure.kind !== 'status') return;
    // a server error never unlocks a final-saved plan: only an answer decides
    if (flag.ok) screen.set({ finalSaved: flag.data });
    // a refusal means the plan is not final saved
    else if (flag.failure.kind === 'refused') screen.set({ finalSaved: false });
    await loadPlaces();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  function openPlace(index: number): void {
    const s = screen.get();
    const place = s.places[index];
    if (!place) return;
    void navigatorKey.current?.push('AddEditTopProductMarketWisePlanScreen', {
      subMenu: args.subMenu,
      finalSaved: s.finalSaved,
      place,
      places: s.places,
      firmFlag: args.firmFlag,
      agentName: args.agentName,
      agentId: args.agentId,
    });
  }

  async function finalSave(): Promise<void> {
    if (screen.get().finalSaved) return;
    if (!(await confirmFinalSave(finalSaveMessage('the top product market wise plan'), { sheet: true }))) return;
    const r = await screen.call(marketPlanApi.finalSave, { ...plan(), userId: user.userId });
    if (!r.ok) return;
    screen.set({ finalSaved: true });
    feedback().successToast(r.data);
  }

  return screen.expose({ args, started, openPlace, finalSave });
}

export type MarketPlanState = ReturnType<typeof createMarketPlanState>;
