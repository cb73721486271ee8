// The walk down the collection plan: months → one month → its parties → one party. Each screen opens the
// next one down for the same month and member, and loads its own figures again once it is back on top.
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';

type PlanScreen = 'MonthlyAnalysisPlanScreen' | 'TotalPartiesAnalysisReportDataListScreen' | 'PartyAnalysisPlanScreen';

/** Opens `name` over this screen; when it closes and this screen is still open, `reload` runs. */
export async function openPlanScreen<N extends PlanScreen>(
  screen: { readonly alive: boolean },
  name: N,
  args: ScreenArgs[N],
  reload: () => Promise<void>,
): Promise<void> {
  await navigatorKey.current?.push(name, args);
  if (screen.alive) await reload();
}
