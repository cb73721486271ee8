// The nearby parties' rules: the party row read from the server's record, its status, the filters, the
// distance text, the chip counts, the markers and the start camera of the map.
import { asDouble, asInt, isJsonObject } from '@core/records/json';
import type { LatLng } from '@core/viewers/map/map.state';
import { distanceBetween } from '@platform/geolocation/port';

/** A party as the screen keeps it: text keys, loosely typed values. */
export type PartyRow = Record<string, unknown>;

export const PARTY_STATUSES = ['active', 'deactive', 'close', 'legal'] as const;
export type PartyStatusType = (typeof PARTY_STATUSES)[number];

/** Label, theme colour and the hue of the default marker that stands in for a missing pin. */
export const STATUS_INFO: Record<PartyStatusType, { label: string; color: string; hue: number }> = {
  active: { label: 'Active', color: '--q-green800', hue: 120 },
  deactive: { label: 'Deactive', color: '--q-orange', hue: 30 },
  close: { label: 'Close', color: '--q-red600', hue: 0 },
  legal: { label: 'Legal', color: '--q-darkRed', hue: 330 },
};

export type StatusFilter = 'all' | PartyStatusType;

export const STATUS_FILTERS: readonly { key: StatusFilter; chip: string; menu: string }[] = [
  { key: 'all', chip: 'All', menu: 'All Statuses' },
  { key: 'active', chip: 'Active', menu: 'Active Parties' },
  { key: 'deactive', chip: 'Deactive', menu: 'Deactive Parties' },
  { key: 'close', chip: 'Close', menu: 'Close Parties' },
  { key: 'legal', chip: 'Legal', menu: 'Legal Parties' },
];

export const RADIUS_OPTIONS: readonly { value: number; text: string }[] = [
  { value: 0, text: 'All Parties (No Limit)' },
  { value: 10, text: 'Within 10 KM' },
  { value: 30, text: 'Within 30 KM' },
  { value: 50, text: 'Within 50 KM' },
  { value: 100, text: 'Within 100 KM' },
];

/** Any value as a whole number: numbers truncated, texts read as integers or decimals, anything else 0. */
export function toInt(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) || 0 : 0;
  const text = String(value).trim();
  if (text === '') return 0;
  const whole = asInt(text);
  if (whole !== undefined) return whole;
  const decimal = asDouble(text);
  return decimal === undefined ? 0 : Math.trunc(decimal) || 0;
}

const has = (json: Record<string, unknown>, key: string) => json[key] !== null && json[key] !== undefined;
const textOr = (value: unknown, fallback: string) => (value === null || value === undefined ? fallback : String(value));

/** One record of the party answer as the screen's row; "partyCode" is the party id as text. */
// Read by hand, not declared: "partyCode", "statusText" and "agentId" come from other keys and from the request.
export function partyRowFromJson(json: unknown, requestedAgentId: number): PartyRow {
  const j = isJsonObject(json) ? (json as Record<string, unknown>) : {};
  const asSent = (key: string) => (has(j, key) ? j[key] : null);
  return {
    partyId: asSent('partyId'),
    partyName: textOr(j.partyName, ''),
    partyCode: textOr(j.partyId, ''),
    address: textOr(j.address, ''),
    stateId: asSent('stateId'),
    districtId: asSent('districtId'),
    talukaId: asSent('talukaId'),
    cityId: asSent('cityId'),
    stateName: textOr(j.stateName, ''),
    districtName: textOr(j.districtName, ''),
    talukaName: textOr(j.talukaName, ''),
    cityName: textOr(j.cityName, ''),
    status: asSent('status'),
    statusText: has(j, 'statusText') ? String(j.statusText) : has(j, 'partyStatusText') ? String(j.partyStatusText) : '',
    partyStatus: asSent('partyStatus'),
    partyStatusText: asSent('partyStatusText'),
    reportingSalesAgentId: toInt(has(j, 'reportingSalesAgentId') ? j.reportingSalesAgentId : j.reportingSalesAgentID),
    agentName: textOr(j.agentName, ''),
    agentId: toInt(has(j, 'agentId') ? j.agentId : requestedAgentId),
    latitude: textOr(j.latitude, '0.0'),
    longitude: textOr(j.longitude, '0.0'),
  };
}

const lowerText = (value: unknown) => (value === null || value === undefined ? '' : String(value).trim().toLowerCase());

/** The status texts decide first (so "Inactive" is de-activated though it holds "active"), then the numbers. */
export function partyStatusType(row: PartyRow): PartyStatusType {
  for (const key of ['statusText', 'partyStatusText', 'partyStatus', 'status']) {
    const text = lowerText(row[key]);
    if (text === '') continue;
    if (text.includes('legal')) return 'legal';
    if (text.includes('close')) return 'close';
    if (text.includes('deactive') || text.includes('inactive')) return 'deactive';
    if (text.includes('active')) return 'active';
  }
  const raw = row.partyStatus ?? row.status;
  const code = raw === null || raw === undefined ? undefined : asInt(String(raw).trim());
  if (code === 0) return 'deactive';
  if (code === 2) return 'close';
  if (code === 3 || code === 4) return 'legal';
  return 'active';
}

