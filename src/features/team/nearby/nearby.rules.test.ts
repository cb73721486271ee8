/*
 * Pins down the nearby parties' rules as plain functions: reading a row, its status, the filters,
 * the distance text, the markers, the start camera and the directions link. Nearly all rows are
 * made through `partyRowFromJson`, so the tests see the same filled-in defaults as the screen. No
 * state or map is involved; the phone's position is a fixed point handed in where a rule needs it.
 */
import { describe, expect, it } from 'vitest';
import { distanceBetween } from '@platform/geolocation/port';
import { directionsUrl } from '@core/viewers/map/map-links';
import {
  applyFilters,
  buildMarkers,
  chipCounts,
  distanceText,
  emptyListText,
  partyRowFromJson,
  partyStatusType,
  startCamera,
  toInt,
  type PartyFilters,
  type PartyRow,
} from './nearby.rules';

const PHONE = { latitude: 22.3072, longitude: 73.1812 };
/**
 * Metres per radian in `north`; the tests at the edge of a radius rely on `distanceBetween`
 * measuring with the same radius.
 */
const R = 6378137;

/** A point due north of the phone at `metres` along the great circle. */
const north = (metres: number) => ({ latitude: PHONE.latitude + ((metres / R) * 180) / Math.PI, longitude: PHONE.longitude });

/**
 * By default a party is active and lies less than a kilometre from the phone, so it passes any
 * radius used here. `extra` is spread last and can also take a value away: `latitude: undefined`
 * ends up as "0.0".
 */
const party = (id: number, extra: Record<string, unknown> = {}): PartyRow =>
  partyRowFromJson({ partyId: id, partyName: `Party ${id}`, latitude: '22.31', longitude: '73.19', status: 1, ...extra }, 102);

/**
 * Radius 0 and "all" switch their filters off; a test overrides just the part it is about.
 */
const noFilter: PartyFilters = { radiusKm: 0, phone: PHONE, status: 'all', search: '' };
const ids = (rows: PartyRow[]) => rows.map((r) => r.partyId);

describe('the party row', () => {
  it("keeps the answer's values and fills what is missing", () => {
    // Three values come from elsewhere: the status text from `partyStatusText`, the sales agent
    // from the key spelt with "ID", where "7.9" is cut to 7, and the agent from the requested 102.
    const row = partyRowFromJson({ partyId: '12', reportingSalesAgentID: '7.9', partyStatusText: 'Close' }, 102);
    expect(row).toMatchObject({
      partyId: '12',
      partyCode: '12',
      partyName: '',
      address: '',
      statusText: 'Close',
      reportingSalesAgentId: 7,
      agentId: 102,
      latitude: '0.0',
      longitude: '0.0',
    });
  });

  // Decimals are cut towards zero, not rounded, so -7.8 gives -7. A boolean is read as the text
  // "true", which is no number, and gives 0.
  it.each([
    [null, 0],
    [undefined, 0],
    [12, 12],
    [-7.8, -7],
    [' 42 ', 42],
    ['17.9', 17],
    ['', 0],
    ['abc', 0],
    [true, 0],
  ])('_toInt(%j) is %j', (value, expected) => {
    expect(toInt(value)).toBe(expected);
  });
});

describe('the status of a party', () => {
  // A recognised text beats the numbers, so "Active" with `partyStatus` 2 stays active. "pending"
  // matches no word, so the numbers decide, and `partyStatus` 2 is taken before `status` 1. An
  // unknown or missing code ends as active.
  it.each([
    [{ statusText: 'Inactive', status: 1 }, 'deactive'],
    [{ statusText: 'LEGAL Case', status: 1 }, 'legal'],
    [{ partyStatusText: 'Closed for good' }, 'close'],
    [{ statusText: 'Deactive' }, 'deactive'],
    [{ statusText: 'Active', partyStatus: 2 }, 'active'],
    // no text decides: the numbers
    [{ statusText: 'pending', partyStatus: 2, status: 1 }, 'close'],
    [{ partyStatus: 0 }, 'deactive'],
    [{ status: 4 }, 'legal'],
    [{ status: 3 }, 'legal'],
    [{ status: 1 }, 'active'],
    [{ status: 'n/a' }, 'active'],
    [{}, 'active'],
  ])('%j is %s', (answer, expected) => {
    expect(partyStatusType(partyRowFromJson(answer, 1))).toBe(expected);
  });
});

