// The packing rows the feedback form offers: only the item id, the brand and the packing name are used.
import { asJsonObject, readInt, readString, type RecordInit } from '@core/records/json';

export class FeedbackPacking {
  productItemId?: number;
  brandName?: string;
  packingName?: string;

  constructor(init: RecordInit<FeedbackPacking> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FeedbackPacking {
    const j = asJsonObject(json);
    return new FeedbackPacking({ productItemId: readInt(j, 'productItemId'), brandName: readString(j, 'brandName'), packingName: readString(j, 'packingName') });
  }
}

/** The entry that heads every packing list; it can be picked like a packing (item id 0). */
export const PACKING_PROMPT = (): FeedbackPacking => new FeedbackPacking({ productItemId: 0, packingName: 'Select product packing' });

/** A packing chip: brand and packing joined by " - " (a missing brand leaves it out). */
export function packingChip(p: FeedbackPacking): string {
  return p.brandName ? `${p.brandName} - ${p.packingName ?? ''}` : (p.packingName ?? '');
}
