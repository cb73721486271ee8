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
