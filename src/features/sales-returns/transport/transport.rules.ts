// The transport details' checks, in the order the user is told them, and the booking date's forms.
import { addDays, format, startOfDay } from 'date-fns';
import { isBlank } from '@core/blank-text';

export interface TransportEntries {
  lrNumber: string;
  transportName: string;
  hasLrPhoto: boolean;
  hasDeliveryDocument: boolean;
  bookingDate: Date | null;
  depotChosen: boolean;
}

/** The first missing entry's message, or null when the details may go. The documents come before the name. */
export function transportRefusal(e: TransportEntries): string | null {
  if (isBlank(e.lrNumber)) return 'Please enter LR No.';
  if (!e.hasLrPhoto) return 'Please upload LR Photo.';
  if (!e.hasDeliveryDocument) return 'Please upload Goods Delivery Document.';
  if (isBlank(e.transportName)) return 'Please enter Transport Name.';
  if (!e.bookingDate) return 'Please select Booking Date.';
  if (!e.depotChosen) return 'Please select Destination Location.';
  return null;
}

/** The booking date as the field shows it. */
export const shownDate = (d: Date): string => format(d, 'dd-MM-yyyy');

/** The booking date as the server reads it. */
export const sentDate = (d: Date): string => format(d, 'yyyy-MM-dd');

/** The days a booking may fall on: from 30 days back to 365 days ahead of today. */
export function bookingBounds(today: Date): { min: Date; max: Date } {
  const day = startOfDay(today);
  return { min: addDays(day, -30), max: addDays(day, 365) };
}
