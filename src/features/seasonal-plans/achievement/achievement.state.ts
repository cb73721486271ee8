// One Rabi product's plan and achievement by month and packing, read-only.
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { rabiApi } from '../seasonal-plans.api';
import { achievementRowsOf, type AchievementRow } from './achievement.rules';

export type AchievementArgs = ScreenArgs['ProductWisePackingRabiPlanAchivScreen'];

export interface AchievementValues {
  financialYear: string;
  keys: string[];
  /** The months and the Total row last; null until a load brought months. */
  rows: AchievementRow[] | null;
}

export function createAchievementState(args: AchievementArgs) {
  const screen = createScreenState<AchievementValues>({ financialYear: '', keys: [], rows: null });

  async function init(): Promise<void> {
    const yearId = await session.get('financialYearId');
    const stateId = await session.get('agentSelectStateID');
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await new Promise<void>((go) => screen.after(0, go));
    // without the year or the state there is nothing to ask for
    if (!screen.alive || yearId === undefined || stateId === undefined) return;
    const r = await screen.call(rabiApi.packing, { productId: args.productId, agentId: args.agentId ?? 0, yearId, stateId });
    if (!r.ok || r.data.length === 0) return;
    const { keys, rows } = achievementRowsOf(r.data);
    screen.set({ keys, rows });
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  return screen.expose({ args, started });
}
