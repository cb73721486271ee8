// The visit screen of the visits area, which the nearby-party popup opens by name. The order and leave
// lists that notification taps open are declared by the core (src/core/nav/neighbour-screens.ts).

/** The prospect-party record a visit may carry; a visit to a registered party carries an empty one. */
export type GetNewPartyDataModel = Record<string, unknown>;

/** How the visit screen was reached; it decides the screen that replaces the visit when it is left. */
export type VisitMode = 0 | 1 | 2;

/** A visit started from a party, as the dealer list does; leaving it goes back to the dealer list. */
export const VISIT_FROM_PARTY: VisitMode = 2;

declare module '@core/nav/screens' {
  interface ScreenArgs {
    VisitPartyScreen: {
      partyName: string;
      partyId: number;
      /** 0 for a new visit. */
      visitId: number;
      mode: VisitMode;
      newPartyData: GetNewPartyDataModel;
      firmFlag: number;
    };
  }
}
