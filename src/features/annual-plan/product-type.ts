// The product type filter of the plan pages (the category, packing and product plans): the types as the
// server lists them, the label shown and the value the plan is asked for, starting at all types.
import type { GetProductPriority } from '@core/records/annual-plan.records';
import type { ScreenStateCore } from '@core/state/screen-state';

const ALL_TYPES = { label: '-- All --', value: -1 };

export interface ProductTypeValues {
  types: GetProductPriority[];
  typeLabel: string;
  typeValue: number;
}

/** All types, before the list has come. */
export function productTypeStart(): ProductTypeValues {
  return { types: [], typeLabel: ALL_TYPES.label, typeValue: ALL_TYPES.value };
}

/** The value of a picked product type label; an unknown label keeps the current value. */
export function typeValueOf(types: readonly { dropDownText?: string; dropDownValue?: number }[], label: string, current: number): number {
  const hit = types.find((t) => t.dropDownText === label);
  return hit?.dropDownValue ?? current;
}

/** Takes the label picked in the filter, with its type's value. */
export function pickProductType(screen: ScreenStateCore<ProductTypeValues>, label: string): void {
  const s = screen.get();
  screen.set({ typeLabel: label, typeValue: typeValueOf(s.types, label, s.typeValue) });
}
