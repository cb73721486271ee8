// The day-start area: the check-in form, the two plan screens it hands over to, and the day-start report.
// The home opens the form ("Check IN"); the day summary report opens the report in its mode 1.
import { defineArea } from '@core/nav/areas';
import type { GetAttendanceData } from '@core/records/attendance.records';
import type { GetFieldCropsDataModel } from '@core/records';
import type { PartyListDataModel } from '@core/records/party.records';
import type { DayStartEndSummeryDataModel, PartyWiseSalesAndCollectionDataModel } from '@core/records/day-summary.records';
import type { DayStartDataModel, PartyFigures, SavePartySalesAndCollectionData } from './day-start.records';

/** The one routine that posts the day's attendance (the field staff home posts its check-out with it too). */
export { postDayStart } from './check-in/check-in';

/** What the home hands both check-in forms: its figures, the collection list and the form's own "isSelfSales". */
interface CheckInOpening {
  isTrackingAllow: number;
  userType: number | undefined;
  budgetRows: readonly Record<string, unknown>[];
  budgetColumns: readonly string[];
  collectionList: readonly unknown[];
  isSelfSales: number;
}

declare module '@core/nav/screens' {
  interface ScreenArgs {
    /** The check-in form ("Check IN" of the home). */
    DaystartScreen: CheckInOpening & { dayStartMethod: number; lateDayStartCount: number };
    /** The check-out form ("Check OUT" of the home); pops with true once the check-out was saved. */
    DayEndScreen: {
      /** The first day-status row of the home. */
      attendance: GetAttendanceData | undefined;
      isTrackingAllow: number;
      userId: number;
      tourPurposeList: readonly GetFieldCropsDataModel[];
      tourTypeList: readonly GetFieldCropsDataModel[];
      userType: number | undefined;
      vehicleTypeList: readonly GetFieldCropsDataModel[];
    };
    /** The agent-level plan of the day (day-start method 2); posts the check-in with its two amounts. */
    DaystartWithAgentPlanScreen: CheckInOpening & {
      shareFlag: number;
      dayStartData: DayStartDataModel;
      selectedParties: PartyListDataModel[];
    };
    /** The party-wise plan of the day (day-start method 3, tour purposes 1 and 2). */
    DayCollectionScreen: {
      isTrackingAllow: number;
      userType: number | undefined;
      budgetRows: readonly Record<string, unknown>[];
      budgetColumns: readonly string[];
      selectedParties: PartyListDataModel[];
      shareFlag: number;
      dayStartData: DayStartDataModel;
    };
    /**
     * The day-start report. Mode 0 (after a party-wise day start): the parties, their figures and the typed
     * plans, one each per party in the same order. Mode 1 (from the day summary): its party and attendance rows.
     */
    DaystartShareMassage: {
      parties: readonly PartyListDataModel[];
      figures: readonly PartyFigures[];
      plans: readonly SavePartySalesAndCollectionData[];
      partyRows: readonly PartyWiseSalesAndCollectionDataModel[];
      attendanceRows: readonly DayStartEndSummeryDataModel[];
      mode: number;
    };
  }
}

export const dayStartArea = defineArea({
  area: 'day-start',
  screens: ['DaystartScreen', 'DayEndScreen', 'DaystartWithAgentPlanScreen', 'DayCollectionScreen', 'DaystartShareMassage'],
  load: () => import('./screens'),
});
