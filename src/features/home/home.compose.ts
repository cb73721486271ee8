// The staff home put together: its state with the dashboard figures, the change of password, the
// nearby-party listeners and the replay of a launching push tap plugged into its start-up sequence.
// The view builds the home through this, and so do the tests that drive the whole home.
import type { StoreApi } from 'zustand/vanilla';
import { FirebaseNotificationService } from '@core/push/firebase-notification-service';
import { createChangePassword, type ChangePassword } from '@core/ui/change-password/change-password.state';
import { ports } from '@platform/registry';
import { createDashboardFigures, type DashboardFigures } from './dashboard/dashboard-figures';
import { createNearbyParty, type NearbyParty } from './nearby/nearby-party';
import { createHomeScreenState, type HomeScreenState, type HomeView } from './home.state';
import type { HomeScreenOptions } from './state/home-context';

/** The home's state with the parts it drives; opened and disposed as one screen state. */
export interface ComposedHome {
  readonly store: StoreApi<HomeView>;
  readonly state: HomeScreenState;
  readonly figures: DashboardFigures;
  readonly password: ChangePassword;
  readonly nearby: NearbyParty;
  open(): void;
  dispose(): void;
}

/** Builds the staff home. Each part reads the state at the time of its request, not at creation. */
export function composeHome(options: Omit<HomeScreenOptions, 'extensions'>): ComposedHome {
  const state: HomeScreenState = createHomeScreenState({
    lifecycle: (listener) => ports.pageLifecycle.onChange(listener),
    ...options,
    extensions: {
      startDashboardLoads: (_home, yearId) =>
        Promise.all([figures.GetFocusSchemeSPrimeProductPlanAndAchievment(), figures.getAnnuallyBudgetValueByAgentId(yearId)]).then(() => undefined),
      reloadFocusScheme: () => void figures.GetFocusSchemeSPrimeProductPlanAndAchievment(),
      showChangePasswordDialog: (_home, canCancel) => password.showChangePasswordDialog(canCancel),
      listenToGeofenceEvents: () => nearby.listenToGeofenceEvents(),
      replayPendingNotificationTap: () => FirebaseNotificationService.checkAndRedirectPendingOrder(),
    },
  });

  const figures = createDashboardFigures({
    agentId: () => state.session.agentID,
    selectedMonth: () => state.view.selectedMonth.monthNumber,
    selectedFinancialYearId: () => state.view.selectedFinancialYearId,
  });

  const password = createChangePassword({
    userId: () => state.session.userID,
    // the forced change holds the start-up; a successful one lets it go on
    getMobileAppVersion: () => void state.getMobileAppVersion(),
  });

  const nearby = createNearbyParty({
    isTrackingAllow: () => state.view.isTrackingAllow,
    firmFlag: () => state.view.isTZFlag,
  });

  return {
    store: state.store,
    state,
    figures,
    password,
    nearby,
    open: () => state.open(),
    dispose() {
      state.dispose();
      figures.dispose();
      password.dispose();
      nearby.dispose();
    },
  };
}
