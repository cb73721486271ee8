// The acting member's field staff appointments of the year: the grid with its cell buttons, the sales and
// report dialogs, the final save, and "New Request". The list reloads only after a final save and when
// the new request's form closes.
import { feedback } from '@core/feedback/feedback';
import { confirmFinalSave } from '@core/feedback/final-save';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenName } from '@core/nav/screens';
import { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { appointmentsApi } from '../appointments.api';
import { planTap } from './plan-list.rules';

export interface PlanListSnapshot {
  appointments: GetSDAAppointDataBySearch[];
  /** False until the first load ends (the page shows "No data available." until then). */
  loaded: boolean;
  active: boolean;
}

type Step =
  | 'CreateSDAPlanRequestScreen'
  | 'SDAAddProductWiseTargetScreen'
  | 'SDAAddPartyWiseTargetScreen'
  | 'SDAProductWiseMonthTargetScreen'
  | 'SDAAddPartyWiseMonthWiseTargetScreen';
type Summary = 'SDA_Target_Vs_Achiev_Summary_Report_Screen' | 'SDA_Expense_Summary_Report_Screen';

/** The sales dialog's buttons: each opens its page for the row, alone (`isEdit` true). */
export const SALES_BUTTONS: readonly { text: string; screen: Step }[] = [
  { text: 'Profile', screen: 'CreateSDAPlanRequestScreen' },
  { text: 'SDA Sales Plan', screen: 'SDAAddProductWiseTargetScreen' },
  { text: '         Partywise Target Plan         ', screen: 'SDAAddPartyWiseTargetScreen' },
  { text: 'Productwise Monthly Target', screen: 'SDAProductWiseMonthTargetScreen' },
  { text: 'Partywise Monthly Target', screen: 'SDAAddPartyWiseMonthWiseTargetScreen' },
];

const REPORT_BUTTONS: readonly { text: string; screen: Summary }[] = [
  { text: 'SDA Target vs Achiev Summary Report', screen: 'SDA_Target_Vs_Achiev_Summary_Report_Screen' },
  { text: 'SDA Summary Report', screen: 'SDA_Expense_Summary_Report_Screen' },
];

const FINAL_SAVE_QUESTION = 'Do you really want to FINAL SAVE? ';

export function createPlanListState() {
  const screen = createScreenState<PlanListSnapshot>({ appointments: [], loaded: false, active: true });
  const who = { financialYearId: 0, agentId: 0, userId: 0 };
  screen.onOpen(() => void startUp());

  async function startUp(): Promise<void> {
    who.financialYearId = (await session.get('financialYearId')) ?? 0;
    who.agentId = (await session.get('agentID')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    if (await checkMobileAppVersion({ wait: 'dialog', isCurrent: screen.guard() })) await load();
  }

  async function load(): Promise<void> {
    const result = await screen.call(appointmentsApi.getSDAAppointDataBySearch, {
      agentId: who.agentId,
      financialYearId: who.financialYearId,
      active: screen.get().active ? 1 : 0,
    });
    if (result.ok) screen.set({ appointments: result.data, loaded: true });
    // a refusal empties what was shown
    else if (result.failure.kind === 'refused') screen.set({ appointments: [], loaded: true });
  }

  function setActive(active: boolean): void {
    if (active === screen.get().active) return;
    screen.set({ active });
    void load();
  }

  /** A dialog of stacked buttons that shows again over the list whenever the page it opened closes. */
  async function dialogLoop<N extends ScreenName>(title: string, buttons: readonly { text: string; screen: N }[], argsOf: (screen: N) => unknown): Promise<void> {
    const alive = screen.guard();
    for (;;) {
      const chosen = await feedback().dialog<N | null>({
        title,
        message: '',
        buttons: buttons.map((b) => ({ text: b.text, value: b.screen })),
        layout: 'tiles',
        dismissible: true,
        dismissValue: null,
        testId: 'field-staff-appointments.list.dialog',
      });
      if (chosen === null || !alive()) return;
      await screen.page.push(chosen, argsOf(chosen) as never);
      if (!alive()) return;
    }
  }

  async function finalSave(appointment: GetSDAAppointDataBySearch): Promise<void> {
    const alive = screen.guard();
    if (!(await confirmFinalSave(FINAL_SAVE_QUESTION, { title: 'Conformation', confirm: 'Ok' })) || !alive()) return;
    const result = await screen.call(appointmentsApi.SDAAppointFinalSave, {
      sdaAppointId: appointment.sdaAppointId ?? 0,
      financialYearId: who.financialYearId,
      agentId: who.agentId,
      userId: who.userId,
    });
    if (!result.ok) return;
    feedback().successToast(result.message);
    await load();
  }

  /** A tap on the grid at (column, row), the header being row 0. */
  async function tap(column: number, row: number): Promise<void> {
    const action = planTap(screen.get().appointments, column, row);
    if (!action) return;
    const a = action.appointment;
    const nav = navigatorKey.current;
    switch (action.kind) {
      case 'sales':
        return dialogLoop('Target Vs Achiv', SALES_BUTTONS, () => ({ isEdit: true, sdaAppointData: a }));
      case 'report':
        return dialogLoop('Report', REPORT_BUTTONS, () => ({ sdaAppointData: a }));
      case 'demo':
        await nav?.push('DemoPlanvsAchievementScreen', { fromList: true, appointmentId: a.sdaAppointId ?? 0, staffName: a.appointName ?? '' });
        return;
      case 'connects':
        await screen.page.push('SDAFarmerConnectsScreen', {
          fieldStaffView: false,
          appointmentId: a.sdaAppointId ?? 0,
          staffName: a.appointName ?? '',
          readOnly: false,
          fromList: true,
        });
        return;
      case 'finalSave':
        return finalSave(a);
    }
  }

  /** "New Request": the empty form; the list starts over when it closes. */
  async function newRequest(): Promise<void> {
    const alive = screen.guard();
    await navigatorKey.current?.push('CreateSDAPlanRequestScreen', { isEdit: false, sdaAppointData: GetSDAAppointDataBySearch.empty() });
    if (alive()) await startUp();
  }

  return screen.expose({ load, setActive, tap, newRequest });
}
