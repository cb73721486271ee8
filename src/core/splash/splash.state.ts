// The first screen of every start: the company look-up on a first start, the acting member and the day
// status for a stored user, and the routing to the field staff home, the staff home or the login. Files
// shared into the app while the splash shows are offered here instead of the routing.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { callApi, reportFailure, statusText } from '@core/http/api-call';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { GetAttendanceData } from '@core/records/attendance.records';
import { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import { GetDealerPayment } from '@core/records/payment.records';
import type { ScreenState } from '@core/ui/use-screen-state';
import { ports } from '@platform/registry';
import type { SharedMediaFile } from '@platform/shared-media/port';
import { companyAddressesFromJson, splashApi, trackDateText } from './splash.api';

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

function dayStatusRows(data: unknown): GetAttendanceData[] {
  if (!Array.isArray(data)) throw new TypeError('The day status is not a list');
  // An answer without a record cannot say whether the day is open.
  if (data.length === 0) throw new TypeError('The day status holds no record');
  return data.map(GetAttendanceData.fromJson);
}

export class SplashScreenState implements ScreenState<SplashView> {
  readonly store: StoreApi<SplashView> = createStore<SplashView>(() => ({
    version: '',
    companyDialogOpen: false,
    companyCode: '',
    chooserOpen: false,
    sharedFiles: [],
    pendingMark: 0,
  }));

  private userType = 0;
  private userId = 0;
  private userName = '';
  private token = '';
  private firmFlag = 0;
  /** Empty hierarchy rows, handed to the payment form unchanged. */
  private readonly memberList: GetReportingAgentHierarchyByAgentIdDataModel[] = [];
  /** The server refused the stored token: the routing leads to the login whatever the session says. */
  private tokenRefused = false;
  private releaseSharedMedia: (() => void) | null = null;
  private routeTimer: ReturnType<typeof setTimeout> | null = null;
  private routed = false;
  private disposed = false;

  open(): void {
    void this.init();
  }

  dispose(): void {
    this.disposed = true;
    if (this.routeTimer) clearTimeout(this.routeTimer);
    this.routeTimer = null;
    this.releaseSharedMedia?.();
    this.releaseSharedMedia = null;
  }

  private set(patch: Partial<SplashView>): void {
    if (!this.disposed) this.store.setState(patch);
  }

  /** The start: shared files, version, company, the stored user; runs again once a company is accepted. */
  async init(): Promise<void> {
    this.watchSharedMedia();

    const version = await ports.appInfo.versionName();
    this.firmFlag = (await Constants.getIntValue('isTZFlag')) ?? 0;
    if (this.disposed) return;
    this.set({ version });

    const baseUrl = await Constants.getStringValue('base_url');
    if (!baseUrl) {
      this.set({ companyDialogOpen: true });
      return;
    }

    const userType = await Constants.getIntValue('userType');
    if (userType === undefined) {
      this.startRouteTimer();
    } else {
      this.userType = userType;
      this.userId = (await Constants.getIntValue('userID')) ?? 0;
      this.userName = (await Constants.getStringValue('loginUserName')) ?? '';
      this.token = (await Constants.getStringValue('token')) ?? '';
      // The acting member is the user himself again at every start.
      await Constants.setIntValue('agentID', this.userId);
      await Constants.setStringValue('agentName', this.userName);
      await Constants.setIntValue('dayStartFlag', 0);
      // A logged-out user has nothing to ask the server for (his token may be long expired, and he
      // may have no network): he goes to the login.
      if ((await Constants.getBooleanValue('isUserLogin')) === true) void this.GetEmployeeAttendanceByAgent();
      else this.startRouteTimer();
    }

    await Constants.setStringValue('versionName', version);
  }

  private watchSharedMedia(): void {
    if (this.releaseSharedMedia || this.disposed) return;
    const offer = (files: SharedMediaFile[]) => {
      if (files.length > 0) this.set({ sharedFiles: files, pendingMark: 1 });
    };
    this.releaseSharedMedia = ports.sharedMedia.onMediaShared(offer);
    void ports.sharedMedia.getInitialMedia().then(offer, (error: unknown) => log('Shared files could not be read:', String(error)));
  }

  setCompanyCode(text: string): void {
    this.set({ companyCode: text });
  }

  /** "Submit" of the company-code dialog. */
  async submitCompanyCode(): Promise<void> {
    const code = this.store.getState().companyCode;
    if (code === '') {
      Constants.showErrorToast('Please enter the company code');
      return;
    }
    const result = await callApi({
      send: () => splashApi.GetBasUrlLink(code),
      map: companyAddressesFromJson,
      wait: 'dialog',
    });
    if (!result.ok || this.disposed) return;
    this.set({ companyDialogOpen: false });
    await Constants.setStringValue('base_url', result.data.baseUrl);
    await Constants.setStringValue('image_base_url', result.data.imageBaseUrl);
    // The code as typed, blanks included: it is what the directory accepted.
    await Constants.setStringValue('companyCode', code);
    await this.init();
  }

  private async GetEmployeeAttendanceByAgent(): Promise<void> {
    const result = await callApi({
      send: () =>
        splashApi.GetEmployeeAttendanceByAgent(this.token, {
          fkAgentId: this.userId,
          trackDate: trackDateText(new Date()),
          agentSDAType: this.userType,
        }),
      map: dayStatusRows,
      report: 'silent',
    });
    if (this.disposed) return;
    if (result.ok) {
      await Constants.setIntValue('dayStartFlag', result.data[0].dataExist === 1 ? 1 : 0);
      this.startRouteTimer();
      return;
    }
    const failure = result.failure;
    switch (failure.kind) {
      case 'refused':
        this.startRouteTimer();
        return;
      case 'status':
        log('GetEmployeeAttendaceByAgent status:', failure.status);
        if (failure.status === 401) {
          // The stored token is no longer accepted: the user signs in again.
          this.tokenRefused = true;
          this.startRouteTimer();
          return;
        }
        Constants.showErrorToast(statusText(failure.status));
        return;
      default:
        // After a failed day status the splash stays where it is.
        void reportFailure(failure);
    }
  }

  private startRouteTimer(): void {
    if (this.disposed) return;
    if (this.routeTimer) clearTimeout(this.routeTimer);
    this.routeTimer = setTimeout(() => {
      this.routeTimer = null;
      void this.doSomeAsyncStuff();
    }, ROUTE_DELAY_MS);
  }

  /** The routing: the chooser while shared files wait, else the home of the signed-in user, else the login. */
  async doSomeAsyncStuff(): Promise<void> {
    if (this.disposed || this.routed) return;
    if (this.store.getState().pendingMark === 1) {
      this.set({ chooserOpen: true, pendingMark: 0 });
      return;
    }
    const isUserLogin = (await Constants.getBooleanValue('isUserLogin')) === true && !this.tokenRefused;
    const userType = await Constants.getIntValue('userType');
    const userId = (await Constants.getIntValue('userID')) ?? 0;
    if (this.disposed || this.routed) return;
    this.routed = true;
    await Constants.setIntValue('dayStartFlag', 0);
    const nav = navigatorKey.current;
    if (isUserLogin && userType === 3) {
      nav?.replace('SDALoginHomeScreen', { staffId: userId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    } else if (isUserLogin) {
      nav?.replace('HomeScreen', {});
    } else {
      nav?.replace('LoginScreen', {});
    }
  }

  /** A choice of the "Upload Image" chooser. */
  async choose(option: ChooserOption): Promise<void> {
    if (this.disposed || this.routed) return;
    const { sharedFiles } = this.store.getState();
    this.set({ chooserOpen: false });
    const nav = navigatorKey.current;
    switch (option) {
      case 'payment':
        this.routed = true;
        nav?.replace('PaymentCollectionScreen', {
          isEdit: false,
          partyId: 0,
          isPartyFixed: false,
          agentId: this.userId,
          payment: new GetDealerPayment(),
          agentList: this.memberList,
          returnTo: 3,
          firmUserFlag: this.firmFlag,
          sharedFiles,
        });
        return;
      case 'expense':
        this.routed = true;
        nav?.replace('CreateNewExpenseScreen', { sharedFiles });
        return;
      case 'cancel':
        this.set({ pendingMark: 0 });
        await this.doSomeAsyncStuff();
    }
  }

  /** The back key while the chooser shows: it closes without routing. */
  closeChooser(): void {
    this.set({ chooserOpen: false });
  }
}
