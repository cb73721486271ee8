/*
 * Checks the dosage arithmetic through the form functions that the dialogs use, then the text
 * handling around it. Most cases build a form with the typed helper, which replays unit, dosage
 * and water entries, and compare the stored derived texts with what the show functions make of
 * them. The stored text keeps full precision or a non-finite word, while the shown text is rounded
 * or falls back to 0.00.
 */
import { describe, expect, it } from 'vitest';
import { filterDosageInput, perAcreShown, perLtrShown, typedNumber, unitFactor } from './dosage';
import { EMPTY_DOSAGE_FORM, withDosage, withUnit, withWater, type DosageForm } from './dosage-form';

/** A form after typing the dosage and the water, in the given mode and unit. */
function typed(dosage: string, water: string, tankSize: number, opts: { acre?: boolean; unit?: string } = {}): DosageForm {
  // Spreading the shared empty form leaves it unmodified, so cases cannot affect each other.
  let f: DosageForm = { ...EMPTY_DOSAGE_FORM, acreMode: opts.acre ?? false };
  if (opts.unit) f = withUnit(f, opts.unit, tankSize);
  f = withDosage(f, dosage, tankSize);
  // Water goes last, so this recomputation sees the final unit, dosage and water together.
  return withWater(f, water, tankSize);
}

describe('dosage formulas', () => {
  // Worked through for the first row: 25 / (16 / 200) = 312.5 per acre and 25 / 16 = 1.5625 per
  // litre. Without water 16 / 0 is Infinity, so the per-acre value is 0.
  it.each([
    ['25 ml a 16 L tank, 200 L water', typed('25', '200', 16), '312.5', '312.50 ml', '1.5625', '1.56 ml'],
    ['1 ltr a 16 L tank, 200 L water', typed('1', '200', 16, { unit: 'ltr' }), '12500.0', '12,500.00 ml', '62.5', '62.50 ml'],
    ['tank mode without water: A is 0', typed('25', '', 16), '0.0', '0.00 ml', '1.5625', '1.56 ml'],
    ['a tank size of 0: nothing finite', typed('25', '200', 0), 'Infinity', '0.00 ml', 'Infinity', '0.00 ml'],
    ['nothing typed with a tank size of 0', typed('', '', 0), 'NaN', '0.00 ml', 'NaN', '0.00 ml'],
  ])('tank mode, %s', (_name, f, perAcre, acreShown, perLtr, ltrShown) => {
    expect([f.perAcreText, perAcreShown(f.perAcreText), f.perLtrText, perLtrShown(f.perLtrText)]).toEqual([perAcre, acreShown, perLtr, ltrShown]);
  });

  // The tank size of 16 plays no part here: 500 / 200 = 2.5. The per-acre text keeps its initial
  // "0", because acre mode derives only the per-litre value.
  it.each([
    ['500 ml per acre, 200 L water', typed('500', '200', 16, { acre: true }), '2.5', '2.50 ml'],
    ['500 ml per acre without water', typed('500', '', 16, { acre: true }), 'Infinity', '0.00 ml'],
    ['0.5 kg per acre, 200 L water: scaled by 1000', typed('0.5', '200', 16, { acre: true, unit: 'kg' }), '2.5', '2.50 ml'],
  ])('acre mode, %s', (_name, f, perLtr, shown) => {
    expect([f.perLtrText, perLtrShown(f.perLtrText), f.perAcreText]).toEqual([perLtr, shown, '0']);
  });

  it('switching ml to ltr multiplies the derived values by 1000 at once, and back divides them', () => {
    const ml = typed('25', '200', 16);
    const ltr = withUnit(ml, 'ltr', 16);
    expect([ltr.unitId, Number(ltr.perAcreText), Number(ltr.perLtrText)]).toEqual([3, 312500, 1562.5]);
    const back = withUnit(ltr, 'ml', 16);
    expect([back.unitId, back.perAcreText, back.perLtrText]).toEqual([4, '312.5', '1.5625']);
  });

  it('unit factors: 1 for gm and ml, 1000 for kg, ltr and any unknown id', () => {
    // Ids 7 and 0 stand for no known unit and take the 1000 branch.
    expect([1, 2, 3, 4, 7, 0].map(unitFactor)).toEqual([1000, 1, 1000, 1, 1000, 1000]);
  });

  it('big per-acre figures group the Indian way', () => {
    expect(perAcreShown('1234567.0')).toBe('12,34,567.00 ml');
  });
});

describe('typed numbers', () => {
  it.each([
    ['12a.3.4', '12.3'],
    ['..5', '.5'],
    ['123456', '1234'],
    ['-1', '1'],
  ])('the field filter keeps digits and one point, 4 characters: %s', (raw, kept) => {
    // Characters are dropped before the cut to four: "12a.3.4" becomes "12.34", then "12.3".
    expect(filterDosageInput(raw)).toBe(kept);
  });

  it.each([
    ['', 0],
    ['25', 25],
    ['.5', 0.5],
    ['5.', 5],
    ['.', null],
  ])('%s reads as %s', (text, value) => {
    expect(typedNumber(text)).toBe(value);
  });

  // The lone point is still stored as the dosage text; only the derived texts keep their earlier
  // results.
  it('typed text that is no number leaves the derived values as they were', () => {
    const before = typed('25', '200', 16);
    const after = withDosage(before, '.', 16);
    expect([after.dosageText, after.perAcreText, after.perLtrText]).toEqual(['.', '312.5', '1.5625']);
  });
});
