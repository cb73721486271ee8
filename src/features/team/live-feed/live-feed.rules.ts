// The live map's rules: which member list a user sees at the start and after each choice, and the pins
// of a list (named by their place in the answer).
import type { GetReportingAgentHierarchyByAgentIdDataModel } from '@core/records';
import { asDouble } from '@core/records/json';
import type { LatLng } from '@core/viewers/map/map.state';
import { HEAD_OFFICE } from '../team.api';
import type { GetReportingSDAHierarchyByAgentIdDataModel } from '../team.records';

/** 1 "Agent", 2 "SDA" (field staff). */
export type MemberKind = 1 | 2;

export const MEMBER_KINDS: readonly { name: string; value: MemberKind }[] = [
  { name: 'Agent', value: 1 },
  { name: 'SDA', value: 2 },
];

export const ALL_STATES = { name: '--All--', id: 0 };

/** Where the map starts and where the recenter button takes it. */
export const INITIAL_POSITION = { center: { latitude: 23.0717324, longitude: 72.5147518 }, zoom: 6.5 };

/** A member list to load: the user's own agents, every user's agents of a state, or the field staff of a state. */
export type MemberLoad = { list: 'own' } | { list: 'otherUsers'; stateId: number } | { list: 'fieldStaff'; stateId: number };

export interface Viewer {
  userType: number | undefined;
  isAllowUserAccess: boolean;
}

const actsForOthers = (v: Viewer) => v.userType === HEAD_OFFICE && v.isAllowUserAccess;

/** At the start: the head office with the user-access right every user's agents, without it nothing. */
export function startLoad(v: Viewer): MemberLoad | null {
  if (actsForOthers(v)) return { list: 'otherUsers', stateId: 0 };
  if (v.userType === HEAD_OFFICE) return null;
  return { list: 'own' };
}

/** After a state choice: only the head office with the right narrows by state; everyone else sees his own agents. */
export function stateChoiceLoad(v: Viewer, kind: MemberKind, stateId: number): MemberLoad {
  if (!actsForOthers(v)) return { list: 'own' };
  return kind === 1 ? { list: 'otherUsers', stateId } : { list: 'fieldStaff', stateId };
}

/** After a member-kind choice: field staff of the current state for "SDA"; agents otherwise. */
export function kindChoiceLoad(v: Viewer, kind: MemberKind, stateId: number): MemberLoad {
  if (kind === 2) return { list: 'fieldStaff', stateId };
  return actsForOthers(v) ? { list: 'otherUsers', stateId } : { list: 'own' };
}

export interface LivePin {
  /** The member's place in the answer: "0", "1", … */
  id: string;
  position: LatLng;
  title: string;
}

function positionOf(latitude: string | undefined, longitude: string | undefined): LatLng | null {
  const lat = latitude === undefined ? undefined : asDouble(latitude);
  const lon = longitude === undefined ? undefined : asDouble(longitude);
  return lat === undefined || lon === undefined ? null : { latitude: lat, longitude: lon };
}

/** One pin per agent with a readable position, titled "name city"; the others get none. */
export function agentPins(rows: readonly GetReportingAgentHierarchyByAgentIdDataModel[]): LivePin[] {
  return rows.flatMap((r, i) => {
    const position = positionOf(r.latitude, r.longitude);
    return position ? [{ id: String(i), position, title: `${r.agentName ?? ''} ${r.cityName ?? ''}` }] : [];
  });
}

/** One pin per field staff member with a readable position, titled by the name. */
export function fieldStaffPins(rows: readonly GetReportingSDAHierarchyByAgentIdDataModel[]): LivePin[] {
  return rows.flatMap((r, i) => {
    const position = positionOf(r.latitude, r.longitude);
    return position ? [{ id: String(i), position, title: r.sdaName ?? '' }] : [];
  });
}
