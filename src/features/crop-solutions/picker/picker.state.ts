// The product picker: the products that suit the stage entry's disease type, filtered on the phone, and
// the dosage dialog of a picked product, whose save adds it as a new product row of the solution. The
// picker closes after a successful save.
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import type { GetProductBySearchDataModel as Product } from '@core/records/product.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { isSeedTreatment, readSaveContext } from '../context';
import { cropSolutionsApi } from '../crop-solutions.api';
import { filterDosageInput, typedNumber } from '../dosage';
import { EMPTY_DOSAGE_FORM, withDosage, withUnit, withWater, type DosageForm } from '../dosage-form';
import { productRowBody, type RowValues } from '../save-body';
import { EMPTY_SEED_FORM, withSeedDosage, withSeedQty, withSeedUnit, type SeedForm } from '../seed-form';
import { NOT_A_NUMBER_TEXT } from '../product-rows';
import { acreLtrText } from '../solution-editor/solution-editor.state';

export interface PickerArgs {
  passAndSaveDataModel: PassAndSaveDataModel;
}

/** Rows whose brand or product name holds the text, ignoring case, in the server's order; empty text: all. */
function filterProducts(all: readonly Product[], text: string): Product[] {
  if (text.length === 0) return [...all];
  const t = text.toLowerCase();
  return all.filter((p) => (p.brandName ?? '').toLowerCase().includes(t) || (p.productName ?? '').toLowerCase().includes(t));
}

export function createPickerState(args: PickerArgs, closePage: () => void) {
  const m = args.passAndSaveDataModel;
  const screen = createScreenState({
    all: [] as Product[],
    shown: [] as Product[],
    search: '',
    /** Position of the picked row in the shown rows, while its dialog is open. */
    picked: null as number | null,
    dialog: null as 'seed' | 'spray' | null,
    form: { ...EMPTY_DOSAGE_FORM, acreMode: m.isTank !== 1 } as DosageForm,
    seed: EMPTY_SEED_FORM as SeedForm,
  });
  let userId = 0;
  let yearId = 0;

  async function load(): Promise<void> {
    const r = await screen.call(cropSolutionsApi.searchProducts, { yearId, userId, typeId: m.diseaseTypeId });
    // a reload shows every row, whatever the search field holds
    if (r.ok) screen.set({ all: r.data, shown: r.data });
  }

  async function start(): Promise<void> {
    userId = await session.getOr('userID', 0);
    yearId = await session.getOr('financialYearId', 0);
    await load();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  function search(text: string): void {
    screen.set((s) => ({ search: text, shown: filterProducts(s.all, text) }));
  }

  function pick(index: number): void {
    const p = screen.get().shown[index];
    if (!p) return;
    screen.set((s) => ({
      picked: index,
      dialog: isSeedTreatment(m) ? 'seed' : 'spray',
      // the dosage texts start afresh; units, seed values and the mode stay as they were on this page
      form: { ...s.form, productId: p.productId ?? 0, dosageText: '0', waterText: '0', perAcreText: '0', perLtrText: '0', changed: false },
      seed: { ...s.seed, productId: p.productId ?? 0 },
    }));
  }

  /** The tank-to-acre switch, offered only while the solution has no products. */
  function switchToAcre(): void {
    if (m.solutionHasProducts) return;
    screen.set((s) => ({ form: { ...s.form, acreMode: true } }));
  }

  function cancel(): void {
    screen.set((s) => ({
      dialog: null,
      picked: null,
      form: s.dialog === 'spray' && s.form.acreMode && m.isTank === 1 ? { ...s.form, acreMode: false } : s.form,
    }));
  }

  const typeDosage = (text: string) => {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withDosage(s.form, t, m.tankSize) }));
    return t;
  };
  const typeWater = (text: string) => {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withWater(s.form, t, m.tankSize) }));
    return t;
  };
  const pickUnit = (text: string) => screen.set((s) => ({ form: withUnit(s.form, text, m.tankSize) }));
  const typeSeedQty = (text: string) => {
    const t = filterDosageInput(text);
    screen.set((s) => ({ seed: withSeedQty(s.seed, t) }));
    return t;
  };
  const typeSeedDosage = (text: string) => {
    const t = filterDosageInput(text);
    screen.set((s) => ({ seed: withSeedDosage(s.seed, t) }));
    return t;
  };
  const pickSeedUnit = (text: string) => screen.set((s) => ({ seed: withSeedUnit(s.seed, text) }));

  /** The values of the new row, or null when a field does not read as a number. */
  function rowValues(): { values: RowValues; tankSize: number } | null {
    const { dialog, form, seed, shown, picked } = screen.get();
    const productId = (picked === null ? undefined : shown[picked])?.productId ?? 0;
    const dosage = typedNumber(form.dosageText);
    const water = typedNumber(form.waterText);
    const seedQty = typedNumber(seed.seedQtyText);
    const perKg = typedNumber(seed.dosageText);
    if (dosage === null || water === null || seedQty === null || perKg === null) return null;
    const common = {
      technicalFieldCropStageMappingId: 0,
      fkTechnicalId: 0,
      dosageMeasureID: form.unitId,
      seedQTY: real(seedQty),
      seedQTYMeasureID: seed.seedUnitId,
      fkProductId: productId,
    };
    if (dialog === 'seed') {
      return {
        tankSize: 0,
        values: { ...common, dosage: real(perKg), acre: real(water), dosagePerAcre: real(perKg), dosagePerLtrWater: form.perLtrText, tankSize: real(0) },
      };
    }
    if (form.acreMode) {
      return {
        tankSize: 0,
        values: { ...common, dosage: real(dosage), acre: real(water), dosagePerAcre: real(dosage), dosagePerLtrWater: acreLtrText(form.perLtrText), tankSize: real(0) },
      };
    }
    return {
      tankSize: m.tankSize,
      values: {
        ...common,
        dosage: real(dosage),
        acre: real(water),
        dosagePerAcre: real(Number(form.perAcreText)),
        dosagePerLtrWater: form.perLtrText,
        tankSize: real(m.tankSize),
      },
    };
  }

  async function save(): Promise<void> {
    if (screen.get().dialog === null) return;
    const built = rowValues();
    if (!built) {
      feedback().errorToast(NOT_A_NUMBER_TEXT);
      return;
    }
    const ctx = await readSaveContext(m);
    const r = await screen.call(cropSolutionsApi.saveProductRow, { body: productRowBody(ctx, built.values) });
    if (!r.ok) return;
    screen.set({ dialog: null, picked: null });
    closePage();
    m.isTank = built.tankSize !== 0 ? 1 : 0;
    feedback().successToast(r.message);
  }

  return screen.expose({
    args,
    model: m,
    started,
    refresh: load,
    search,
    pick,
    switchToAcre,
    cancel,
    typeDosage,
    typeWater,
    pickUnit,
    typeSeedQty,
    typeSeedDosage,
    pickSeedUnit,
    save,
  });
}
