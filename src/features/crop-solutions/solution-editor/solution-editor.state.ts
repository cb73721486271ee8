// The products of one spray solution: the list, the dosage dialog of a row, deletes, and the picker that
// adds products. Every change is posted at once and the list loads again.
import { real } from '@core/http/json';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { createScreenState } from '@core/state/screen-state';
import { readSaveContext } from '../context';
import { intOf, numberOf, textOf, type GetTechnicalFieldCropStageDataModel as Row } from '../crop-solutions.records';
import { filterDosageInput } from '../dosage';
import { EMPTY_DOSAGE_FORM, withDosage, withUnit, withWater, type DosageForm } from '../dosage-form';
import { productRowsEditor } from '../product-rows';
import { productRowBody } from '../save-body';

export interface SolutionEditorArgs {
  passAndSaveDataModel: PassAndSaveDataModel;
  isViewMode: boolean;
}

/** A text that does not read as a finite number is sent as "0" in acre mode. */
export function acreLtrText(text: string): string {
  return Number.isFinite(Number(text)) && text.trim() !== '' ? text : '0';
}

export function createSolutionEditorState(args: SolutionEditorArgs) {
  const m = args.passAndSaveDataModel;
  const screen = createScreenState({
    rows: [] as Row[],
    form: EMPTY_DOSAGE_FORM as DosageForm,
    /** The row whose dosage dialog is open. */
    dialogIndex: null as number | null,
  });

  const rowsEditor = productRowsEditor(screen, m, args.isViewMode);
  const { started, cancel, remove } = rowsEditor;

  function addProduct(): Promise<void> {
    return rowsEditor.addProduct(() => {
      if (screen.get().rows.length > 0) m.solutionHasProducts = true;
      else {
        // the first product decides the solution's mode
        m.solutionHasProducts = false;
        m.isTank = m.typeofSpray;
      }
    });
  }

  function edit(index: number): void {
    const row = rowsEditor.editableRow(index);
    if (!row) return;
    const f = screen.get().form;
    screen.set({
      dialogIndex: index,
      form: {
        ...f,
        productId: intOf(row.fkTechnicalId),
        waterText: textOf(row.acre),
        dosageText: textOf(row.dosage),
        perLtrText: textOf(row.dosagePerLtrWater),
        unitId: intOf(row.dosageMeasureID),
        unitText: textOf(row.dosageMeasureText),
        // the per-acre text comes from the row only where the list shows it (tank mode)
        perAcreText: m.isTank === 1 ? textOf(row.dosagePerAcre) : f.perAcreText,
        acreMode: intOf(row.isTank) !== 1,
        changed: false,
      },
    });
  }

  /** The field's text after the input filter. */
  function typeDosage(text: string): string {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withDosage(s.form, t, m.tankSize) }));
    return t;
  }
  function typeWater(text: string): string {
    const t = filterDosageInput(text);
    screen.set((s) => ({ form: withWater(s.form, t, m.tankSize) }));
    return t;
  }
  function pickUnit(text: string): void {
    screen.set((s) => ({ form: withUnit(s.form, text, m.tankSize) }));
  }

  async function save(): Promise<void> {
    const { form } = screen.get();
    const checked = rowsEditor.checkedDialogRow(form.dosageText, form.waterText);
    if (!checked) return;
    const { row, productId, first: dosage, second: water } = checked;
    const ctx = await readSaveContext(m);
    const common = {
      technicalFieldCropStageMappingId: intOf(row.technicalFieldCropStageMappingId),
      fkTechnicalId: 0,
      dosage: real(dosage),
      dosageMeasureID: form.unitId,
      acre: real(water),
      seedQTY: 0,
      seedQTYMeasureID: 0,
      fkProductId: productId,
    };
    const values = form.acreMode
      ? { ...common, dosagePerAcre: real(dosage), dosagePerLtrWater: acreLtrText(form.perLtrText), tankSize: real(0) }
      : {
          ...common,
          dosagePerAcre: real(Number(form.perAcreText)),
          dosagePerLtrWater: form.perLtrText,
          // derived values after a change were computed with the context's tank size; an untouched row goes as loaded
          tankSize: real(form.changed ? m.tankSize : numberOf(row.tankSize)),
        };
    screen.set({ form: { ...form, productId } });
    await rowsEditor.postRow(productRowBody(ctx, values));
  }

  return screen.expose({ args, model: m, started, addProduct, edit, typeDosage, typeWater, pickUnit, cancel, save, remove });
}
