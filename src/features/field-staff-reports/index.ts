// The field staff connects, targets and reports area's public face: the screens it owns and the arguments
// each one takes.
import { defineArea } from '@core/nav/areas';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the arguments of a screen that takes none: the empty object it is opened with
type NoArgs = {};

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The monthly demo plan against achievement; without `fromList` it offers its own team-member picker. */
    DemoPlanvsAchievementScreen: { fromList: boolean; appointmentId: number; staffName: string };
    /** The field staff member's own sales targets against achievement ("Sales Target vs Achiv"). */
    SDADemoReportScreen: NoArgs;
    /** The managers' field staff list (sub-menu tile 257). */
    SDAListScreen: NoArgs;
    /** The performance report of one appointment; the review is offered unless the list showed de-active ones (0). */
    SDAPerformanceReportScreen: { appointId: number; appointName: string; statusFilter: number };
  }
}

export const fieldStaffReportsArea = defineArea({
  area: 'field-staff-reports',
  screens: ['DemoPlanvsAchievementScreen', 'SDADemoReportScreen', 'SDAListScreen', 'SDAPerformanceReportScreen'],
  load: () => import('./screens'),
});
