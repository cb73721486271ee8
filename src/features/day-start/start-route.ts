// What the check-in form shows and checks, and where its one button leads, by the company's day-start
// method (1 direct, 2 the agent-level plan, 3 the party-wise plan), the tour purpose and whether the user
// sells himself.
import { isBlank } from '@core/blank-text';

/** Tour purposes 1 and 2 are visits to parties; 5 is "other", described in a text field. */
export const OTHER_PURPOSE = 5;

function isPartyPurpose(tourPurposeId: number): boolean {
  return tourPurposeId === 1 || tourPurposeId === 2;
}

/** The button's label depends on the tour purpose alone. */
export function startButtonLabel(tourPurposeId: number): string {
  return isPartyPurpose(tourPurposeId) ? 'Next' : 'Day Start Now';
}

/** The visiting details: the party picker alone, the required place alone, or both (place optional). */
export type VisitingDetails = 'parties' | 'place' | 'both';

export function visitingDetails(dayStartMethod: number, tourPurposeId: number): VisitingDetails {
  if (dayStartMethod !== 3) return 'both';
  return isPartyPurpose(tourPurposeId) ? 'parties' : 'place';
}

export interface FormFields {
  tourPurposeId: number;
  otherPurpose: string;
  vehicleTypeId: number;
  tourTypeId: number;
  place: string;
  openingKm: string;
}

type FieldName = 'tourPurpose' | 'otherPurpose' | 'vehicleType' | 'tourType' | 'place' | 'openingKm';
export type FieldErrors = Partial<Record<FieldName, string>>;

/** The messages under the fields; empty when the form validates. */
export function validateForm(f: FormFields, dayStartMethod: number): FieldErrors {
  const errors: FieldErrors = {};
  if (f.tourPurposeId === 0) errors.tourPurpose = 'Please select Tour Purpose';
  if (f.tourPurposeId === OTHER_PURPOSE && isBlank(f.otherPurpose)) errors.otherPurpose = 'Please enter Other Tour';
  if (f.vehicleTypeId === 0) errors.vehicleType = 'Required';
  if (f.tourTypeId === 0) errors.tourType = 'Required';
  if (visitingDetails(dayStartMethod, f.tourPurposeId) === 'place' && isBlank(f.place)) {
    errors.place = 'Please enter the visiting place';
  }
  if (f.openingKm === '') errors.openingKm = 'Enter Opening KM';
  return errors;
}

export type StartStep =
  | { kind: 'refuse'; message: string }
  /** The form posts the check-in itself. */
  | { kind: 'post' }
  | { kind: 'agentPlan' }
  | { kind: 'partyPlan' }
  /** A day-start method this version does not know. */
  | { kind: 'nothing' };

export interface RouteInput {
  dayStartMethod: number;
  tourPurposeId: number;
  /** 1 sells himself, 2 does not. */
  isSelfSales: number;
  selectedParties: number;
  place: string;
  hasPhoto: boolean;
}

export const NO_PLACE_OR_PARTY = 'Please enter the visiting place or select party';

/** Where the button leads once the time rule and the validators have passed. */
export function startRoute(r: RouteInput): StartStep {
  if (!r.hasPhoto) return { kind: 'refuse', message: 'Capture day start image' };
  const hasParty = r.selectedParties > 0;
  const hasPlace = r.place !== '';
  switch (r.dayStartMethod) {
    case 1:
      return hasParty || hasPlace ? { kind: 'post' } : { kind: 'refuse', message: NO_PLACE_OR_PARTY };
    case 2:
      // a user who does not sell himself plans nothing: a place is what he must give
      if (r.isSelfSales === 2) return hasPlace ? { kind: 'post' } : { kind: 'refuse', message: NO_PLACE_OR_PARTY };
      return hasParty || hasPlace ? { kind: 'agentPlan' } : { kind: 'refuse', message: NO_PLACE_OR_PARTY };
    case 3:
      if (!isPartyPurpose(r.tourPurposeId)) return { kind: 'post' };
      return hasParty ? { kind: 'partyPlan' } : { kind: 'refuse', message: 'Please select party' };
    default:
      return { kind: 'nothing' };
  }
}
