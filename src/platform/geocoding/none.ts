import type { Geocoding, Placemark } from './port';

/**
 * Where the platform has no geocoder (the browser, which gets no network geocoder): no place is ever
 * found, which callers treat as an unknown address.
 */
export class NoGeocoding implements Geocoding {
  async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}
