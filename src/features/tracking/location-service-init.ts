// The start-up's way to the staff engine's interface half; kept small, since the start chunk holds it.
export { LocationService } from './location-service';
