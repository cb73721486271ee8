// The field staff home's server actions. The look-up chain and the day status tell their failures
// themselves (after the chain's one loading indicator has closed, or not at all for a refused status).
import { defineActions } from '@core/http/action';
import { GetFieldCropsDataModel } from '@core/records';
import { GetAttendanceData } from '@core/records/attendance.records';
import { strictList } from '@core/records/strict';
import { GetFinancialYearDataModel } from '@core/records/financial-year.records';
import { DAY_STATUS_PATH, dayStatusBody, FINANCIAL_YEARS_PATH, financialYearsBody } from '@core/http/shared-bodies';

function listOf<T>(data: unknown, fromJson: (row: unknown) => T): T[] {
  if (data === null || data === undefined) throw new TypeError('"data" is not a list');
  return strictList(data).map(fromJson);
}

function enumAction(enumType: 'TourPurpose' | 'VehicleType' | 'TourType') {
  return {
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType }),
    read: (data: unknown) => listOf(data, GetFieldCropsDataModel.fromJson),
    failures: { silent: 'all' }, // told once the look-up chain has closed its one indicator
  } as const;
}

export const fieldStaffHomeApi = defineActions('field-staff.home', {
  getTourPurpose: enumAction('TourPurpose'),
  getVehicleType: enumAction('VehicleType'),
  getTourType: enumAction('TourType'),

  getFinancialYear: {
    method: 'POST',
    path: FINANCIAL_YEARS_PATH,
    body: financialYearsBody,
    read: (data) => listOf(data, GetFinancialYearDataModel.fromJson),
    failures: { unknownText: 'An unknown error occurred getFinancialYear:' },
  },

  /** A refusal is told by nothing; an answer without a row is an unknown error. */
  getEmployeeAttendaceByAgent: {
    method: 'POST',
    path: DAY_STATUS_PATH,
    body: dayStatusBody,
    read: (data) => {
      const rows = listOf(data, GetAttendanceData.fromJson);
      if (rows.length === 0) throw new TypeError('The day status has no row');
      return rows;
    },
    failures: { silent: ['refused'] },
  },
});