describe('the filters', () => {
  it('a party exactly on the 50 km circle passes; a centimetre further does not', () => {
    const on = north(50_000);
    const beyond = north(50_000.01);
    // Checks the point itself first, so a rounding error in `north` is not mistaken for a fault of
    // the filter.
    expect(distanceBetween(PHONE.latitude, PHONE.longitude, on.latitude, on.longitude)).toBeLessThanOrEqual(50_000);
    const rows = [
      party(1, { latitude: String(on.latitude), longitude: String(on.longitude) }),
      party(2, { latitude: String(beyond.latitude), longitude: String(beyond.longitude) }),
    ];
    expect(ids(applyFilters(rows, { ...noFilter, radiusKm: 50 }))).toEqual([1]);
  });

  it('the radius is ignored without a phone position; rows without coordinates drop out of any radius', () => {
    // Parties 2 and 3 both end with a zero latitude, which counts as no position; they vanish
    // under a radius but stay when the phone is unknown or the radius is 0.
    const rows = [party(1), party(2, { latitude: undefined }), party(3, { latitude: '0.0', longitude: '0.0' })];
    expect(ids(applyFilters(rows, { ...noFilter, radiusKm: 50, phone: null }))).toEqual([1, 2, 3]);
    expect(ids(applyFilters(rows, { ...noFilter, radiusKm: 50 }))).toEqual([1]);
    expect(ids(applyFilters(rows, noFilter))).toEqual([1, 2, 3]);
  });

  it("status and search narrow the rows in the server's order; the chip counts stay as they were", () => {
    const rows = [
      party(12, { partyName: 'Krishna', statusText: 'Inactive' }),
      party(5, { partyName: 'Jay 12 Seeds' }),
      party(7, { agentName: 'Amit', cityName: 'Anand', statusText: 'Legal Case' }),
      party(8, { address: 'Plot 120, GIDC', partyStatus: 2 }),
    ];
    // The search is trimmed to "12" and found in three different fields: the code of 12, the name
    // of 5 and "Plot 120" in the address of 8. The result keeps the given order and is not sorted
    // by id.
    expect(ids(applyFilters(rows, { ...noFilter, search: ' 12 ' }))).toEqual([12, 5, 8]);
    expect(ids(applyFilters(rows, { ...noFilter, search: 'anand' }))).toEqual([7]);
    expect(ids(applyFilters(rows, { ...noFilter, status: 'deactive' }))).toEqual([12]);
    // Party 8 counts as closed because its `partyStatus` 2 goes before the default `status` 1.
    const before = chipCounts(rows);
    expect(before).toEqual({ all: 4, active: 1, deactive: 1, close: 1, legal: 1 });
    // Would expose a filter that changed the rows it was given: the counts are taken again from
    // the same array.
    applyFilters(rows, { ...noFilter, radiusKm: 10, search: 'x' });
    expect(chipCounts(rows)).toEqual(before);
  });

  it.each([
    [0, 'No party records found.'],
    [10, 'No parties within 10 KM radius.'],
  ])('the empty list at radius %s says %j', (radius, text) => {
    expect(emptyListText(radius)).toBe(text);
  });
});

// The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and rounds up to
// "1000 m". From 1000 on there is one decimal, and 1049 m, being 1.049 km, reads 1.0.
describe('the distance text', () => {
  it.each([
    [999.6, '1000 m away'],
    [999.4, '999 m away'],
    [1000, '1.0 km away'],
    [1049, '1.0 km away'],
    [12_345, '12.3 km away'],
  ])('%s m reads %j', (metres, text) => {
    const p = north(metres);
    expect(distanceText(PHONE, p.latitude, p.longitude)).toBe(text);
  });

  it('is empty without a phone position', () => {
    expect(distanceText(null, 22, 73)).toBe('');
  });
});

describe('the map', () => {
  it('one pin per party with coordinates: ids, anchors and the selected one above the legal ones', () => {
    // Party 3 has no usable latitude and gets no pin. Party 4 has an empty status text, so its
    // `partyStatus` 0 makes it de-activated.
    const rows = [party(1), party(2, { statusText: 'Legal Case' }), party(3, { latitude: '0.0' }), party(4, { partyStatus: 0, statusText: '' })];
    // The phone's dot comes first and is anchored at its middle, the pins at their tip. Layers run
    // from 0 for the dot over 1 for ordinary and 2 for legal pins to 3 for the selected one.
    const markers = buildMarkers(rows, rows[0], PHONE);
    expect(markers.map((m) => [m.id, m.image, m.zIndex, m.anchor])).toEqual([
      ['current_user_location', 'user_location', 0, [0.5, 0.5]],
      ['party_1', 'active_selected', 3, [0.5, 1]],
      ['party_2', 'legal_normal', 2, [0.5, 1]],
      ['party_4', 'deactive_normal', 1, [0.5, 1]],
    ]);
    // The separator stays even though this party has no address.
    expect(markers[2]).toMatchObject({ title: 'Party 2', text: 'Legal • ' });
    expect(buildMarkers(rows, null, null).map((m) => m.id)).toEqual(['party_1', 'party_2', 'party_4']);
  });

  // A party with an empty latitude is passed over for the next one; a zero longitude counts as
  // missing too, which leaves the fixed centre.
  it.each([
    ['the phone at zoom 14', PHONE, [party(1)], { center: PHONE, zoom: 14 }],
    ['else the first party with coordinates at 12', null, [party(1, { latitude: '' }), party(2)], { center: { latitude: 22.31, longitude: 73.19 }, zoom: 12 }],
    ['else the middle of India at 5', null, [party(1, { longitude: '0' })], { center: { latitude: 20.5937, longitude: 78.9629 }, zoom: 5 }],
  ])('the start camera: %s', (_name, phone, rows, expected) => {
    expect(startCamera(phone, rows)).toEqual(expected);
  });

  it('directions go from the phone when it is known, else to a search for the point', () => {
    // Whole degrees are written with a decimal, 73 as "73.0", and a base address with or without a
    // closing slash gives a single slash before "maps".
    expect(directionsUrl(PHONE, 22.5, 73, 'https://maps.example/')).toBe('https://maps.example/maps/dir/?api=1&origin=22.3072,73.1812&destination=22.5,73.0');
    expect(directionsUrl(null, 22.5, 73, 'https://maps.example')).toBe('https://maps.example/maps/search/?api=1&query=22.5,73.0');
  });
});
