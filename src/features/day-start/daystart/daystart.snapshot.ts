// What the check-in form holds: the session values read at start, the lists of its drop-downs, the
// late-start configuration, the fields, and the party, member and state pickers.
import type { ConfigurationModel, GetFieldCropsDataModel } from '@core/records/choice.records';
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records/agent.records';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetStateAllDataModel } from '@core/records/location.records';
import type { PartyListDataModel } from '@core/records/party.records';
import type { FieldErrors } from '../start-route';
import type { ConfigValue } from '../time-rule';

export type DaystartArgs = ScreenArgs['DaystartScreen'];

export type Member = GetReportingAgentHierarchyByAgentIdDataModel;

/** Whether the party picker is open over the form (the member and state sheets are the kit's). */
type OpenSheet = 'none' | 'parties';

export interface DaystartSnapshot {
  // session
  agentName: string;
  loginUserName: string;
  agentId: number | undefined;
  isSelfSales: number;
  userId: number;
  isAllowUserAccess: boolean;
  financialYearId: number;
  userType: number;

  shareFlag: number;
  ruleSwitch: number;
  limitTime: ConfigValue;
  allowedCount: ConfigValue;
  configurationRows: ConfigurationModel[];

  tourPurposes: GetFieldCropsDataModel[];
  vehicleTypes: GetFieldCropsDataModel[];
  tourTypes: GetFieldCropsDataModel[];

  tourPurposeId: number;
  tourPurposeName: string;
  vehicleTypeId: number;
  tourTypeId: number;
  otherPurpose: string;
  place: string;
  openingKm: string;
  /** The photo's path; "" for none. */
  photo: string;
  errors: FieldErrors;

  // party picker
  loadedParties: PartyListDataModel[];
  shownParties: PartyListDataModel[];
  /** 1 Active, 0 Deactive. */
  partyFilter: number;
  partySearch: string;
  partyResults: PartyListDataModel[];
  /** In the order ticked; may hold parties of several members' lists. */
  selectedParties: PartyListDataModel[];

  // member and state pickers
  /** Every member known to the form: the cache's or the server's rows. */
  members: Member[];
  states: GetStateAllDataModel[];
  severalStates: boolean;
  /** Cleared when the hierarchy that the server gave at start holds exactly one active member. */
  memberSwitch: boolean;

  sheet: OpenSheet;
}

export function initialSnapshot(): DaystartSnapshot {
  return {
    agentName: '',
    loginUserName: '',
    agentId: undefined,
    isSelfSales: 0,
    userId: 0,
    isAllowUserAccess: false,
    financialYearId: 0,
    userType: 0,
    shareFlag: 0,
    ruleSwitch: 0,
    limitTime: undefined,
    allowedCount: undefined,
    configurationRows: [],
    tourPurposes: [],
    vehicleTypes: [],
    tourTypes: [],
    tourPurposeId: 0,
    tourPurposeName: 'Tour Purpose',
    vehicleTypeId: 0,
    tourTypeId: 0,
    otherPurpose: '',
    place: '',
    openingKm: '',
    photo: '',
    errors: {},
    loadedParties: [],
    shownParties: [],
    partyFilter: 1,
    partySearch: '',
    partyResults: [],
    selectedParties: [],
    members: [],
    states: [],
    severalStates: false,
    memberSwitch: true,
    sheet: 'none',
  };
}

/** A drop-down item's value as an id; 0 (nothing chosen) when it is no integer. */
export function itemId(item: GetFieldCropsDataModel): number {
  const v = item.dropDownValue;
  const n = typeof v === 'number' ? v : Number(String(v ?? '').trim() || NaN);
  return Number.isInteger(n) ? n : 0;
}

/** Whether the account icon of the party picker shows. */
export function showsMemberSwitch(s: Pick<DaystartSnapshot, 'userType' | 'isAllowUserAccess' | 'memberSwitch'>): boolean {
  return s.userType === 1 ? s.isAllowUserAccess : s.memberSwitch;
}

/** Rows whose name contains the text, in lower case; none for an empty text. */
export function byName<T>(rows: readonly T[], text: string, name: (row: T) => string | undefined): T[] {
  if (text === '') return [];
  const needle = text.toLowerCase();
  return rows.filter((r) => (name(r) ?? '').toLowerCase().includes(needle));
}

/** The party rows the picker lists: the search results while a search is typed or has results. */
export function listedParties(s: Pick<DaystartSnapshot, 'partyResults' | 'partySearch' | 'shownParties'>): PartyListDataModel[] {
  return s.partyResults.length > 0 || s.partySearch !== '' ? s.partyResults : s.shownParties;
}

export function isTicked(s: Pick<DaystartSnapshot, 'selectedParties'>, partyId: number | undefined): boolean {
  return s.selectedParties.some((p) => p.partyId === partyId);
}
