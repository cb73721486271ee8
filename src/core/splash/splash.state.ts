// The first screen of every start: the company look-up on a first start, the acting member and the day
// status for a stored user, and the routing to the field staff home, the staff home or the login. Files
// shared into the app while the splash shows are offered here instead of the routing.
import { feedback } from '@core/feedback/feedback';
import { statusText } from '@core/http/api-call';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetDealerPayment } from '@core/records/payment.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import type { SharedMediaFile } from '@platform/shared-media/port';
import { splashApi, trackDateText } from './splash.api';

/** How long the splash shows before it routes. */
export const ROUTE_DELAY_MS = 3000;

export interface SplashView {
  /** The installed version name; empty until read. */
  version: string;
  companyDialogOpen: boolean;
  /** The text typed into the company-code dialog. */
  companyCode: string;
  /** The "Upload Image" chooser. */
  chooserOpen: boolean;
  sharedFiles: SharedMediaFile[];
  /** 1 while shared files wait to be offered. */
  pendingMark: 0 | 1;
}

export type ChooserOption = 'payment' | 'expense' | 'cancel';

export function createSplashScreenState() {
  const screen = createScreenState<SplashView>({
    version: '',
    companyDialogOpen: false,
    companyCode: '',
    chooserOpen: false,
    sharedFiles: [],
    pendingMark: 0,
  });
  const user = { userType: 0, userId: 0, userName: '', firmFlag: 0 };
  /** Empty hierarchy rows, handed to the payment form unchanged. */
  const memberList: GetReportingAgentHierarchyByAgentIdDataModel[] = [];
  /** The server refused the stored token: the routing leads to the login whatever the session says. */
  let tokenRefused = false;
  let watchingSharedMedia = false;
  let cancelRoute: (() => void) | null = null;
  let routed = false;

  screen.onOpen(() => void init());

  /** The start: shared files, version, company, the stored user; runs again once a company is accepted. */
  async function init(): Promise<void> {
    watchSharedMedia();

    // the version shows at once: it waits for none of the stored session
    const version = await ports.appInfo.versionName();
    if (!screen.alive) return;
    screen.set({ version });
    user.firmFlag = await session.getOr('isTZFlag', 0);
    if (!screen.alive) return;

    const baseUrl = await session.get('base_url');
    if (!baseUrl) {
      screen.set({ companyDialogOpen: true });
      return;
    }

    const userType = await session.get('userType');
    if (userType === undefined) {
      startRouteTimer();
    } else {
      user.userType = userType;
      user.userId = await session.getOr('userID', 0);
      user.userName = await session.getOr('loginUserName', '');
      // The acting member is the user himself again at every start.
      await session.setAll({ agentID: user.userId, agentName: user.userName, dayStartFlag: 0 });
      // A logged-out user has nothing to ask the server for (his token may be long expired, and he
      // may have no network): he goes to the login.
      if ((await session.get('isUserLogin')) === true) void GetEmployeeAttendanceByAgent();
      else startRouteTimer();
    }

    await session.set('versionName', version);
  }

  function watchSharedMedia(): void {
    if (watchingSharedMedia || !screen.alive) return;
    watchingSharedMedia = true;
    const offer = (files: SharedMediaFile[]) => {
      if (files.length > 0) screen.set({ sharedFiles: files, pendingMark: 1 });
    };
    screen.onDispose(ports.sharedMedia.onMediaShared(offer));
    void ports.sharedMedia.getInitialMedia().then(offer, (error: unknown) => log('Shared files could not be read:', String(error)));
  }

  async function GetEmployeeAttendanceByAgent(): Promise<void> {
    const result = await screen.call(splashApi.GetEmployeeAttendanceByAgent, {
      fkAgentId: user.userId,
      trackDate: trackDateText(new Date()),
      agentSDAType: user.userType,
    });
    if (result.ok) {
      await session.set('dayStartFlag', result.data[0].dataExist === 1 ? 1 : 0);
      startRouteTimer();
      return;
    }
    const failure = result.failure;
    if (failure.kind === 'refused') {
      startRouteTimer();
    } else if (failure.kind === 'status') {
      log('GetEmployeeAttendaceByAgent status:', failure.status);
      if (failure.status === 401) {
        // The stored token is no longer accepted: the user signs in again.
        tokenRefused = true;
        startRouteTimer();
        return;
      }
      feedback().errorToast(statusText(failure.status));
    }
    // After any other failure (told in the standard way) the splash stays where it is.
  }

  function startRouteTimer(): void {
    if (!screen.alive) return;
    cancelRoute?.();
    cancelRoute = screen.after(ROUTE_DELAY_MS, () => {
      cancelRoute = null;
      void doSomeAsyncStuff();
    });
  }

  /** The splash has handed over to the next screen: the number formats are made ahead of its figures. */
  function movedOn(): void {
    void import('@core/constants/formats').then(
      (m) => m.warmNumberFormats(),
      () => undefined,
    );
  }

  /** The routing: the chooser while shared files wait, else the home of the signed-in user, else the login. */
  async function doSomeAsyncStuff(): Promise<void> {
    if (!screen.alive || routed) return;
    if (screen.get().pendingMark === 1) {
      screen.set({ chooserOpen: true, pendingMark: 0 });
      return;
    }
    const isUserLogin = (await session.get('isUserLogin')) === true && !tokenRefused;
    const userType = await session.get('userType');
    const userId = await session.getOr('userID', 0);
    if (!screen.alive || routed) return;
    routed = true;
    movedOn();
    await session.set('dayStartFlag', 0);
    if (isUserLogin && userType === 3) {
      screen.page.replace('SDALoginHomeScreen', { staffId: userId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    } else if (isUserLogin) {
      screen.page.replace('HomeScreen', {});
    } else {
      screen.page.replace('LoginScreen', {});
    }
  }

  return screen.expose({
    init,
    doSomeAsyncStuff,

    setCompanyCode(text: string): void {
      screen.set({ companyCode: text });
    },

    /** "Submit" of the company-code dialog. */
    async submitCompanyCode(): Promise<void> {
      const code = screen.get().companyCode;
      if (code === '') {
        feedback().errorToast('Please enter the company code');
        return;
      }
      const result = await screen.call(splashApi.GetBasUrlLink, { companyCode: code });
      if (!result.ok) return;
      screen.set({ companyDialogOpen: false });
      await session.set('base_url', result.data.baseUrl);
      await session.set('image_base_url', result.data.imageBaseUrl);
      // The code as typed, blanks included: it is what the directory accepted.
      await session.set('companyCode', code);
      await init();
    },

    /** A choice of the "Upload Image" chooser. */
    async choose(option: ChooserOption): Promise<void> {
      if (!screen.alive || routed) return;
      const { sharedFiles } = screen.get();
      screen.set({ chooserOpen: false });
      const nav = navigatorKey.current;
      if (option !== 'cancel') movedOn();
      switch (option) {
        case 'payment':
          routed = true;
          nav?.replace('PaymentCollectionScreen', {
            isEdit: false,
            partyId: 0,
            isPartyFixed: false,
            agentId: user.userId,
            payment: new GetDealerPayment(),
            agentList: memberList,
            returnTo: 3,
            firmUserFlag: user.firmFlag,
            sharedFiles,
          });
          return;
        case 'expense':
          routed = true;
          nav?.replace('CreateNewExpenseScreen', { sharedFiles });
          return;
        case 'cancel':
          screen.set({ pendingMark: 0 });
          await doSomeAsyncStuff();
      }
    },

    /** The back key while the chooser shows: it closes without routing. */
    closeChooser(): void {
      screen.set({ chooserOpen: false });
    },
  });
}

export type SplashScreenState = ReturnType<typeof createSplashScreenState>;
