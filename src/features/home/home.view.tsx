import { useEffect } from 'react';
// eslint-disable-next-line no-restricted-imports -- the home draws its own bar, tabs and drawer around its page
import { IonPage } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { checkmarkCircle, shieldCheckmark } from 'ionicons/icons';
import { NetworkAlertBar } from '@core/connectivity/network-alert-bar.view';
import { useOnline } from '@core/connectivity/use-online';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { useLocationController, useNotificationService } from '@core/providers';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { ChangePasswordDialog } from '@core/ui/change-password/change-password.view';
import { Sheet } from '@core/ui/sheet';
import { pickMonth, pickYear, showsUserRow } from './dashboard-view/dashboard-pickers';
import { HomeFrame } from './frame/home-frame.view';
import { composeHome } from './home.compose';
import type { HomeScreenState, PermissionMap } from './home.state';
import './home.css';
import { Icon } from '@core/ui/icon';

function PermissionStep(props: { number: string; title: string; subtitle: string; done: boolean; onAllow: () => void }) {
  return (
    <div className="q-home-step" data-testid={`home.wizard.step.${props.number}`}>
      <span className={`q-home-step-number ${props.done ? 'done' : ''}`}>{props.number}</span>
      <div className="q-home-step-text">
        <strong>{props.title}</strong>
        <small>{props.subtitle}</small>
      </div>
      {props.done ? (
        <Icon className="q-home-step-done" icon={checkmarkCircle} data-testid={`home.wizard.step.${props.number}.done`} />
      ) : (
        <Button size="small" className="q-home-step-allow" onClick={props.onAllow} data-testid={`home.wizard.step.${props.number}.allow`}>
          Allow
        </Button>
      )}
    </div>
  );
}

function PermissionWizard({ map, state }: { map: PermissionMap | null; state: HomeScreenState }) {
  if (!map) {
    return (
      <div className="q-home-wizard-wait">
        <Spinner name="circular" color="primary" />
      </div>
    );
  }
  return (
    <div className="q-home-wizard" data-testid="home.wizard">
      <div className="q-home-wizard-title">
        <Icon icon={shieldCheckmark} />
        <h2>Required Permissions</h2>
      </div>
      <p>
        To ensure accurate distance tracking, dealer visits, and sync in the background, the following settings and permissions are mandatory. The app cannot function
        without them.
      </p>
      <PermissionStep
        number="1"
        title="Location Permission"
        subtitle="Set permission to 'Allow all the time'"
        done={map.location}
        onAllow={() => void state.allowLocation()}
      />
      <hr />
      <PermissionStep
        number="2"
        title="Notification Permission"
        subtitle="Required for reports and sync alerts"
        done={map.notification}
        onAllow={() => void state.allowNotification()}
      />
      <hr />
      <PermissionStep
        number="3"
        title="Battery Optimization"
        subtitle="Allow background processes to run"
        done={map.batteryOpt}
        onAllow={() => void state.allowBatteryOptimization()}
      />
    </div>
  );
}

/**
 * While `held`, the back key does nothing on the home. A piece of its own, so that the home is not drawn
 * again each time a page opens over it or closes (what its page's place on top changes).
 */
function BackKeyHeld({ held }: { held: boolean }) {
  const { page } = usePage();
  useEffect(() => (held ? addBackHandler(page.id, () => true) : undefined), [held, page.id]);
  return null;
}

