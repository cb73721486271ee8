// The check-in form's server actions. The hierarchy and state look-ups concern the logged-in user; the
// party search concerns the acting member picked on the form.
import { defineActions, withPolicy } from '@core/http/action';
import { real } from '@core/http/json';
import { multipartText } from '@core/http/multipart';
import { given, reduced, UploadForm, type FileArg, type MultipartValue, type UploadScratch } from '@core/http/upload-form';
import { log } from '@core/log';
import { session } from '@core/session/session';
import { ports } from '@platform/registry';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import { PartyListDataModel } from '@core/records/party.records';
import { shareFlagOf } from './share-message';
import { readAgentOverdue, readPartyTables } from './day-plans/party-tables';
import { rowsOf } from '@core/records/json';
import { DROP_DOWN_PATH, dropDownBody, PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

const enumType = (type: string, unknownText: string) =>
  ({
    method: 'POST',
    path: 'Other/GetEnumByType',
    body: () => ({ enumType: type }),
    read: rowsOf(GetFieldCropsDataModel.fromJson),
    failures: { unknownText },
  }) as const;

const configurationType = (type: string) =>
  ({
    method: 'POST',
    path: 'Other/GetConfigurationType',
    body: () => ({ configurationType: type }),
    read: rowsOf(ConfigurationModel.fromJson),
    failures: { unknownText: 'Connectivity error occurred' },
  }) as const;

const declared = defineActions('dayStart', {
  /** The share switch of the check-in's success dialog; a value that is no integer fails as unknown. */
  getShareDayStartWhatsappMessageFlag: {
    method: 'POST',
    path: DROP_DOWN_PATH,
    body: () => dropDownBody('GetShareDayStartWhatsappMessageFlag'),
    read: (data: unknown) => shareFlagOf(rowsOf(GetFieldCropsDataModel.fromJson)(data)),
  },

  getIsDayStartTiminingLimitationAllow: configurationType('IsDayStartTiminingLimitationAllow'),
  getDayStartTiminingLimitation: configurationType('DayStartTiminingLimitation'),
  getDayStartTiminingLimitationAllowCount: configurationType('DayStartTiminingLimitationAllowCount'),

  getTourPurposeData: enumType('TourPurpose', 'An unknown error occurred  :getTourPurposeData : '),
  getVehicleTypeData: enumType('VehicleType', 'An unknown error occurred : GetVehicleTypeData '),
  getTourTypeData: enumType('TourType', 'An unknown error occurred :GetTourTypeData '),

  /** Every party of the agent in one answer, active and de-activated alike; a refusal or a bad status is silent. */
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: -1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: rowsOf(PartyListDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'], unknownText: 'An unknown error occurred getPartyBySearch : ' },
  },
});

export const dayStartApi = {
  ...declared,
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  // the head-office form of the hierarchy: one state (0 for all), every member
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { wait: 'dialog' }),
  // a refusal or another status only ends the wait
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused', 'status'] }, wait: 'dialog' }),
};

/** One party's plan for the day as the plan save posts it. */
export interface PlanLine {
  partyId: number;
  reportDate: string;
  salesPlan: string;
  paymentPlan: string;
  updatedBy: number;
}

/** The plan screens' actions; both concern the logged-in user. */
export const dayPlansApi = defineActions('dayPlans', {
  /** One party's six tables; a refusal keeps what the page showed, another status names only its code. */
  getCategorisedAchivementDataByPartyId: {
    method: 'POST',
    path: 'EmployeeAttendance/GetCategorisedAchivementDataByPartyId',
    body: (a: { partyId: number }) => ({ partyId: a.partyId }),
    json: 'ordered',
    read: readPartyTables,
    wait: 'dialog',
    logPath: true,
    failures: { silent: ['refused'], status: (code: number) => String(code), unknownText: 'An unknown error occurred : getAnnuallyBudgetValueByAgentId' },
  },

  /** The plans of every party of the day, after the check-in was accepted. */
  savePartyWiseSalesAndPaymentPlan: {
    method: 'POST',
    path: 'EmployeeAttendance/SavePartyWiseSalesAndPaymentPlan',
    body: (a: { li: PlanLine[] }) => ({ li: a.li }),
    wait: 'dialog',
  },

  /** The agent's collection-wise overdue, loaded while the user types; a refusal is only logged. */
  getCategorisedOverdueDataByAgentId: {
    method: 'POST',
    path: 'EmployeeAttendance/GetCategorisedOverdueDataByAgentId',
    body: (a: { agentId: number; financialYearId: number }) => ({ agentId: a.agentId, fkFinancialYear: a.financialYearId }),
    json: 'ordered',
    read: readAgentOverdue,
    logPath: true,
    failures: { silent: ['refused'], unknownText: 'An unknown error occurred :getPartyPaymentCollectionDataByAgentId' },
  },
});

