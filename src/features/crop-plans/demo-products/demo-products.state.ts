// The demo products of one stage with their planned quantities: "Save" (an alert, then back to the
// stages), "Save & Next" and, read-only, "Next" to the crop's next stage.
import { feedback } from '@core/feedback/feedback';
import { closePage } from '@core/nav/close-page';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { demoPlanApi } from '../crop-plans.api';
import type { CropWiseStageWiseProductDataModel } from '../crop-plans.records';
import { intOf, nextStage, qtyOf, qtyText } from '../crop-plans.rules';

export type DemoProductsArgs = ScreenArgs['CropWiseStageWiseProductDataScreen'];

/**
 * rows and texts run in parallel: texts[i] is what the field of rows[i] shows. Replace them
 * together, or quantities land beside the wrong product.
 */
export interface DemoProductsValues {
  stage: GetFieldCropStageMappingDataModel;
  rows: CropWiseStageWiseProductDataModel[];
  texts: string[];
}

export function createDemoProductsState(args: DemoProductsArgs, pageId = 0) {
  const screen = createScreenState<DemoProductsValues>({ stage: args.stage, rows: [], texts: [] });
  let userId = 0;

  async function loadProducts(): Promise<void> {
    const stage = screen.get().stage;
    // The stage object is compared by identity, so an answer for a stage the user has already left
    // is no longer wanted.
    const r = await screen.call(demoPlanApi.products, { mappingId: intOf(stage.fieldCropStageMappingId) }, { wanted: () => screen.get().stage === stage });
    if (r.ok) screen.set({ rows: r.data, texts: r.data.map((p) => qtyText(p.qty)) });
    // an unreadable answer empties the table
    else if (r.failure.kind === 'unknown') screen.set({ rows: [], texts: [] });
  }
  async function start(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('demo-products.start');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    await loadProducts();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  // The stage is set before loading because loadProducts() reads it from the screen. Without a
  // next stage the current one is loaded again.
  function moveOn(): Promise<void> {
    const next = nextStage(args.stages, screen.get().stage);
    if (next) screen.set({ stage: next });
    return loadProducts();
  }

  async function save(andNext: boolean): Promise<void> {
    if (args.finalSaved) return;
    const s = screen.get();
    // Quantities come from the rows, where type() has put them, not from the texts; a missing
    // value is sent as null.
    const rows = s.rows.map((p) => ({
      fkProductId: p.fkProductId ?? null,
      fieldCropStageMappingId: s.stage.fieldCropStageMappingId ?? null,
      qty: p.qty ?? null,
      updatedBy: userId,
      fkFieldCropDataId: args.crop.fieldCropDataId ?? null,
    }));
    const r = await screen.call(demoPlanApi.saveProducts, { rows });
    if (!r.ok) return;
    if (!andNext) {
      await feedback().dialog({ title: 'Save', message: r.message, buttons: [{ text: 'OK', value: true }], dismissible: false, testId: 'crop-plans.demo.saved' });
      closePage(pageId);
      return;
    }
    feedback().successToast(r.message);
    // Emptied before moving on, so the saved quantities don't stand under the next stage's name
    // while it loads.
    screen.set({ rows: [], texts: [] });
    await moveOn();
  }

  return screen.expose({
    args,
    started,
    hasNext: () => intOf(screen.get().stage.nextFieldCropStageId) !== 0,
    type(index: number, text: string) {
      // The whole input is refused, not cut: ten digits or '3a' leave the old text in place.
      if (args.finalSaved || text.length > 9 || !/^\d*$/.test(text)) return;
      const s = screen.get();
      const texts = [...s.texts];
      texts[index] = text;
      // The text is kept as typed and the row gets its number: '' gives 0 and '007' gives 7.
      const q = qtyOf(text);
      if (q !== null && s.rows[index]) s.rows[index].qty = q;
      screen.set({ texts });
    },
    save: () => save(false),
    saveAndNext: () => save(true),
    next: () => moveOn(),
  });
}
