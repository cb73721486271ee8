/*
 * Stands in for a geocoder with one preset address that a test can replace or turn into a failure.
 */
import type { Geocoding, Placemark } from './port';

/** Reverse geocoding for tests: answers `places`, or fails with `failWith`; records each question. */
export class FakeGeocoding implements Geocoding {
  places: Placemark[] = [fakePlacemark()];
  failWith: Error | null = null;
  readonly asked: [number, number][] = [];
  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    // Recorded before the failure is thrown, so failed questions count too.
    this.asked.push([latitude, longitude]);
    if (this.failWith) throw this.failWith;
    // Copies keep a caller's changes out of the preset places.
    return this.places.map((p) => ({ ...p }));
  }
}

function fakePlacemark(extra: Partial<Placemark> = {}): Placemark {
  return {
    street: 'Station Road',
    subLocality: 'Alkapuri',
    locality: 'Vadodara',
    administrativeArea: 'Gujarat',
    postalCode: '390007',
    ...extra,
  };
}
