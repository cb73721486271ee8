// The final save the four plan lists share: read whether the acting agent's plan of the year is final-
// saved, ask in the confirmation sheet, post the final save. The members differ in their requests, their
// read rule, their sheet's words, the preference they write and whether a refused save is told.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import type { Action } from '@core/http/action';
import type { OrderedValue } from '@core/json';
import { fieldOf, isNumberOne, objectsOf } from '@core/json/received';
import { log } from '@core/log';
import { session } from '@core/session/session';
import type { ScreenStateCore } from '@core/state/screen-state';
import { finalSaveApi, type PlanOf } from './market-plans.api';

type SaveArgs = PlanOf & { userId: number };

export interface FinalSaveMember {
  read: Action<PlanOf, OrderedValue>;
  save: Action<SaveArgs, unknown>;
  /** Whether a read answer says final-saved. */
  saved: (data: OrderedValue) => boolean;
  /** The words after "edit or change " in the sheet. */
  planWords: string;
  pref?: 'isAOPDealerPlanFinalSave' | 'isAOPSDAPlanningFinalSave';
}

/** "isFinalSave" of the first row is the number 1 (1 or 1.0; a text or a flag is not). */
export const firstRowFinalSaved = (data: OrderedValue) => isNumberOne(fieldOf(objectsOf(data)[0], 'isFinalSave'));

export const MEMBERS = {
  marketplace: { read: finalSaveApi.marketplaceRead, save: finalSaveApi.marketplaceSave, saved: firstRowFinalSaved, planWords: 'the Marketplace wise add Crop data' },
  dealer: { read: finalSaveApi.dealerRead, save: finalSaveApi.dealerSave, saved: firstRowFinalSaved, planWords: 'the plan', pref: 'isAOPDealerPlanFinalSave' },
  meetings: { read: finalSaveApi.meetingsRead, save: finalSaveApi.meetingsSave, saved: firstRowFinalSaved, planWords: 'the product market wise plan' },
  // any accepted answer says final-saved, whatever its data
  sda: { read: finalSaveApi.sdaRead, save: finalSaveApi.sdaSave, saved: () => true, planWords: 'the SDA plan', pref: 'isAOPSDAPlanningFinalSave' },
} satisfies Record<string, FinalSaveMember>;

/**
 * The flag of a screen's state (`finalSaved`) with its read and its save. `read` resolves false only after
 * an exception (the screen's list load does not follow); a status other than 200 toasts and leaves the
 * flag and the preference as they were, so a server error never unlocks a plan.
 */
export function createFinalSave(screen: ScreenStateCore<{ finalSaved: boolean }>, member: FinalSaveMember, plan: () => PlanOf) {
  async function write(value: boolean): Promise<void> {
    if (member.pref) await session.set(member.pref, value);
  }

  async function read(): Promise<boolean> {
    const r = await screen.call(member.read, plan());
    if (r.ok) {
      const saved = member.saved(r.data);
      screen.set({ finalSaved: saved });
      await write(saved);
      return true;
    }
    // a refusal means the plan is not final saved, and is written so
    if (r.failure.kind === 'refused') {
      log(r.failure.message);
      screen.set({ finalSaved: false });
      await write(false);
      return true;
    }
    // a bad status lets the screen go on as if no plan were final saved
    return r.failure.kind === 'status';
  }

  /** The sheet, then the save; resolves true when the plan was final-saved. */
  async function ask(): Promise<boolean> {
    if (screen.get().finalSaved) return false;
    if (!(await confirmFinalSave(finalSaveMessage(member.planWords))) || !screen.alive) return false;
    const userId = await session.getOr('userID', 0);
    const r = await screen.call(member.save, { ...plan(), userId });
    if (!r.ok) {
      // a refusal is only logged here
      if (r.failure.kind === 'refused') log(r.failure.message);
      return false;
    }
    screen.set({ finalSaved: true });
    await write(true);
    feedback().successToast(r.message);
    return true;
  }

  return { read, ask };
}
