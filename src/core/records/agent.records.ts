// The user's role rights and reporting hierarchy.
import { bool, int, numberOrText, record, text, truncatedInt } from './record';

/** One menu-rights row of the user's role; written back as its fourteen keys in order, null where unset. */
export const RollDataModel = record(
  {
    roleId: int(),
    roleName: text(),
    isMainMenu: bool(),
    menuId: int(),
    /** The id of the menu that contains this one. */
    mainMenuId: int(),
    menuName: text(),
    /** Path of the menu icon under the web base address. */
    url: text(),
    canView: bool(),
    canEdit: bool(),
    canDelete: bool(),
    canApprove: bool(),
    canReject: bool(),
    canVerify: bool(),
    canDispatch: bool(),
  },
  { writable: true },
);
export type RollDataModel = InstanceType<typeof RollDataModel>;

/**
 * One member of the user's reporting hierarchy; also the row of the hierarchy cache, written back as its 34
 * keys in order (null where unset, "isOldJoin" as 1 or 0). The server's row carries the member's password
 * too: it is never read, so it can never be kept or written anywhere.
 */
export const GetReportingAgentHierarchyByAgentIdDataModel = record(
  {
    srNo: int(),
    agentId: int(),
    agentName: text(),
    isSelfSale: int(),
    isSelfSaleText: text(),
    mobile: text(),
    cityId: int(),
    talukaId: int(),
    districtId: int(),
    stateId: int(),
    status: int(),
    groupName: text(),
    designation: text(),
    hq: text(),
    depoId: int(),
    // the cache stores the flag as 1 or 0, which reads back as true or false
    isOldJoin: bool().writes((v) => (v === true ? 1 : 0)),
    isOldJoiniNint: int(),
    isOldJoinText: text(),
    joiningDate: text(),
    statusText: text(),
    stateName: text(),
    districtName: text(),
    talukaName: text(),
    cityName: text(),
    depoName: text(),
    /** Carried as sent (a number or a text). */
    currYearTotalExp: numberOrText(),
    discontinueDate: text(),
    /** The superior's id; 0 when the row has none that reads as a number. */
    reportingSalesAgentId: truncatedInt(0),
    repoAgentName: text(),
    repoAgentGroupName: text(),
    /** Carried as sent (a number or a text). */
    currYearFieldStaffExp: numberOrText(),
    sortIndex: int(),
    latitude: text(),
    longitude: text(),
  },
  { writable: true },
);
export type GetReportingAgentHierarchyByAgentIdDataModel = InstanceType<typeof GetReportingAgentHierarchyByAgentIdDataModel>;
