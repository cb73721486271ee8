// The login: the typed user name and password with two device identifiers go to the company's API; a
// good answer becomes the session in the preferences and opens the user's home.
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Constants } from '@core/constants';
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import { callApi, reportFailure } from '@core/http/api-call';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenState } from '@core/ui/use-screen-state';
import { ports } from '@platform/registry';
import { loginApi, type LoginAnswer } from './login.api';
import { checkFirstRow, LoginUserDataModel, type LoginUser } from './login.records';

export interface LoginView {
  userName: string;
  password: string;
  showPassword: boolean;
  companyCode: string;
  versionName: string;
  /** The company's file root; empty when none is stored. */
  imageBaseUrl: string;
  /** Appended to the company logo's address so that it is fetched afresh for each opening. */
  logoNonce: number;
}

interface LoginResult {
  token: string;
  rows: LoginUserDataModel[];
  user: LoginUser;
}

function loginResultFromAnswer(data: unknown): LoginResult {
  const answer = data as LoginAnswer;
  if (!Array.isArray(answer.rows)) throw new TypeError('The login answer holds no list of users');
  const rows = answer.rows.map(LoginUserDataModel.fromJson);
  return { token: answer.accessToken, rows, user: checkFirstRow(rows) };
}

export class LoginScreenState implements ScreenState<LoginView> {
  readonly store: StoreApi<LoginView> = createStore<LoginView>(() => ({
    userName: '',
    password: '',
    showPassword: false,
    companyCode: '',
    versionName: '',
    imageBaseUrl: '',
    logoNonce: Math.floor(Math.random() * 1_000_000),
  }));
  readonly connectivity = new ConnectivityController();
  /** The push token; empty until it arrives. */
  private pushToken = '';
  private uniqueDeviceId = '';
  /** The rows of the last good answer. */
  loginRows: LoginUserDataModel[] = [];
  private disposed = false;

  open(): void {
    void this.connectivity.init().catch((error: unknown) => log('Connectivity check failed:', String(error)));
    void this.initState();
  }

  dispose(): void {
    this.disposed = true;
    this.connectivity.dispose();
  }

  private set(patch: Partial<LoginView>): void {
    if (!this.disposed) this.store.setState(patch);
  }

  private async initState(): Promise<void> {
    try {
      this.uniqueDeviceId = await ports.device.uniqueId();
      await Constants.setStringValue('uniqDeviceId', this.uniqueDeviceId);
    } catch (error) {
      log('Device id could not be read:', String(error));
    }
    const companyCode = (await Constants.getStringValue('companyCode')) ?? '';
    const versionName = await ports.appInfo.versionName();
    const imageBaseUrl = (await Constants.getStringValue('image_base_url')) ?? '';
    this.set({ companyCode, versionName, imageBaseUrl });
    // The form does not wait for the push token; a LOGIN before it arrives sends an empty one.
    void ports.push.getToken().then(
      (token) => (this.pushToken = token ?? 'null'),
      (error: unknown) => {
        log('Push token could not be read:', String(error));
        this.pushToken = 'null';
      },
    );
  }

  setUserName(text: string): void {
    this.set({ userName: text });
  }

  setPassword(text: string): void {
    this.set({ password: text });
  }

  toggleShowPassword(): void {
    this.set({ showPassword: !this.store.getState().showPassword });
  }

  /** LOGIN. */
  async login(): Promise<void> {
    const userName = this.store.getState().userName.trim();
    const password = this.store.getState().password.trim();
    if (userName === '' || password === '') {
      Constants.showErrorToast('Please enter UserName or Password');
      return;
    }
    try {
      const device = await ports.device.info();
      await Constants.setStringValue('deviceInfo', [device.brand, device.model, device.name].join(', '));
    } catch (error) {
      log('Device information could not be read:', String(error));
    }

    const result = await callApi({
      send: () => loginApi.Login({ userName, password, deviceId: this.pushToken, uniqueDeviceId: this.uniqueDeviceId }),
      map: loginResultFromAnswer,
      wait: 'dialog',
      report: 'silent',
    });
    if (!result.ok) {
      const failure = result.failure;
      if (failure.kind === 'refused') {
        await this.LoginErrorDialog(failure.message);
        return;
      }
      if (failure.kind === 'status') log('Authenticate/Login status:', failure.status);
      void reportFailure(failure);
      return;
    }

    this.loginRows = result.data.rows;
    await this.storeSession(result.data.token, result.data.user, userName);
    this.openNextScreen(result.data.user);
  }

