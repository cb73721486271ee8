// Bodies of the server's requests that many areas send alike. Each builder writes the keys in the order
// the server has always been sent them; a value goes as given (a number stays a number, '' stays '').

/** The one list request of the server's drop-downs ("Other/GetDropDownByType"). */
export const DROP_DOWN_PATH = 'Other/GetDropDownByType';

export type DropDownParam = string | number;

/**
 * A drop-down's body: its type, up to four params (each '' where not given) and whether the list opens
 * with "All" (`isFirstAll`, 0 unless said otherwise).
 *   dropDownBody('GetStateByCountryId', ['1', String(userId)])
 */
export function dropDownBody(dropDownType: string, params: readonly DropDownParam[] = [], isFirstAll = 0) {
  const [param1 = '', param2 = '', param3 = '', param4 = ''] = params;
  return { dropDownType, isFirstAll, param1, param2, param3, param4 };
}

/** The party search ("Party/GetPartyBySearch"). */
export const PARTY_SEARCH_PATH = 'Party/GetPartyBySearch';

/**
 * The party search's body (the server spells its first key "partyid"). `status` picks the parties: 1 the
 * active ones, 0 the de-activated, -1 all; `partyName` '' or the single blank, as each list has sent it.
 */
export function partySearchBody(a: { partyName: '' | ' '; status: number; agentId: number | null; financialYearId: number | null }) {
  return { partyid: 0, partyName: a.partyName, status: a.status, agentId: a.agentId, financialYearId: a.financialYearId };
}

/** The list of financial years ("PlanVsAchievment/GetFinancialYear"; the server spells its first key so). */
export const FINANCIAL_YEARS_PATH = 'PlanVsAchievment/GetFinancialYear';

export function financialYearsBody() {
  return { finalncialYearId: 0, financialYearName: '', isActive: 1 };
}

/** The day status of an agent on a date ("EmployeeAttendance/GetEmployeeAttendaceByAgent", spelt so). */
export const DAY_STATUS_PATH = 'EmployeeAttendance/GetEmployeeAttendaceByAgent';

export function dayStatusBody(a: { fkAgentId: number; trackDate: string; agentSDAType: number }) {
  return { fkAgentId: a.fkAgentId, trackDate: a.trackDate, agentSDAType: a.agentSDAType };
}
