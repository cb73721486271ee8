// Step two's fields: the farmer met at the connect, the land and the crops of each season.
import { format } from 'date-fns';
import { withCrop, type Season } from '../connect-rules';
import type { Choice } from '../connects.records';
import { DOB_SHOWN, type ConnectFormContext, type FarmerFields } from './connect-form.snapshot';

/**
 * Gives undefined when no item has the value, so callers need a fallback.
 */
const byValue = (list: readonly Choice[], value: number) => list.find((c) => c.value === value);

export function connectFormFarmer({ screen }: ConnectFormContext<FarmerFields>) {
  const { get, set } = screen;
  return {
    setMobile: (mobile: string) => set({ mobile }),
    setFarmerName: (farmerName: string) => set({ farmerName }),
    setLandArea: (landArea: string) => set({ landArea }),
    // The switch is stored twice, as a boolean and as a number: on gives 1, off gives 2, never 0.
    // Set both together.
    setWhatsApp: (on: boolean) => set({ isWhatsApp: on, whatsappavailble: on ? 1 : 2 }),
    pickDob(d: Date): void {
      // One date in two forms: DOB_SHOWN for display, and a fixed midnight text, so 5 March 1990
      // is kept as "1990-03-05 00:00:00.000".
      set({ dobText: format(d, DOB_SHOWN), dob: `${format(d, 'yyyy-MM-dd')} 00:00:00.000` });
    },
    chooseLandUnit(c: Choice): void {
      const unit = get().landUnits.find((u) => u.text === c.text);
      // The text always changes, but a unit that isn't found or has value 0 leaves the earlier
      // landUnitId standing.
      set({ landUnitText: c.text, ...(unit && unit.value !== 0 ? { landUnitId: unit.value } : {}) });
    },
    chooseIrrigation(c: Choice): void {
      set({ irrigatedId: byValue(get().irrigations, c.value)?.value ?? c.value, irrigatedText: c.text });
    },
    chooseVisitPurpose(c: Choice): void {
      set({ visitPurposeId: c.value, visitPurposeText: c.text });
    },
    addCrop(season: Season, pick: Choice): void {
      const v = get();
      // Copies both records, so the other seasons keep their crops and texts.
      set({ crops: { ...v.crops, [season]: withCrop(v.crops[season], pick) }, cropTexts: { ...v.cropTexts, [season]: pick.text } });
    },
    removeCrop(season: Season, index: number): void {
      const v = get();
      // Removes by position; an index outside the list removes nothing.
      set({ crops: { ...v.crops, [season]: v.crops[season].filter((_, i) => i !== index) } });
    },
  };
}
