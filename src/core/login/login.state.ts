// The login: the typed user name and password with two device identifiers go to the company's API; a
// good answer becomes the session in the preferences and opens the user's home. An answer that arrives
// after the screen closed changes nothing and tells nothing.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { feedback } from '@core/feedback/feedback';
import { log } from '@core/log';
import { navigatorKey, type PageHandle } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { endSession, handOverToUser } from '@core/session/end-session';
import { keepPhoneOwnerOnRecord } from '@core/session/phone-user';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { ports } from '@platform/registry';
import { loginApi } from './login.api';
import type { LoginUser, LoginUserDataModel } from './login.records';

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

/** The session of a signed-in user, in the order the rest of the app expects. */
async function storeSession(token: string, user: LoginUser, userName: string): Promise<void> {
  await session.set('IsShowStockInOrder', user.isShowStockInOrder ?? 0);
  await session.set('userID', user.agentId);
  // Without a value in the row the stored one stays as it was.
  if (user.isTrackingAllow !== undefined) await session.set('isTrackingAllow', user.isTrackingAllow);
  await session.set('loginUserName', user.agentName);
  await session.set('loginUserStateName', user.stateName);
  await session.set('loginUserStateID', user.stateId);
  await session.set('isManagerLogin', user.isManagerLogin ?? false);
  await session.set('dayReportUserHQName', user.hq);
  await session.set('dayReportUserName', user.agentName);
  await session.set('dayReportUserStateName', user.stateName);
  await session.set('designation', user.designation ?? '');
  await session.set('ncrDueReprotStateID', user.stateId);
  await session.set('token', token);
  await session.set('isChangePassword', user.isChangePassword);
  await session.set('isUserLogin', true);
  await session.set('userType', user.userType);
  await session.set('loginDistrictId', user.districtId);
  await session.set('roleId', Math.trunc(user.roleId));
  if (user.districtName !== undefined) await session.set('loginDistrictName', user.districtName);
  await session.set('loginmobilenumber', userName);

  if (user.userType === 3) return;
  // Everyone but field staff starts as the acting member himself.
  await session.setAll({
    selectedUserStateID: user.stateId,
    agentSelectStateID: user.stateId,
    selectedzAgentStateName: user.stateName,
    agentID: user.agentId,
    // checked for everyone but field staff
    isSelfSales: user.isSelfSale!,
    agentName: user.agentName,
    isVerify: false,
    isShowingSelectedUserList: false,
    isShowAgentList: false,
  });
}

/** The next screen once signed in, opened for `page`, the login's, while it is the person's. */
function openNextScreen(user: LoginUser, args: LoginArgs, page: PageHandle): void {
  const nav = navigatorKey.current;
  if (args.refusedUserId !== undefined) {
    // Over the screens of a refused session: its user goes back to them as he left them; anyone else
    // starts afresh on his own home.
    if (args.refusedUserId === user.agentId) {
      args.close?.();
    } else if (user.userType === 3) {
      nav?.resetTo('SDALoginHomeScreen', { staffId: user.agentId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
    } else {
      nav?.resetTo('HomeScreen', {});
    }
    return;
  }
  if (user.userType === 3) {
    page.replace('SDALoginHomeScreen', { staffId: user.agentId, isFromHome: true, fromDemoMenu: 0, isFromAgentList: false });
  } else {
    void page.push('HomeScreen', {});
  }
}

/** The refusal's message, centred in red, with "Ok"; neither a tap outside nor the back key closes it. */
async function LoginErrorDialog(message: string): Promise<void> {
  await feedback().dialog({
    message,
    buttons: [{ text: 'Ok', value: undefined }],
    dismissible: false,
    testId: 'core.login.error-dialog',
  });
}

export type LoginArgs = ScreenArgs['LoginScreen'] & {
  /** Closes the login page itself (the view provides it). */
  close?: () => void;
};

export function createLoginScreenState(args: LoginArgs = {}) {
  const screen = createScreenState<LoginView>({
    userName: '',
    password: '',
    showPassword: false,
    companyCode: '',
    versionName: '',
    imageBaseUrl: '',
    logoNonce: Math.floor(Math.random() * 1_000_000),
  });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  /** The push token; empty until it arrives. */
  let pushToken = '';
  let uniqueDeviceId = '';

  screen.onOpen(() => {
    void connectivity.init().catch((error: unknown) => log('Connectivity check failed:', String(error)));
    void initState();
  });

  async function initState(): Promise<void> {
    try {
      uniqueDeviceId = await ports.device.uniqueId();
      await session.set('uniqDeviceId', uniqueDeviceId);
    } catch (error) {
      log('Device id could not be read:', String(error));
    }
    const companyCode = await session.getOr('companyCode', '');
    const versionName = await ports.appInfo.versionName();
    const imageBaseUrl = await session.getOr('image_base_url', '');
    screen.set({ companyCode, versionName, imageBaseUrl });
    // The form does not wait for the push token; a LOGIN before it arrives sends an empty one.
    void ports.push.getToken().then(
      (token) => (pushToken = token ?? 'null'),
      (error: unknown) => {
        log('Push token could not be read:', String(error));
        pushToken = 'null';
      },
    );
  }

  const state = screen.expose({
    connectivity,
    /** The rows of the last good answer. */
    loginRows: [] as LoginUserDataModel[],

    setUserName(text: string): void {
      screen.set({ userName: text });
    },
    setPassword(text: string): void {
      screen.set({ password: text });
    },
    toggleShowPassword(): void {
      screen.set({ showPassword: !screen.get().showPassword });
    },

    /** LOGIN. */
    async login(): Promise<void> {
      const userName = screen.get().userName.trim();
      const password = screen.get().password.trim();
      if (userName === '' || password === '') {
        feedback().errorToast('Please enter UserName or Password');
        return;
      }
      try {
        const device = await ports.device.info();
        await session.set('deviceInfo', [device.brand, device.model, device.name].join(', '));
      } catch (error) {
        log('Device information could not be read:', String(error));
      }

      const result = await screen.call(loginApi.Login, { userName, password, deviceId: pushToken, uniqueDeviceId });
      if (!result.ok) {
        const failure = result.failure;
        if (failure.kind === 'refused') await LoginErrorDialog(failure.message);
        else if (failure.kind === 'status') log('Authenticate/Login status:', failure.status);
        return;
      }
      state.loginRows = result.data.rows;
      // Another user than the last one (another agent, or another company): whatever still runs for the
      // last one (an engine left running by a refused session) stops before the new session is stored,
      // his buffered samples and waiting photos go (discarded, not sent: the safer way) and his demo
      // media are set aside, so none of his goes out as the new user's.
      await handOverToUser(result.data.user);
      await storeSession(result.data.token, result.data.user, userName);
      openNextScreen(result.data.user, args, screen.page);
    },

    /** "Change Company": the company is forgotten and a new splash asks for the code. */
    async changeCompany(): Promise<void> {
      await keepPhoneOwnerOnRecord();
      await session.setAll({ companyCode: '', base_url: '', image_base_url: '' });
      if (args.refusedUserId !== undefined) {
        // The screens beneath belong to the other company's session: they go, and so does its tracking.
        await endSession();
        navigatorKey.current?.resetTo('SplashScreen', {});
        return;
      }
      void screen.page.push('SplashScreen', {});
    },
  });
  return state;
}

export type LoginScreenState = ReturnType<typeof createLoginScreenState>;
