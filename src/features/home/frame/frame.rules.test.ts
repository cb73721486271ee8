/*
 * Checks the rules in frame.rules as plain functions, with no rendering or mocks. Each table row
 * feeds one set of inputs through a rule and compares the exact result, so the rows fix the order
 * of the checks inside the rule as well as its limits.
 */
import { describe, expect, it } from 'vitest';
import { LoadingLocation, LocationError, LocationFetched, StopLocationFetch, type LocationControllerState } from '@core/location/location-controller';
import type { Position } from '@platform/geolocation/port';
import { bellBadge, capitalizeFirstOfEach, checkInControl, drawerEntries, logoUrl, type CheckControl } from './frame.rules';

/**
 * The cast covers the Position fields left out here; checkInControl reads only the location's
 * kind, so the coordinates never affect a result.
 */
const fix = LocationFetched({ latitude: 22.3, longitude: 73.2 } as Position);

describe('the check-in control', () => {
  it.each<[number, number, LocationControllerState, CheckControl]>([
    [1, 1, LoadingLocation, 'checkOut'],
    [1, 1, StopLocationFetch, 'checkOut'],
    [0, 1, LoadingLocation, 'loading'],
    [0, 1, fix, 'checkOut'],
    [1, 0, LoadingLocation, 'loading'],
    // a position alone never closes a day that is not open
    [1, 0, fix, 'checkIn'],
    [0, 0, fix, 'checkIn'],
    [1, 0, LocationError('off'), 'checkIn'],
    [0, 0, StopLocationFetch, 'checkIn'],
  ])('tracking %i, day %i, location %j: %s', (isTrackingAllow, dayStartFlag, location, control) => {
    expect(checkInControl({ isTrackingAllow, dayStartFlag, location })).toBe(control);
  });
});

describe('the bell badge', () => {
  // The rows sit on both sides of each limit: 9 and 10 for the width, 99 and 100 for the text. A
  // negative count is treated like zero and gives null.
  it.each<[number, { text: string; wide: boolean } | null]>([
    [0, null],
    [-2, null],
    [1, { text: '1', wide: false }],
    [9, { text: '9', wide: false }],
    [10, { text: '10', wide: true }],
    [99, { text: '99', wide: true }],
    [100, { text: '99+', wide: true }],
    [250, { text: '99+', wide: true }],
  ])('%i', (count, badge) => {
    expect(bellBadge(count)).toEqual(badge);
  });
});

describe('the drawer', () => {
  // Only the ids are kept, in drawer order, so toEqual also fails when entries change places.
  const ids = (isTZFlag: number, code: string | undefined) => drawerEntries(isTZFlag, code).map((e) => e.id);
  const always = ['home', 'partyVisit', 'productList', 'myTour', 'nearbyParty', 'changePassword'];

  it.each<[number, string | undefined, string[]]>([
    [1, 'REF42', [...always, 'shareAgrivel', 'paymentDetails', 'logout']],
    [1, '', [...always, 'paymentDetails', 'logout']],
    [1, undefined, [...always, 'paymentDetails', 'logout']],
    [0, 'REF42', [...always, 'logout']],
  ])('firm flag %i with referral code %j', (flag, code, expected) => {
    expect(ids(flag, code)).toEqual(expected);
  });
});

describe('texts', () => {
  it.each([
    ['https://x.example/c/files/', 'https://x.example/c/files/resources/Logo/logo.png?v=1'],
    ['', 'resources/Logo/logo.png?v=1'],
  ])('the logo under %j', (root, address) => {
    expect(logoUrl(root)).toBe(address);
  });

  // The two spaces inside the second name must survive, so a rule that splits and rejoins words
  // has to keep empty pieces.
  it.each([
    ['ASHA rao', 'Asha Rao'],
    ['ravi  KUMAR', 'Ravi  Kumar'],
    ['', ''],
  ])('%j is written %j', (name, text) => {
    expect(capitalizeFirstOfEach(name)).toBe(text);
  });
});
