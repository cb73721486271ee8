// The products of one seed treatment solution: the list, the seed dosage dialog of a row, deletes, and the
// picker that adds products. Every change is posted at once and the list loads again.
import { real } from '@core/http/json';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { createScreenState } from '@core/state/screen-state';
import { readSaveContext } from '../context';
import { intOf, textOf, type GetTechnicalFieldCropStageDataModel as Row } from '../crop-solutions.records';
import { filterDosageInput } from '../dosage';
import { productRowsEditor } from '../product-rows';
import { productRowBody } from '../save-body';
import { EMPTY_SEED_FORM, withSeedDosage, withSeedQty, withSeedUnit, type SeedForm } from '../seed-form';

export interface SeedEditorArgs {
  passAndSaveDataModel: PassAndSaveDataModel;
  isViewMode: boolean;
}

export function createSeedEditorState(args: SeedEditorArgs) {
  const m = args.passAndSaveDataModel;
  const screen = createScreenState({ rows: [] as Row[], form: EMPTY_SEED_FORM as SeedForm, dialogIndex: null as number | null });

  const rowsEditor = productRowsEditor(screen, m, args.isViewMode);
  const { started, cancel, remove } = rowsEditor;
  const addProduct = () => rowsEditor.addProduct();

  function edit(index: number): void {
    const row = rowsEditor.editableRow(index);
    if (!row) return;
    screen.set((s) => ({
      dialogIndex: index,
      form: {
        ...s.form,
        productId: intOf(row.fkTechnicalId),
        seedQtyText: textOf(row.seedQty),
        dosageText: textOf(row.dosage),
        seedUnitId: intOf(row.seedQTYMeasureID),
        seedUnitText: textOf(row.seedQtyMeasureText),
      },
    }));
  }

  function typeSeedQty(text: string): string {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withSeedQty(s.form, t) }));
    return t;
  }
  function typeDosage(text: string): string {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withSeedDosage(s.form, t) }));
    return t;
  }
  function pickSeedUnit(text: string): void {
    screen.set((s) => ({ form: withSeedUnit(s.form, text) }));
  }

  async function save(): Promise<void> {
    const { form } = screen.get();
    const checked = rowsEditor.checkedDialogRow(form.dosageText, form.seedQtyText);
    if (!checked) return;
    const { row, productId, first: dosage, second: seedQty } = checked;
    screen.set({ form: { ...form, productId } });
    const ctx = await readSaveContext(m);
    const body = productRowBody(
      ctx,
      {
        technicalFieldCropStageMappingId: intOf(row.technicalFieldCropStageMappingId),
        fkTechnicalId: productId,
        dosage: real(dosage),
        dosageMeasureID: 4,
        acre: real(0),
        dosagePerAcre: 0,
        seedQTY: real(seedQty),
        seedQTYMeasureID: form.seedUnitId,
        dosagePerLtrWater: form.waterDosageText,
        tankSize: real(0),
        fkProductId: productId,
      },
      'seed',
    );
    await rowsEditor.postRow(body);
  }

  return screen.expose({ args, model: m, started, addProduct, edit, typeSeedQty, typeDosage, pickSeedUnit, cancel, save, remove });
}
