// The packing rows the feedback form offers: only the item id, the brand and the packing name are used.
import { int, record, text } from '@core/records/record';

export const FeedbackPacking = record({ productItemId: int(), brandName: text(), packingName: text() });
export type FeedbackPacking = InstanceType<typeof FeedbackPacking>;

/** The entry that heads every packing list; it can be picked like a packing (item id 0). */
export const PACKING_PROMPT = (): FeedbackPacking => new FeedbackPacking({ productItemId: 0, packingName: 'Select product packing' });

/** A packing chip: brand and packing joined by " - " (a missing brand leaves it out). */
export function packingChip(p: FeedbackPacking): string {
  return p.brandName ? `${p.brandName} - ${p.packingName ?? ''}` : (p.packingName ?? '');
}
