// The user's role rights and reporting hierarchy.
import {
  asJsonObject,
  readBool,
  readInt,
  readNumberOrString,
  readString,
  readTruncatedInt,
  type RecordInit,
} from './json';

/** One menu-rights row of the user's role. */
export class RollDataModel {
  roleId?: number;
  roleName?: string;
  isMainMenu?: boolean;
  menuId?: number;
  /** The id of the menu that contains this one. */
  mainMenuId?: number;
  menuName?: string;
  /** Path of the menu icon under the web base address. */
  url?: string;
  canView?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
  canApprove?: boolean;
  canReject?: boolean;
  canVerify?: boolean;
  canDispatch?: boolean;

  constructor(init: RecordInit<RollDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): RollDataModel {
    const j = asJsonObject(json);
    return new RollDataModel({
      roleId: readInt(j, 'roleId'),
      roleName: readString(j, 'roleName'),
      isMainMenu: readBool(j, 'isMainMenu'),
      menuId: readInt(j, 'menuId'),
      mainMenuId: readInt(j, 'mainMenuId'),
      menuName: readString(j, 'menuName'),
      url: readString(j, 'url'),
      canView: readBool(j, 'canView'),
      canEdit: readBool(j, 'canEdit'),
      canDelete: readBool(j, 'canDelete'),
      canApprove: readBool(j, 'canApprove'),
      canReject: readBool(j, 'canReject'),
      canVerify: readBool(j, 'canVerify'),
      canDispatch: readBool(j, 'canDispatch'),
    });
  }

  /** The fourteen keys in order, null where unset. */
  toJson() {
    return {
      roleId: this.roleId ?? null,
      roleName: this.roleName ?? null,
      isMainMenu: this.isMainMenu ?? null,
      menuId: this.menuId ?? null,
      mainMenuId: this.mainMenuId ?? null,
      menuName: this.menuName ?? null,
      url: this.url ?? null,
      canView: this.canView ?? null,
      canEdit: this.canEdit ?? null,
      canDelete: this.canDelete ?? null,
      canApprove: this.canApprove ?? null,
      canReject: this.canReject ?? null,
      canVerify: this.canVerify ?? null,
      canDispatch: this.canDispatch ?? null,
    };
  }
}

/**
 * One member of the user's reporting hierarchy; also the row of the hierarchy cache. The server's row
 * carries the member's password too: it is never read, so it can never be kept or written anywhere.
 */
export class GetReportingAgentHierarchyByAgentIdDataModel {
  srNo?: number;
  agentId?: number;
  agentName?: string;
  isSelfSale?: number;
  isSelfSaleText?: string;
  mobile?: string;
  cityId?: number;
  talukaId?: number;
  districtId?: number;
  stateId?: number;
  status?: number;
  groupName?: string;
  designation?: string;
  hq?: string;
  depoId?: number;
  isOldJoin?: boolean;
  isOldJoiniNint?: number;
  isOldJoinText?: string;
  joiningDate?: string;
  statusText?: string;
  stateName?: string;
  districtName?: string;
  talukaName?: string;
  cityName?: string;
  depoName?: string;
  /** Carried as sent (a number or a text). */
  currYearTotalExp?: number | string;
  discontinueDate?: string;
  /** The superior's id; 0 when the row has none that reads as a number. */
  reportingSalesAgentId = 0;
  repoAgentName?: string;
  repoAgentGroupName?: string;
  /** Carried as sent (a number or a text). */
  currYearFieldStaffExp?: number | string;
  sortIndex?: number;
  latitude?: string;
  longitude?: string;

  constructor(init: RecordInit<GetReportingAgentHierarchyByAgentIdDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): GetReportingAgentHierarchyByAgentIdDataModel {
    const j = asJsonObject(json);
    return new GetReportingAgentHierarchyByAgentIdDataModel({
      srNo: readInt(j, 'srNo'),
      agentId: readInt(j, 'agentId'),
      agentName: readString(j, 'agentName'),
      isSelfSale: readInt(j, 'isSelfSale'),
      isSelfSaleText: readString(j, 'isSelfSaleText'),
      mobile: readString(j, 'mobile'),
      cityId: readInt(j, 'cityId'),
      talukaId: readInt(j, 'talukaId'),
      districtId: readInt(j, 'districtId'),
      stateId: readInt(j, 'stateId'),
      status: readInt(j, 'status'),
      groupName: readString(j, 'groupName'),
      designation: readString(j, 'designation'),
      hq: readString(j, 'hq'),
      depoId: readInt(j, 'depoId'),
      // the cache stores the flag as 1 or 0, which reads back as true or false
      isOldJoin: readBool(j, 'isOldJoin'),
      isOldJoiniNint: readInt(j, 'isOldJoiniNint'),
      isOldJoinText: readString(j, 'isOldJoinText'),
      joiningDate: readString(j, 'joiningDate'),
      statusText: readString(j, 'statusText'),
      stateName: readString(j, 'stateName'),
      districtName: readString(j, 'districtName'),
      talukaName: readString(j, 'talukaName'),
      cityName: readString(j, 'cityName'),
      depoName: readString(j, 'depoName'),
      currYearTotalExp: readNumberOrString(j, 'currYearTotalExp'),
      discontinueDate: readString(j, 'discontinueDate'),
      reportingSalesAgentId: readTruncatedInt(j, 'reportingSalesAgentId') ?? 0,
      repoAgentName: readString(j, 'repoAgentName'),
      repoAgentGroupName: readString(j, 'repoAgentGroupName'),
      currYearFieldStaffExp: readNumberOrString(j, 'currYearFieldStaffExp'),
      sortIndex: readInt(j, 'sortIndex'),
      latitude: readString(j, 'latitude'),
      longitude: readString(j, 'longitude'),
    });
  }

  /** The 34 keys in order (null where unset, "isOldJoin" as 1 or 0): the row of the hierarchy cache. */
  toJson() {
    return {
      srNo: this.srNo ?? null,
      agentId: this.agentId ?? null,
      agentName: this.agentName ?? null,
      isSelfSale: this.isSelfSale ?? null,
      isSelfSaleText: this.isSelfSaleText ?? null,
      mobile: this.mobile ?? null,
      cityId: this.cityId ?? null,
      talukaId: this.talukaId ?? null,
      districtId: this.districtId ?? null,
      stateId: this.stateId ?? null,
      status: this.status ?? null,
      groupName: this.groupName ?? null,
      designation: this.designation ?? null,
      hq: this.hq ?? null,
      depoId: this.depoId ?? null,
      isOldJoin: this.isOldJoin === true ? 1 : 0,
      isOldJoiniNint: this.isOldJoiniNint ?? null,
      isOldJoinText: this.isOldJoinText ?? null,
      joiningDate: this.joiningDate ?? null,
      statusText: this.statusText ?? null,
      stateName: this.stateName ?? null,
      districtName: this.districtName ?? null,
      talukaName: this.talukaName ?? null,
      cityName: this.cityName ?? null,
      depoName: this.depoName ?? null,
      currYearTotalExp: this.currYearTotalExp ?? null,
      discontinueDate: this.discontinueDate ?? null,
      reportingSalesAgentId: this.reportingSalesAgentId,
      repoAgentName: this.repoAgentName ?? null,
      repoAgentGroupName: this.repoAgentGroupName ?? null,
      currYearFieldStaffExp: this.currYearFieldStaffExp ?? null,
      sortIndex: this.sortIndex ?? null,
      latitude: this.latitude ?? null,
      longitude: this.longitude ?? null,
    };
  }
}
