// The party's financial position on the order screen (the performance tab, the payment card above the
// order form, the ageing tab, the other edition's summary) is the party performance views' to show. The
// order screen starts their loads with its own and gives them their places; until those views are in,
// the places stay empty.
import type { ScreenStateCore } from '@core/state/screen-state';

export interface PartyPositionArgs {
  partyId: number;
  firm: boolean;
}

export interface PartyPosition {
  /** Starts the position's loads (the firm's edition adds the category overdue and the ageing). */
  start(): void;
}

export function createPartyPosition(screen: ScreenStateCore<object>, args: PartyPositionArgs): PartyPosition {
  void screen;
  void args;
  return { start: () => undefined };
}
