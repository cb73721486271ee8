// The home's server actions. Each load's failure policy: which failures get the standard feedback and
// which the home handles itself (keeping a cache, emptying a list, or only a log line).
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { DealerWiseCreditDataModel, GetFieldCropsDataModel, GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel, RollDataModel } from '@core/records';
import { GetAttendanceData } from '@core/records/attendance.records';
import { GetFinancialYearDataModel } from '@core/records/financial-year.records';
import { listOf } from './home.records';
import { DAY_STATUS_PATH, dayStatusBody, FINANCIAL_YEARS_PATH, financialYearsBody } from '@core/http/shared-bodies';

const ROLE_UNKNOWN_TEXT = 'An unknown error occurred :getRollAllowedData';
const YEAR_UNKNOWN_TEXT = 'An unknown error occurred getFinancialYear:';
const STATE_ACCESS_UNKNOWN_TEXT = 'An unknown error occurred : getStateAccessofAgentByAgentId';

/** One enum list of the tour forms. */
function enumAction(enumType: 'TourPurpose' | 'VehicleType' | 'TourType', unknownText: string) {
  return {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType }),
    read: (data: unknown) => listOf(data, GetFieldCropsDataModel.fromJson),
    failures: { unknownText },
  } as const;
}

/** The geofence's party cache of the user. */
export const partyCachePath = (userId: number) => `Order/GetPartyWiseCreditLimitData/${userId}`;

const declared = defineActions('home', {
  getFinancialYear: {
    method: 'POST',
    path: FINANCIAL_YEARS_PATH,
    body: financialYearsBody,
    read: (data) => listOf(data, GetFinancialYearDataModel.fromJson),
    failures: { unknownText: YEAR_UNKNOWN_TEXT },
  },

  /** A refusal or a bad status empties the tiles without a word. */
  getMenuRole: {
    method: 'GET',
    path: (a: { roleId: number }) => `Role/GetMenuRole/${a.roleId}/0`,
    read: (data) => listOf(data, RollDataModel.fromJson),
    failures: { silent: ['refused', 'status'], unknownText: ROLE_UNKNOWN_TEXT },
  },

  getTourPurpose: enumAction('TourPurpose', 'An unknown error occurred  :getTourPurposeData : '),
  getVehicleType: enumAction('VehicleType', 'An unknown error occurred : GetVehicleTypeData '),
  getTourType: enumAction('TourType', 'An unknown error occurred :GetTourTypeData '),

  /** The day status: a refusal and an unreadable answer pass without a word. */
  getEmployeeAttendaceByAgent: {
    method: 'POST',
    path: DAY_STATUS_PATH,
    body: dayStatusBody,
    read: (data) => listOf(data, GetAttendanceData.fromJson),
    failures: { silent: ['refused', 'unknown'] },
  },

  /** The geofence's party cache: background, never told. */
  getPartyWiseCreditLimitData: {
    method: 'GET',
    path: (a: { userId: number }) => partyCachePath(a.userId),
    read: (data) => listOf(data, DealerWiseCreditDataModel.fromJson),
    failures: { silent: 'all' }, // a background cache for the geofence: never told
  },

  /** The bell's counter: background, never told. */
  getUnreadCount: {
    method: 'GET',
    path: (a: { agentId: number }) => `Notification/GetUnreadCount/${a.agentId}`,
    read: (data) => {
      if (data === null || data === undefined) return 0;
      if (typeof data !== 'number' || !Number.isInteger(data)) throw new TypeError('The unread count is not a number');
      return data;
    },
    failures: { silent: 'all' }, // the bell's counter loads in the background: never told
  },
});

// The home reads these answers strictly: a missing "data" is an unknown error, not an empty list.
const hierarchy = (data: unknown) => listOf(data, GetReportingAgentHierarchyByAgentIdDataModel.fromJson);

export const homeApi = {
  ...declared,
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, {
    failures: { silent: ['refused', 'status', 'unknown'] },
    wait: 'none',
    read: hierarchy,
  }),
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, {
    failures: { silent: ['unknown'] },
    wait: 'none',
    read: hierarchy,
  }),
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, {
    failures: { silent: ['refused', 'status'], unknownText: STATE_ACCESS_UNKNOWN_TEXT },
    wait: 'dialog',
    read: (data) => listOf(data, GetStateAllDataModel.fromJson),
  }),
};
