// What the nearby parties screen shows.
import type { GetReportingAgentHierarchyByAgentIdDataModel, GetStateAllDataModel } from '@core/records';
import type { LatLng, MapType } from '@core/viewers/map/map.state';
import type { MarkerSpec, PartyRow, StatusFilter } from './nearby.rules';

export type Agent = GetReportingAgentHierarchyByAgentIdDataModel;
type NearbySheet = 'radius' | null;

export interface NearbyValues {
  allRows: PartyRow[];
  shownRows: PartyRow[];
  /** While set, both tabs show only a progress indicator. */
  loading: boolean;
  partySearch: string;
  states: GetStateAllDataModel[];
  selectedState: GetStateAllDataModel | null;
  agents: Agent[];
  selectedAgent: Agent | null;
  radius: number;
  status: StatusFilter;
  phone: LatLng | null;
  markers: MarkerSpec[];
  mapType: MapType;
  selectedParty: PartyRow | null;
  sheet: NearbySheet;
  /** A camera move for the map; `zoom` undefined keeps the map's zoom. */
  camera: { center: LatLng; zoom?: number; id: number } | null;
  snackBar: { message: string; id: number } | null;
}

export function nearbyStart(): NearbyValues {
  return {
    allRows: [],
    shownRows: [],
    loading: true,
    partySearch: '',
    states: [],
    selectedState: null,
    agents: [],
    selectedAgent: null,
    radius: 0,
    status: 'all',
    phone: null,
    markers: [],
    mapType: 'normal',
    selectedParty: null,
    sheet: null,
    camera: null,
    snackBar: null,
  };
}
