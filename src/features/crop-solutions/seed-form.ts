// The working values of a seed treatment dosage dialog: seed quantity per acre with its unit, and the
// dosage per kg of seed.
import { seedUnitIdOf } from './dosage';

export interface SeedForm {
  productId: number;
  seedQtyText: string;
  dosageText: string;
  seedUnitId: number;
  seedUnitText: string;
  /** Never changed by the dialog; sent as "dosagePerLtrWater". */
  waterDosageText: string;
}

export const EMPTY_SEED_FORM: SeedForm = { productId: 0, seedQtyText: '0', dosageText: '0', seedUnitId: 1, seedUnitText: 'kg', waterDosageText: '0' };

export const withSeedQty = (f: SeedForm, text: string): SeedForm => ({ ...f, seedQtyText: text === '' ? '0' : text });
export const withSeedDosage = (f: SeedForm, text: string): SeedForm => ({ ...f, dosageText: text === '' ? '0' : text });
export const withSeedUnit = (f: SeedForm, text: string): SeedForm => ({ ...f, seedUnitText: text, seedUnitId: seedUnitIdOf(text) });