/** The row's position, when both coordinates read as numbers and neither is zero. */
export function partyPosition(row: PartyRow): LatLng | null {
  const latitude = asDouble(String(row.latitude ?? ''));
  const longitude = asDouble(String(row.longitude ?? ''));
  if (latitude === undefined || longitude === undefined || latitude === 0 || longitude === 0) return null;
  return { latitude, longitude };
}

export interface PartyFilters {
  radiusKm: number;
  phone: LatLng | null;
  status: StatusFilter;
  search: string;
}

const SEARCHED = ['partyName', 'partyCode', 'address', 'cityName', 'districtName', 'agentName'];

/** The rows that pass the radius (ignored without a phone position), the status and the search, in order. */
export function applyFilters(rows: readonly PartyRow[], f: PartyFilters): PartyRow[] {
  let shown = [...rows];
  const phone = f.phone;
  if (f.radiusKm > 0 && phone) {
    const limit = f.radiusKm * 1000;
    shown = shown.filter((r) => {
      const p = partyPosition(r);
      return p !== null && distanceBetween(phone.latitude, phone.longitude, p.latitude, p.longitude) <= limit;
    });
  }
  if (f.status !== 'all') shown = shown.filter((r) => partyStatusType(r) === f.status);
  const search = f.search.trim().toLowerCase();
  if (search !== '') shown = shown.filter((r) => SEARCHED.some((k) => lowerText(r[k]).includes(search)));
  return shown;
}

/** "1.0 km away" from 1,000 m on, else whole metres ("1000 m away" for 999.6 m); empty without a position. */
export function distanceText(phone: LatLng | null, latitude: number, longitude: number): string {
  if (!phone) return '';
  const d = distanceBetween(phone.latitude, phone.longitude, latitude, longitude);
  if (d >= 1000) return `${(d / 1000).toFixed(1)} km away`;
  return `${Math.round(d)} m away`;
}

/** The chips' counts, over every loaded row whatever the filters. */
export function chipCounts(rows: readonly PartyRow[]): Record<StatusFilter, number> {
  const counts: Record<StatusFilter, number> = { all: rows.length, active: 0, deactive: 0, close: 0, legal: 0 };
  for (const r of rows) counts[partyStatusType(r)]++;
  return counts;
}

const idText = (row: PartyRow | null) => (row ? textOr(row.partyId, '') : '');

/** Whether the row is the selected party (by a non-empty party id). */
export function isSelected(selected: PartyRow | null, row: PartyRow): boolean {
  const id = idText(selected);
  return id !== '' && id === idText(row);
}

/** The list's text when no row passes. */
export function emptyListText(radiusKm: number): string {
  return radiusKm < 1 ? 'No party records found.' : `No parties within ${radiusKm} KM radius.`;
}

/** The camera zoom that shows a radius around the phone. */
export function radiusZoom(radiusKm: number): number | null {
  return ({ 10: 11.5, 30: 10, 50: 9, 100: 8 } as Record<number, number>)[radiusKm] ?? null;
}

export interface MarkerSpec {
  id: string;
  position: LatLng;
  /** The drawn image's key ("active_normal", "legal_selected", …) or "user_location". */
  image: string;
  status: PartyStatusType | null;
  /** Fraction of the image's width and height at the marker's position. */
  anchor: [number, number];
  zIndex: number;
  title: string;
  text: string;
  row: PartyRow | null;
}

/** The phone's dot and one pin per shown row with a position; the selected one above the rest. */
export function buildMarkers(rows: readonly PartyRow[], selected: PartyRow | null, phone: LatLng | null): MarkerSpec[] {
  const markers: MarkerSpec[] = [];
  if (phone) {
    markers.push({
      id: 'current_user_location',
      position: phone,
      image: 'user_location',
      status: null,
      anchor: [0.5, 0.5],
      zIndex: 0,
      title: 'My Location',
      text: 'You are here',
      row: null,
    });
  }
  const selectedId = idText(selected);
  for (const row of rows) {
    const position = partyPosition(row);
    if (!position) continue;
    const key = row.partyId !== null && row.partyId !== undefined ? String(row.partyId) : textOr(row.partyName, '');
    const chosen = selectedId !== '' && selectedId === key;
    const status = partyStatusType(row);
    markers.push({
      id: `party_${key}`,
      position,
      image: `${status}_${chosen ? 'selected' : 'normal'}`,
      status,
      anchor: [0.5, 1.0],
      zIndex: chosen ? 3 : status === 'legal' ? 2 : 1,
      title: textOr(row.partyName, 'Party') || 'Party',
      text: `${STATUS_INFO[status].label} • ${textOr(row.address, '')}`,
      row,
    });
  }
  return markers;
}

/** Where the map opens: the phone at 14, else the first shown party at 12, else the middle of India at 5. */
export function startCamera(phone: LatLng | null, shown: readonly PartyRow[]): { center: LatLng; zoom: number } {
  if (phone) return { center: phone, zoom: 14 };
  for (const row of shown) {
    const p = partyPosition(row);
    if (p) return { center: p, zoom: 12 };
  }
  return { center: { latitude: 20.5937, longitude: 78.9629 }, zoom: 5 };
}

/** The map keeps its own buttons above the card while a party is selected. */
export function mapPadding(hasSelection: boolean): { right: number; bottom: number } {
  return { right: 10, bottom: hasSelection ? 170 : 20 };
}
