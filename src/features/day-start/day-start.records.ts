// The records the day-start screens hand to each other: the form's values for a plan screen and one
// party's plan of the day.

/** The check-in form's values at the moment it hands over to a plan screen. */
export class DayStartDataModel {
  constructor(
    /** Always 1 from the check-in form. */
    readonly entryKind: number,
    /** As typed; no number check is made. */
    readonly openingKm: string,
    readonly tourPurposeId: number,
    readonly otherPurpose: string,
    readonly vehicleTypeId: number,
    readonly tourTypeId: number,
    readonly placeToVisit: string,
    /** The photo's path; "" for none. */
    readonly dayStartPhoto: string,
    readonly extra: string,
  ) {}
}

/** One party's plan of the day, as typed. */
export class SavePartySalesAndCollectionData {
  constructor(
    public partyId: number,
    public salesPlan: string,
    public paymentPlan: string,
  ) {}
}

/** The per-party figures of a party-wise day plan, by the server's keys. */
export type PartyFigures = Readonly<Record<string, unknown>>;
