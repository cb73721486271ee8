/** One place found for a position. */
export interface Placemark {
  street: string;
  subLocality: string;
  locality: string;
  administrativeArea: string;
  postalCode: string;
}

/** Reverse geocoding: the places at a position, best first. */
export interface Geocoding {
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

declare module '../registry' {
  interface Ports {
    geocoding: Geocoding;
  }
}
