// Rules of the return line dialog: the total of units, boxes and loose units, the checks of "Add Product"
// in their order, and the line they build.
import { addDays, format, isValid, parse, startOfDay } from 'date-fns';
import { isBlank } from '@core/blank-text';
import { decimalFromText, integerFromText } from '@core/records/patterns';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { ProductWithPackingModel } from '@core/records/packing.records';
import type { GetProductBySearchDataModel } from '@core/records/product.records';
import { SalesReturnItem } from '../sales-returns.records';

/** A typed number, 0 when empty or unreadable. */
const numberOr0 = (text: string): number => decimalFromText(text) ?? 0;

/** Units in a box times the boxes, plus the loose units: two decimals only when there is a fraction. */
export function totalText(units: string, box: string, loose: string): string {
  const total = numberOr0(units) * numberOr0(box) + numberOr0(loose);
  return Number.isInteger(total) ? String(total) : total.toFixed(2);
}

export interface LineInput {
  product: GetProductBySearchDataModel | null;
  packing: ProductWithPackingModel | null;
  units: string;
  box: string;
  loose: string;
  total: string;
  condition: GetFieldCropsDataModel | null;
  conditionPhoto: string | null;
  /** Whether the return has the depot's received documents: then every line carries one. */
  needsDepotDocument: boolean;
  depotDocument: string | null;
  batch: string;
  expiry: string;
  reason: string;
}

/** A quantity is empty (none) or a number that is not below zero. */
function isQuantity(text: string): boolean {
  const t = text.trim();
  if (t === '') return true;
  const n = decimalFromText(t);
  return n !== null && n >= 0;
}

/** The first check the line fails, as its message; null when it passes them all. */
export function lineError(v: LineInput): string | null {
  if (!v.product) return 'Please select a Product';
  if (!v.packing) return 'Please select Packing';
  if (v.units.trim() === '' || integerFromText(v.units.trim()) === null) return 'Please enter a valid no of unit';
  if (!isQuantity(v.box)) return 'Please enter a valid Box Qty';
  if (!isQuantity(v.loose)) return 'Please enter a valid Loose Qty';
  if (!(numberOr0(v.total) > 0)) return 'Please enter product Qty';
  if (!v.condition) return 'Please select Material Condition';
  if (!v.conditionPhoto) return 'Please upload Product Condition Photo';
  if (v.needsDepotDocument && !v.depotDocument) return 'Please upload Depo Received Document';
  if (isBlank(v.reason)) return 'Please enter SRN Reason';
  return null;
}

/** The expiry as the line keeps it: "dd-MM-yyyy" turned into "yyyy-MM-dd", anything else as typed (trimmed). */
function expiryForLine(text: string): string {
  const t = text.trim();
  if (t === '') return '';
  const day = parse(t, 'dd-MM-yyyy', new Date());
  return isValid(day) && /^\d{1,2}-\d{1,2}-\d{4}$/.test(t) ? format(day, 'yyyy-MM-dd') : t;
}

/** The line of a checked input (call `lineError` first). */
export function buildLine(v: LineInput): SalesReturnItem {
  if (!v.product || !v.packing || !v.condition) throw new Error('The line is not complete');
  return new SalesReturnItem({
    salesReturnItemId: 0,
    product: v.product,
    packing: v.packing,
    materialCondition: v.condition,
    noOfUnitinShipper: integerFromText(v.units.trim()) ?? 0,
    srnBoxQTY: numberOr0(v.box.trim()),
    srmLooseQTY: numberOr0(v.loose.trim()),
    // the total as shown: one rounded to two decimals stays rounded
    totalQTY: numberOr0(v.total),
    conditionPhotoFile: v.conditionPhoto,
    depotDocumentFile: v.needsDepotDocument ? v.depotDocument : null,
    depotReceivedDocument: null,
    batchNoBySO: v.batch.trim(),
    expiryDateBySO: expiryForLine(v.expiry),
    srnReason: v.reason,
  });
}

/** The expiry picker: a year back to ten years ahead, opening on the typed day or a year from today. */
export function expiryPicker(text: string, now: Date): { min: Date; max: Date; value: Date } {
  const today = startOfDay(now);
  const typed = parse(text.trim(), 'dd-MM-yyyy', today);
  return { min: addDays(today, -365), max: addDays(today, 3650), value: isValid(typed) ? typed : addDays(today, 365) };
}

export const showDate = (day: Date): string => format(day, 'dd-MM-yyyy');
