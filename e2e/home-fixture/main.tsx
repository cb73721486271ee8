// Built by e2e/home.e2e.ts: the app's root layers (providers, page stack, feedback) with the home's frame
// on the first page, fed by a small store instead of the home's state, so that the frame, the tiles, the
// dashboard view and the inbox can be driven before the home's own view composes them. Hooks on
// `window.homeFixture` set the session, show the frame and open screens by name.
import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { IonApp, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@core/theme/theme.css';
import '@app/app.css';
import { AppShell } from '@app/app-shell';
import { installBackKey } from '@app/back-key';
import { providePlatform } from '@app/platform-setup';
import { Constants } from '@core/constants';
import { FeedbackHost } from '@core/feedback/feedback-host';
import { createFeedbackStore } from '@core/feedback/feedback-store';
import { provideFeedback } from '@core/feedback/feedback';
import { HttpService } from '@core/http/http-service';
import { navigatorKey } from '@core/nav/navigator';
import { PageContext } from '@core/nav/page-context';
import type { ScreenArgs, ScreenName } from '@core/nav/screens';
import { createStackNavigator } from '@core/nav/stack-navigator';
import { NotificationService } from '@core/notifications/notification-service';
import { CoreProviders } from '@core/providers';
import { HomeFrame, type HomeFrameProps } from '@features/home/frame/home-frame.view';
import { walkMenuRights, financialYearMonths } from '@features/home/home.rules';
import { budgetRecords, collectionPeriods, focusSchemeBrands, topProductRecords } from '@features/home/dashboard/dashboard.fixtures';
import { DCollactionReportDataModel, SPrimeProductData } from '@features/home/dashboard/dashboard.records';
import {
  budgetColumnsOf,
  GetAnnuallyBudgetValueByAgentDataSource,
  GetTopProductTagrgetAchiveDataSource,
  topProductColumnsOf,
  TotalGetPartyPaymentCollectionDataByAgentIdDataSource,
  withBudgetPercentages,
  withPendingRow,
} from '@features/home/dashboard/dashboard.rules';
import type { TileRow } from '@features/home/tiles/routing';

// Fixes Ionic's Material look whatever platform the browser reports, so layout and screenshots do
// not depend on it. Ionic takes its config before the first component renders.
setupIonicReact({ mode: 'md' });
providePlatform();
/**
 * One feedback store serves three users: the shared feedback entry point, the back key and the
 * FeedbackHost rendered below. A second store here would let messages land where no host draws
 * them.
 */
const feedbackStore = createFeedbackStore();
provideFeedback(feedbackStore);

// The first page stands for the home: the frame is drawn in its place (its own slot is hidden).
const navigator = createStackNavigator({ name: 'NotAvailableScreen', args: { title: 'home' } });
// The shared key, the back key, AppShell and the hooks all get this same navigator, so a screen
// opened by any of them lands on one stack.
navigatorKey.current = navigator;
installBackKey(navigator, feedbackStore);

export interface FrameConfig {
  loginUserName: string;
  designation: string;
  userType: number;
  userId: number;
  agentId: number;
  agentName: string;
  token: string;
  isTZFlag: number;
  userCode: string;
  dayStartFlag: number;
  isTrackingAllow: number;
  showUserRow: boolean;
  imageBaseUrl: string;
  unreadNotificationCount: number;
  rights: TileRow[];
  isOnline: boolean;
}

/**
 * Null until showFrame is called, and FrameSlot draws nothing while it is. Once set, the object is
 * replaced, not mutated.
 */
let config: FrameConfig | null = null;
/**
 * The picks live outside config, so showing or patching a frame does not reset them.
 */
let selectedMonth = { monthNumber: 11, monthName: 'November' };
let selectedYear = '12';
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((l) => l());
/**
 * Builds a new object because useSyncExternalStore compares snapshots by identity; changing a
 * field in place would leave the frame as it was. A patch made before showFrame is dropped, since
 * there is no config to merge it into.
 */
const patch = (p: Partial<FrameConfig>) => {
  if (config) config = { ...config, ...p };
  publish();
};

/**
 * Columns are derived twice: from the raw records, because the percentage step needs them as
 * input, and then from the finished rows, which are what the table and its data source show.
 */
const budget = withBudgetPercentages(budgetRecords(3), budgetColumnsOf(budgetRecords(3)));
const budgetColumns = budgetColumnsOf(budget);
const topColumns = topProductColumnsOf(topProductRecords(3));
/**
 * The columns come from the records alone and are then used to build the pending row, so they must
 * be computed first.
 */
const top = withPendingRow(topProductRecords(3), topColumns);
const periods = collectionPeriods.map((p) => DCollactionReportDataModel.fromJson(p));
/**
 * Built once at load and reused on every render. Each data source gets the same arrays that are
 * passed as rows and columns, so the two views of a table cannot drift apart.
 */
const dashboard = {
  budgetRows: budget,
  budgetColumns,
  budgetDataSource: new GetAnnuallyBudgetValueByAgentDataSource(budgetColumns, budget),
  collectionList: periods,
  collectionDataSource: new TotalGetPartyPaymentCollectionDataByAgentIdDataSource(periods),
  topProductRows: top,
  topProductColumns: topColumns,
  topProductDataSource: new GetTopProductTagrgetAchiveDataSource(top, topColumns),
  focusSchemeList: focusSchemeBrands.map((b) => SPrimeProductData.fromJson(b)),
};
/**
 * The ids are numbers while the selected year is kept as a string, so the name lookup converts
 * before comparing: 12 becomes '12' and gives '2025-26'. An id that matches no entry gives an
 * empty name.
 */
const years = [
  { finalncialYearId: 11, financialYearName: '2024-25' },
  { finalncialYearId: 12, financialYearName: '2025-26' },
];

/**
 * Asks the server with the token and agent id of the current config, then merges the count into
 * whatever config is current when the answer arrives, so patches made meanwhile survive.
 */
async function refreshUnread(): Promise<void> {
  if (!config) return;
  const res = await HttpService.sendRequestToServer(true, config.token, {}, `Notification/GetUnreadCount/${config.agentId}`, false);
  const body = (await res.json()) as { data?: unknown };
  // A missing or non-numeric count leaves the old one standing, while 0 is a number and does clear
  // it.
  if (typeof body.data === 'number') patch({ unreadNotificationCount: body.data });
}

function propsOf(c: FrameConfig): HomeFrameProps {
  // One walk over the rights gives the home tiles and the two submenus. The unsplit list is also
  // handed on as roleRightsList, so routing and tiles work from the same rights.
  const walk = walkMenuRights(c.rights as never[]);
  return {
    loginUserName: c.loginUserName,
    designation: c.designation,
    versionName: '1.0.0',
    imageBaseUrl: c.imageBaseUrl,
    companyCode: 'DEMO',
    loginmobilenumber: '9000000000',
    agentSelectStateID: 12,
    userCode: c.userCode,
    isTZFlag: c.isTZFlag,
    unreadNotificationCount: c.unreadNotificationCount,
    isOnline: c.isOnline,
    isDashboardLoading: false,
    day: {
      userId: c.userId,
      userType: c.userType,
      isTrackingAllow: c.isTrackingAllow,
      isTZFlag: c.isTZFlag,
      dayStartMethod: 1,
      attendanceList: [{ dayStartKM: 12450 }],
      tourPurposeList: [],
      tourTypeList: [],
      vehicleTypeList: [],
      dayStartFlag: c.dayStartFlag,
      isSelfSales: 1,
      lateDayStartCount: 0,
    },
    filter: {
      showUserRow: c.showUserRow,
      agentName: c.agentName,
      months: financialYearMonths(),
      selectedMonthName: selectedMonth.monthName,
      onMonthPick: (name) => {
        selectedMonth = financialYearMonths().find((m) => m.monthName === name) ?? selectedMonth;
        publish();
      },
      years,
      selectedFinancialYearId: selectedYear,
      onYearPick: (id) => {
        selectedYear = id;
        publish();
      },
    },
    dashboard: { ...dashboard, selectedMonthName: selectedMonth.monthName, selectedFinancialYearName: years.find((y) => String(y.finalncialYearId) === selectedYear)?.financialYearName ?? '' },
    menu: {
      homeTileList: walk.homeTileList,
      routeContext: {
        agentId: c.agentId,
        agentName: c.agentName,
        isSelfSales: 1,
        isTZFlag: c.isTZFlag,
        dayStartMethod: 1,
        selectedMonth: selectedMonth.monthNumber,
        roleRightsList: c.rights,
        sdaAppointmentSubMenu: walk.sdaAppointmentSubMenu,
        dealerSubMenu: walk.dealerSubMenu,
      },
    },
    onInboxClosed: () => void refreshUnread(),
    onDayStartClosed: () => undefined,
    // Checking out and closing the day both end in the same local change, dayStartFlag 0, which
    // redraws the frame as if the day had not started.
    onCheckedOut: () => patch({ dayStartFlag: 0 }),
    onDayClosed: () => patch({ dayStartFlag: 0 }),
    onChangePassword: () => undefined,
    offlinePage: <p data-testid="fixture.offline">offline</p>,
  };
}

function FrameSlot() {
  // The subscribe function adds the listener and returns its removal, as React requires. The
  // snapshot is the config reference itself, which stays the same between changes; building an
  // object here would make React render again and again.
  const c = useSyncExternalStore(
    (l) => (listeners.add(l), () => listeners.delete(l)),
    () => config,
  );
  const pages = useSyncExternalStore(navigator.store.subscribe, navigator.store.getState).pages;
  // The frame borrows the identity of the stack's first page. With one page onTop is true; after a
  // screen opens the length is 2 and it turns false, but the frame stays mounted underneath.
  const base = pages[0];
  if (!c || !base) return null;
  return (
    <PageContext.Provider value={{ page: base, onTop: pages.length === 1 }}>
      <div className="q-page-slot" data-screen="HomeFrameFixture">
        <IonPage id="home" data-testid="home.page">
          <HomeFrame {...propsOf(c)} />
        </IonPage>
      </div>
    </PageContext.Provider>
  );
}

createRoot(document.getElementById('root')!).render(
  <CoreProviders notificationService={new NotificationService()}>
    <IonApp className="q-app">
      <style>{'.q-page-slot[data-screen="NotAvailableScreen"] { display: none !important; }'}</style>
      <FrameSlot />
      <AppShell navigator={navigator} />
      <FeedbackHost store={feedbackStore.store} />
    </IonApp>
  </CoreProviders>,
);

const hooks = {
  async session(values: Record<string, string | number | boolean>): Promise<void> {
    // The runtime type picks the setter: { isTZFlag: 1, isUserLogin: true } goes to setIntValue
    // and then setBooleanValue. Writes are awaited one by one, so all are done when the hook
    // resolves.
    for (const [key, value] of Object.entries(values)) {
      if (typeof value === 'string') await Constants.setStringValue(key, value);
      else if (typeof value === 'number') await Constants.setIntValue(key, value);
      else await Constants.setBooleanValue(key, value);
    }
  },
  // Replaces the whole config, unlike patchFrame, which keeps the fields it is not given.
  showFrame(c: FrameConfig): void {
    config = c;
    publish();
  },
  patchFrame: patch,
  // The type parameter ties the arguments to the screen name. The result of the push is discarded,
  // so a caller has to watch top or depth to see the screen arrive.
  open<N extends ScreenName>(name: N, args: ScreenArgs[N]): void {
    void navigator.push(name, args);
  },
  top: () => navigator.pages.at(-1)?.name,
  topArgs: () => navigator.pages.at(-1)?.args,
  // The first page counts, so 1 means that nothing is open over the home.
  depth: () => navigator.pages.length,
  back: () => navigator.pop(),
  unread: () => config?.unreadNotificationCount,
};

(window as unknown as { homeFixture: typeof hooks }).homeFixture = hooks;
export type HomeFixtureHooks = typeof hooks;
