/** How the visit screen was reached; it decides the screen that replaces the visit when it is left. */
export type VisitMode = 0 | 1 | 2;
/** A visit started from a party, as the dealer list does; leaving it goes back to the dealer list. */
export const VISIT_FROM_PARTY: VisitMode = 2;
