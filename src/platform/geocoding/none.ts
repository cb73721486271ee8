import type { Geocoding, Placemark } from './port';

/**
 * Where the platform has no geocoder (the browser, and the phone shell until a geocoder plugin is
 * installed): no place is ever found, which callers treat as an unknown address.
 */
export class NoGeocoding implements Geocoding {
  async placemarkFromCoordinates(): Promise<Placemark[]> {
    return [];
  }
}
