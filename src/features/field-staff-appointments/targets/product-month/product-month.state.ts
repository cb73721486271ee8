// Target step 3: each product's annual quantity spread over the months. The save is blocked at the first
// product whose month plans fall short of its annual quantity.
import { feedback } from '@core/feedback/feedback';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { TargetStepArgs } from '../target-step';
import { fieldText, numberOf, planText, rowSum, withPlan, type PivotRow } from '../pivot';
import { targetsApi } from '../targets.api';

export interface ProductMonthSnapshot {
  keys: string[];
  products: PivotRow[];
  edited: Record<string, true>;
}

/** The annual quantity: the last "|"-part of "productId". */
export const annualText = (row: PivotRow) => fieldText(row, 'productId').split('|').at(-1) ?? '';

/** A month column's title from its key "month|name|year": the name over the year. */
export function monthTitle(key: string): string {
  const p = key.split('|');
  return `${p[1] ?? ''}\n${p[2] ?? ''}`;
}

/** The product of the first row whose month plans add up to less than its annual quantity, or null. */
function shortfall(rows: readonly PivotRow[], keys: readonly string[]): string | null {
  for (const row of rows) {
    if (rowSum(row.cells, keys, 'plan') < numberOf(annualText(row))) return fieldText(row, 'productName');
  }
  return null;
}

export function createProductMonthState(args: TargetStepArgs) {
  const a = args.sdaAppointData;
  const screen = createScreenState<ProductMonthSnapshot>({ keys: [], products: [], edited: {} });
  let userId = 0;
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const result = await screen.call(targetsApi.getSDAProductWiseMonthWiseTargetData, { id: a.sdaAppointId ?? 0 });
    if (result.ok) screen.set({ keys: result.data.keys, products: result.data.rows, edited: {} });
  }

  /** A typed month plan (digits only), "0.0" when emptied. */
  function setPlan(row: number, key: string, text: string): void {
    if (a.isFinalSaved()) return;
    screen.set((s) => ({
      products: s.products.map((r, i) => (i !== row ? r : { ...r, cells: { ...r.cells, [key]: withPlan(r.cells[key], text === '' ? '0.0' : text) } })),
      edited: { ...s.edited, [`${row}|${key}`]: true },
    }));
  }

  async function save(): Promise<void> {
    const { keys, products } = screen.get();
    if (a.isFinalSaved() || products.length === 0) return;
    const short = shortfall(products, keys);
    if (short !== null) {
      feedback().errorToast(`${short} plan qty not match in annually qty`);
      return;
    }
    const items = products.flatMap((r) =>
      keys.map((key) => ({
        sdaTargetProductWiseMonthWiseId: 0 as const,
        fksdaProductMappingId: Number(fieldText(r, 'sdaProductMappingId')) || 0,
        month: key.split('|')[0],
        year: key.split('|')[2] ?? '',
        sdaTarget: planText(r.cells[key]),
        updatedBy: userId,
      })),
    );
    const result = await screen.call(targetsApi.CreateUpdateSDATargetProductWiseMonthWise, { items });
    if (!result.ok) return;
    if (!args.isEdit) void screen.page.push('SDAAddPartyWiseMonthWiseTargetScreen', { isEdit: false, sdaAppointData: a });
    feedback().successToast(result.message);
  }

  return screen.expose({ appointment: a, setPlan, save });
}
