/*
 * Checks the map screen's state without rendering anything: how coordinates become a map position,
 * how the search address is written, and what the store holds after each action. The clamped
 * position is used for the marker, while the card text and the search address keep the numbers as
 * passed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestContext, type TestContext } from '@testing/test-context';
import { createMapScreenState, mapPosition, placeSearchUrl } from './map.state';

describe('the map position', () => {
  // Latitude is cut to -90..90 and longitude wraps by whole turns into -180 up to but not
  // including 180: 540 - 360 = 180 becomes -180, and -540.5 + 720 = 179.5.
  it.each([
    [95, 190, 90, -170],
    [23, 180, 23, -180],
    [23, -180, 23, -180],
    [-91, -190, -90, 170],
    [22.3072, 73.1812, 22.3072, 73.1812],
    [0, 540, 0, -180],
    [0, -540.5, 0, 179.5],
    [10, 359.75, 10, -0.25],
  ])('(%d, %d) stands at (%d, %d)', (lat, lng, mapLat, mapLng) => {
    const p = mapPosition(lat, lng);
    // Compared to nine decimals because wrapping a fractional degree can leave a floating-point
    // remainder.
    expect(p.latitude).toBeCloseTo(mapLat, 9);
    expect(p.longitude).toBeCloseTo(mapLng, 9);
  });
});

describe('the place search address', () => {
  // Whole numbers gain a ".0" (23 becomes 23.0), fractions stay as they are, and 95, 190 is
  // neither clamped nor wrapped.
  it.each([
    [23, 72.5, 'https://www.google.com/maps/search/?api=1&query=23.0,72.5'],
    [95, 190, 'https://www.google.com/maps/search/?api=1&query=95.0,190.0'],
    [22.30721, -0.1, 'https://www.google.com/maps/search/?api=1&query=22.30721,-0.1'],
  ])('(%d, %d) searches %s', (lat, lng, url) => {
    expect(placeSearchUrl(lat, lng, 'https://www.google.com')).toBe(url);
  });
});

describe('the map screen', () => {
  let ctx: TestContext;
  beforeEach(() => {
    // Made anew for each test, since later tests replace functions on its launcher.
    ctx = createTestContext();
  });

  it('puts one marker at the clamped position while the card keeps the coordinates as passed', () => {
    const state = createMapScreenState({ partyName: 'Shree Agro', latitude: 95, longitude: 190 });
    // The marker list stays empty until the map reports that it was created.
    expect(state.store.getState().markers).toEqual([]);
    state.onMapCreated();
    expect(state.store.getState().markers).toEqual([{ id: 'Shree Agro', title: 'Shree Agro', position: { latitude: 90, longitude: -170 } }]);
    expect(state.coordinatesText).toBe('Latitude: 95.0\nLongitude: 190.0');
  });

  it('shows any party name through its text form', () => {
    expect(createMapScreenState({ partyName: 42, latitude: 23, longitude: 72 }).title).toBe('42');
  });

  it('returns to the normal map after two taps on the toggle', () => {
    const state = createMapScreenState({ partyName: 'A', latitude: 1, longitude: 2 });
    state.toggleMapType();
    expect(state.store.getState().mapType).toBe('satellite');
    state.toggleMapType();
    expect(state.store.getState().mapType).toBe('normal');
  });

  it('opens the unclamped place search in the maps application', async () => {
    const state = createMapScreenState({ partyName: 'A', latitude: 95, longitude: 190 });
    await state.openDirections();
    expect(ctx.launcher.opened).toEqual([placeSearchUrl(95, 190)]);
    expect(state.store.getState().snackBar).toBeNull();
  });

  it('says "Could not open maps application" on a phone that cannot open it', async () => {
    ctx.launcher.openable = () => false;
    const state = createMapScreenState({ partyName: 'A', latitude: 23, longitude: 72 });
    await state.openDirections();
    expect(ctx.launcher.opened).toEqual([]);
    expect(state.store.getState().snackBar?.message).toBe('Could not open maps application');
  });

  it('reports a failing launcher with its error', async () => {
    // The rejection has to end as a message: if openDirections passed it on, the await below would
    // fail the test.
    ctx.launcher.open = async () => {
      throw new Error('ActivityNotFoundException');
    };
    const state = createMapScreenState({ partyName: 'A', latitude: 23, longitude: 72 });
    await state.openDirections();
    expect(state.store.getState().snackBar?.message).toBe('Error launching maps: Error: ActivityNotFoundException');
  });
});
