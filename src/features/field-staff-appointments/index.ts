// The field staff appointments and sales targets area's public face: the screens it owns and the arguments
// each one takes.
import { defineArea } from '@core/nav/areas';
import type { SubMenuRows } from '@core/records/menu-rights';
import type { GetSDAAppointDataBySearch } from '@core/records/sda-appoint.records';
import type { TargetStepArgs } from './targets/target-step';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The managers' field staff sub-menu, with the home's menu-163 rows. */
    SDAHomeScreen: { subMenu: SubMenuRows };
    /** The acting member's appointments of the year. */
    SDAPlanListScreen: NoArgs;
    /** The appointment request form: a new request (false, an empty record) or an existing one (true, its record). */
    CreateSDAPlanRequestScreen: { isEdit: boolean; sdaAppointData: GetSDAAppointDataBySearch };
    SDAAddProductWiseTargetScreen: TargetStepArgs;
    SDAAddPartyWiseTargetScreen: TargetStepArgs;
    SDAProductWiseMonthTargetScreen: TargetStepArgs;
    SDAAddPartyWiseMonthWiseTargetScreen: TargetStepArgs;
    SDA_Target_Vs_Achiev_Summary_Report_Screen: { sdaAppointData: GetSDAAppointDataBySearch };
    SDA_Expense_Summary_Report_Screen: { sdaAppointData: GetSDAAppointDataBySearch };
  }
}

export const fieldStaffAppointmentsArea = defineArea({
  area: 'field-staff-appointments',
  screens: [
    'SDAHomeScreen',
    'SDAPlanListScreen',
    'CreateSDAPlanRequestScreen',
    'SDAAddProductWiseTargetScreen',
    'SDAAddPartyWiseTargetScreen',
    'SDAProductWiseMonthTargetScreen',
    'SDAAddPartyWiseMonthWiseTargetScreen',
    'SDA_Target_Vs_Achiev_Summary_Report_Screen',
    'SDA_Expense_Summary_Report_Screen',
  ],
  load: () => import('./screens'),
});
