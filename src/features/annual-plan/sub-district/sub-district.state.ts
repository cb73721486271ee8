// The sub-district AOP and MGP page: sample cards under the financial year's name, behind the offline page.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';

export function createSubDistrictState() {
  const screen = createScreenState({ yearName: '' });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  const started = new Promise<void>((done) =>
    screen.onOpen(() => {
      void connectivity.init();
      void session
        .get('financialYear')
        .then((yearName) => screen.set({ yearName: yearName ?? '' }))
        .finally(done);
    }),
  );
  return screen.expose({ connectivity, started });
}

/** The plan band of a card: "FY <year>  •  Plan" (the year may be empty). */
export const planBand = (yearName: string) => `FY ${yearName}  •  Plan`;

/** The sample figures of every metric card. */
export const SAMPLE_PLAN = 120_000;
export const SAMPLE_ACHIEVEMENT = 50_000;

/**
 * The progress of an achievement against its plan: the badge's percentage with one decimal ("41.7%";
 * "0.0%" over a zero plan) and the bar's fill, kept within 0 to 1.
 */
/** A plan figure with Indian grouping ("12,34,567"). */
export const figureText = (n: number): string => n.toLocaleString('en-IN');

export function progressOf(plan: number, achievement: number): { badge: string; fill: number } {
  const share = plan > 0 ? achievement / plan : 0;
  return { badge: `${(share * 100).toFixed(1)}%`, fill: Math.min(1, Math.max(0, share)) };
}