/** The staff home: the frame with its dashboard and menu, the permission wizard and the change of password. */
export function HomeScreen() {
  const locationController = useLocationController();
  const notificationService = useNotificationService();
  const [view, home] = useScreenState(() => composeHome({ locationController, notificationService }));
  const { state, figures, password } = home;
  const dashboard = useStoreValue(figures.store);
  const online = useOnline(state.connectivity);
  const blocked = view.wizard.open;

  return (
    // not the kit's page: the home frame draws its own bar (menu button, bell, logo) and side drawer
    <IonPage id="home" data-testid="home.page">
      <HomeFrame
        loginUserName={view.loginUserName}
        designation={view.designation}
        versionName={view.versionName}
        imageBaseUrl={view.imageBaseUrl}
        companyCode={view.companyCode}
        loginmobilenumber={view.loginmobilenumber}
        agentSelectStateID={view.agentSelectStateID}
        userCode={view.userCode}
        isTZFlag={view.isTZFlag}
        unreadNotificationCount={view.unreadNotificationCount}
        isOnline={online}
        // a failed year ends the home's wait; otherwise the first focus-scheme or top-product answer does
        isDashboardLoading={view.isDashboardLoading && dashboard.isDashboardLoading}
        day={{
          userId: state.session.userID,
          userType: view.userType,
          isTrackingAllow: view.isTrackingAllow,
          isTZFlag: view.isTZFlag,
          dayStartMethod: view.dayStartMethod,
          attendanceList: view.attendanceList,
          tourPurposeList: view.tourPurposeList,
          tourTypeList: view.tourTypeList,
          vehicleTypeList: view.vehicleTypeList,
          dayStartFlag: view.dayStartFlag,
          isSelfSales: view.isSelfSales,
          lateDayStartCount: view.lateDayStartCount,
        }}
        filter={{
          showUserRow: showsUserRow(view.userType, view.isAllowUserAccess, view.isShowAgentList),
          agentName: view.agentName,
          months: view.homeMonthList,
          selectedMonthName: view.selectedMonth.monthName,
          onMonthPick: (name) =>
            void pickMonth(name, view.homeMonthList, {
              setSelectedMonth: (month) => state.setSelectedMonth(month),
              currentYearId: () => state.view.selectedFinancialYearId,
              reloadCollection: (yearId, month) => void figures.getPartyPaymentCollectionDataByAgentId(yearId, month),
            }),
          years: view.financialYearList,
          selectedFinancialYearId: view.selectedFinancialYearId,
          onYearPick: (id) =>
            void pickYear(id, view.financialYearList, {
              setSelectedYear: (yearId, yearName) => state.setSelectedYear(yearId, yearName),
              reloadSales: (yearId) => void figures.getAnnuallyBudgetValueByAgentId(yearId),
            }),
        }}
        dashboard={{
          ...dashboard,
          selectedMonthName: view.selectedMonth.monthName,
          selectedFinancialYearName: view.selectedFinancialYearName,
        }}
        menu={{
          homeTileList: view.homeTileList,
          routeContext: {
            agentId: state.session.agentID,
            agentName: view.agentName,
            isSelfSales: view.isSelfSales,
            isTZFlag: view.isTZFlag,
            dayStartMethod: view.dayStartMethod,
            selectedMonth: view.selectedMonth.monthNumber,
            roleRightsList: view.roleRightsList,
            sdaAppointmentSubMenu: view.sdaAppointmentSubMenu,
            dealerSubMenu: view.dealerSubMenu,
          },
        }}
        onInboxClosed={() => void state._fetchUnreadNotificationCount()}
        onDayStartClosed={() => void state.GetEmployeeAttendaceByAgent(0)}
        onCheckedOut={() => {
          state.setDayClosed();
          void state.GetEmployeeAttendaceByAgent(0);
        }}
        onDayClosed={() => state.setDayClosed()}
        onChangePassword={() => password.showChangePasswordDialog(true)}
        offlinePage={<NetworkAlertBar />}
      />

      <Sheet kind="dialog" open={view.wizard.open} locked className="q-home-modal" testId="home.wizard.dialog">
        {view.wizard.open && <PermissionWizard map={view.wizard.map} state={state} />}
      </Sheet>
      <ChangePasswordDialog dialog={password} />
      {/* Neither the back key nor a tap outside closes the wizard or the update dialog (after the frame's
          own handler, so that it comes first). */}
      <BackKeyHeld held={blocked} />
    </IonPage>
  );
}
