// The working values of a spray dosage dialog (solution editor and picker): what the user typed, the
// chosen unit and the derived texts, recomputed after each change with the tank size of the crop-plan
// context.
import { acreDosagePerLtr, derivedText, tankDosagePerAcre, tankDosagePerLtr, typedNumber, unitIdOf } from './dosage';

export interface DosageForm {
  productId: number;
  unitId: number;
  unitText: string;
  /** true: acre-mode layout and formulas; false: tank mode. */
  acreMode: boolean;
  dosageText: string;
  waterText: string;
  perAcreText: string;
  perLtrText: string;
  /** Whether a field or the unit was changed since the values were set from a row. */
  changed: boolean;
}

export const EMPTY_DOSAGE_FORM: DosageForm = {
  productId: 0,
  unitId: 4,
  unitText: 'ml',
  acreMode: false,
  dosageText: '0',
  waterText: '0',
  perAcreText: '0',
  perLtrText: '0',
  changed: false,
};

/** The derived texts for the current values; typed text that is not a number leaves them as they were. */
function recompute(form: DosageForm, tankSize: number): DosageForm {
  const d = typedNumber(form.dosageText);
  const w = typedNumber(form.waterText);
  if (d === null || w === null) return { ...form, changed: true };
  if (form.acreMode) return { ...form, changed: true, perLtrText: derivedText(acreDosagePerLtr(d, w, form.unitId)) };
  return {
    ...form,
    changed: true,
    perAcreText: derivedText(tankDosagePerAcre(d, w, tankSize, form.unitId)),
    perLtrText: derivedText(tankDosagePerLtr(d, tankSize, form.unitId)),
  };
}

/** The dosage field changed: an emptied field counts as "0". */
export function withDosage(form: DosageForm, text: string, tankSize: number): DosageForm {
  return recompute({ ...form, dosageText: text === '' ? '0' : text }, tankSize);
}

export function withWater(form: DosageForm, text: string, tankSize: number): DosageForm {
  return recompute({ ...form, waterText: text === '' ? '0' : text }, tankSize);
}

/** A unit entry was tapped: its id, then the same recomputation. */
export function withUnit(form: DosageForm, unitText: string, tankSize: number): DosageForm {
  return recompute({ ...form, unitText, unitId: unitIdOf(unitText) }, tankSize);
}