export interface DayStartPostDataArgs {
  agentId: number;
  /** 1 for a day start, 2 for a day end. */
  startOrEnd: number;
  date: string | Date;
  startKm: MultipartValue;
  endKm: MultipartValue;
  updatedBy: number;
  latitude: number;
  longitude: number;
  tourPurposeId: number;
  tourPurposeDetail: string;
  vehicleTypeId: number;
  tourTypeId: number;
  placesPlanned: string;
  visitedPlaces: readonly MultipartValue[];
  visitedPartyIds: readonly MultipartValue[];
  dayEndedBy: number;
  locationDetail: string;
  gpsOn: MultipartValue;
  batteryPercentage: MultipartValue;
  startPhoto: FileArg;
  endPhoto: FileArg;
  agentType: MultipartValue;
  salesPlan: MultipartValue;
  paymentCollectionPlan: MultipartValue;
}

/** "Error: " and the failure's own text, without the "Exception: " prefixes other platforms add. */
export function errorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return `Error: ${text.replaceAll('Exception: ', '')}`;
}

/** The attendance of a day start or a day end. */
export const attendanceApi = defineActions('day-start.attendance', {
  /** A day start or day end with its photo; the reduced photo is removed once sent. A refusal is told in the dialog. */
  DayStartPostData: {
    method: 'POST',
    path: 'EmployeeAttendance/InsertUpdateEmployeeAttendance',
    form: dayStartPostDataForm,
    failures: { refusedIn: 'dialog', unknownText: errorText },
  },
});

/** The check-out form's day end, told in the red toast. */
export const dayEndPost = withPolicy(attendanceApi.DayStartPostData, {
  failures: { refusedFallback: 'Failed to Check OUT', status: (code: number) => `Server Error: ${code}`, connectionText: errorText, connectionIn: 'toast' },
  wait: 'none',
});

/** The items' plain texts joined by a comma and a blank (A, B), without brackets. */
function joined(items: readonly MultipartValue[]): string {
  return items.map(multipartText).join(', ');
}

async function dayStartPostDataForm(a: DayStartPostDataArgs, scratch: UploadScratch): Promise<UploadForm> {
  try {
    const base = await session.get('base_url');
    if (!base) throw new Error('BASE_URL is empty or null');
    const form = new UploadForm()
      .field('fkAgentId', a.agentId)
      .field('entryIP', '')
      .field('isDayStartEnd', a.startOrEnd)
      .field('dayStartEndDate', a.date)
      .field('dayStartKM', a.startKm)
      .field('dayEndKM', a.endKm)
      .field('updatedBy', a.updatedBy)
      .field('latitude', real(a.latitude))
      .field('longitude', real(a.longitude))
      .field('tourPurposeId', a.tourPurposeId)
      .field('tourPurposeOtherDetail', a.tourPurposeDetail)
      .field('vehicleTypeId', a.vehicleTypeId)
      .field('tourTypeId', a.tourTypeId)
      .field('planToVisitPlaces', a.placesPlanned)
      .field('visitedPartyPlaces', joined(a.visitedPlaces))
      .field('visitedPartyIds', joined(a.visitedPartyIds))
      .field('isDayEndByAdmin', '0')
      .field('dayEndById', a.dayEndedBy)
      .field('locationDetail', a.locationDetail)
      .field('gpsType', '1')
      .field('isGPSOnOff', a.gpsOn)
      .field('batteryPercentage', a.batteryPercentage)
      .field('agentSDAType', a.agentType)
      .field('visitedPlaces', joined(a.visitedPlaces))
      .field('SalesPlan', a.salesPlan)
      .field('PaymentCollectionPlan', a.paymentCollectionPlan);

    const isStart = a.startOrEnd === 1;
    const photo = isStart ? a.startPhoto : a.endPhoto;
    // A photo problem never stops the attendance itself.
    try {
      if (!given(photo) || !(await ports.files.exists(photo))) {
        log('Attendance photo not found; sending without a photo');
      } else {
        // the copy goes once the answer is in; the photo as taken stays
        const reducedCopy = await reduced(scratch, photo);
        const copy = (await ports.files.exists(reducedCopy)) ? await ports.files.readFile(reducedCopy) : undefined;
        if (copy && copy.size > 0) form.file(isStart ? 'dayStartPhoto' : 'dayEndPhoto', reducedCopy);
        else log('Reduced attendance photo is missing or empty; sending without a photo');
      }
    } catch (error) {
      log(`Attendance photo could not be prepared: ${error instanceof Error ? error.message : String(error)}`);
    }

    log(`${base}EmployeeAttendance/InsertUpdateEmployeeAttendance`);
    log(`File parts: ${form.files.length}`);
    return form;
  } catch (error) {
    log('DAY START / DAY END API ERROR');
    log(error instanceof Error ? error.message : String(error));
    throw error;
  }
}