  /** The session of a signed-in user, in the order the rest of the app expects. */
  private async storeSession(token: string, user: LoginUser, userName: string): Promise<void> {
    await Constants.setIntValue('IsShowStockInOrder', user.isShowStockInOrder ?? 0);
    await Constants.setIntValue('userID', user.agentId);
    // Without a value in the row the stored one stays as it was.
    if (user.isTrackingAllow !== undefined) await Constants.setIntValue('isTrackingAllow', user.isTrackingAllow);
    await Constants.setStringValue('loginUserName', user.agentName);
    await Constants.setStringValue('loginUserStateName', user.stateName);
    await Constants.setIntValue('loginUserStateID', user.stateId);
    await Constants.setBooleanValue('isManagerLogin', user.isManagerLogin ?? false);
    await Constants.setStringValue('dayReportUserHQName', user.hq);
    await Constants.setStringValue('dayReportUserName', user.agentName);
    await Constants.setStringValue('dayReportUserStateName', user.stateName);
    await Constants.setStringValue('designation', user.designation ?? '');
    await Constants.setIntValue('ncrDueReprotStateID', user.stateId);
    await Constants.setStringValue('token', token);
    await Constants.setBooleanValue('isChangePassword', user.isChangePassword);
    await Constants.setBooleanValue('isUserLogin', true);
    await Constants.setIntValue('userType', user.userType);
    await Constants.setIntValue('loginDistrictId', user.districtId);
    await Constants.setIntValue('roleId', Math.trunc(user.roleId));
    if (user.districtName !== undefined) await Constants.setStringValue('loginDistrictName', user.districtName);
    await Constants.setStringValue('loginmobilenumber', userName);

    if (user.userType === 3) return;
    // Everyone but field staff starts as the acting member himself.
    await Constants.setIntValue('selectedUserStateID', user.stateId);
    await Constants.setIntValue('agentSelectStateID', user.stateId);
    await Constants.setStringValue('selectedzAgentStateName', user.stateName);
    await Constants.setIntValue('agentID', user.agentId);
    // checked for everyone but field staff
    await Constants.setIntValue('isSelfSales', user.isSelfSale!);
    await Constants.setStringValue('agentName', user.agentName);
    await Constants.setBooleanValue('isVerify', false);
    await Constants.setBooleanValue('isShowingSelectedUserList', false);
    await Constants.setBooleanValue('isShowAgentList', false);
  }

  private openNextScreen(user: LoginUser): void {
    const nav = navigatorKey.current;
    if (user.userType === 3) {
      nav?.replace('SDALoginHomeScreen', { staffId: user.agentId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    } else {
      void nav?.push('HomeScreen', {});
    }
  }

  /** The refusal's message, centred in red, with "Ok"; neither a tap outside nor the back key closes it. */
  private async LoginErrorDialog(message: string): Promise<void> {
    await feedback().dialog({
      message,
      buttons: [{ text: 'Ok', value: undefined }],
      dismissible: false,
      testId: 'core.login.error-dialog',
    });
  }

  /** "Change Company": the company is forgotten and a new splash asks for the code. */
  async changeCompany(): Promise<void> {
    await Constants.setStringValue('companyCode', '');
    await Constants.setStringValue('base_url', '');
    await Constants.setStringValue('image_base_url', '');
    void navigatorKey.current?.push('SplashScreen', {});
  }
}
