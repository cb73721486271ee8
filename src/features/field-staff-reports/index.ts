// The field staff connects, targets and reports area's public face: the screens it owns and the arguments each one
// takes. Its screens are not in this version yet; until they are built each opens the "Not available in
// this version" page (the area has no loader).
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The monthly demo plan against achievement; without `fromList` it offers its own team-member picker. */
    DemoPlanvsAchievementScreen: { fromList: boolean; appointmentId: number; staffName: string };
    /** The managers' field staff list. */
    SDAListScreen: NoArgs;
    /** The field staff's own "Sales Target vs Achiv" report. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    SDADemoReportScreen: {};
  }
}

export const fieldStaffReportsArea = defineArea({ area: 'field-staff-reports', screens: ['DemoPlanvsAchievementScreen', 'SDAListScreen', 'SDADemoReportScreen'] });
