// The focus product scheme of the acting member for the year: the final-save flag and the party list
// load side by side; the group totals follow every load; a party's "Detail" opens its packing plan and
// the list reloads when that closes; the final save locks the member's plan.
import { feedback } from '@core/feedback/feedback';
import { confirmFinalSave } from '@core/feedback/final-save';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { createScreenState } from '@core/state/screen-state';
import { productsApi } from '../products.api';
import type { PartyListForFocusProductList } from './focus.records';
import { giftOf, groupTotals, type GroupTotals } from './focus.rules';
import { focusWho } from './focus-who';

const FINAL_SAVE_QUESTION = 'Do you really want to FINAL SAVE? After FINAL SAVE, you can not edit or change in the plan.';

export interface FocusSchemeValues {
  finalSaved: boolean;
  parties: PartyListForFocusProductList[];
  totals: GroupTotals;
  /** The gift shown in the congratulations dialog, or null. */
  gift: string | null;
}

export function createFocusSchemeState() {
  const screen = createScreenState<FocusSchemeValues>({ finalSaved: false, parties: [], totals: groupTotals([]), gift: null });
  const who = { agentId: 0, userId: 0, financialYearId: 0 };
  let opening: Promise<void> | null = null;
  screen.onOpen(() => void started());

  function started(): Promise<void> {
    opening ??= (async () => {
      Object.assign(who, await focusWho());
      await Promise.all([loadFlag(), loadParties()]);
    })();
    return opening;
  }

  async function loadFlag(): Promise<void> {
    const result = await screen.call(productsApi.getFocusSchemeFinalSave, { agentId: who.agentId, financialYearId: who.financialYearId });
    if (result.ok) screen.set({ finalSaved: result.data });
    // an answer that came (a refusal, a bad status) means the scheme is not final saved
    else if (result.failure.kind === 'refused') {
      log('Focus scheme final-save flag refused:', result.failure.message);
      screen.set({ finalSaved: false });
    } else if (result.failure.kind === 'status') screen.set({ finalSaved: false });
  }

  async function loadParties(): Promise<void> {
    const result = await screen.call(productsApi.getFocusSchemePlanAgentWise, { agentId: who.agentId, financialYearId: who.financialYearId });
    if (result.ok) screen.set({ parties: result.data, totals: groupTotals(result.data) });
  }

  return screen.expose({
    started,
    /** The packing plan of a party, handed the flag as it is now; the list reloads when the plan closes. */
    async detail(party: PartyListForFocusProductList): Promise<void> {
      await navigatorKey.current?.push('PartyWiseProductPlanScreen', { partyData: party, finalSaved: screen.get().finalSaved });
      if (screen.alive) await loadParties();
    },
    showGift(party: PartyListForFocusProductList): void {
      const gift = giftOf(party);
      if (gift !== null) screen.set({ gift });
    },
    closeGift(): void {
      screen.set({ gift: null });
    },
    /** Asks, then final-saves the member's plan for the year; nothing happens once it is saved. */
    async finalSave(): Promise<void> {
      if (screen.get().finalSaved) return;
      // the bottom sheet with its handle, closed by "Cancel" or a tap outside it
      const go = await confirmFinalSave(FINAL_SAVE_QUESTION, { title: 'Conformation', confirm: 'Ok', sheet: true, plain: true });
      if (!go || !screen.alive) return;
      const result = await screen.call(productsApi.focusSchemeFinalSave, { agentId: who.agentId, financialYearId: who.financialYearId, userId: who.userId });
      if (!result.ok) return;
      feedback().successToast(result.message);
      screen.set({ finalSaved: true });
    },
  });
}

export type FocusSchemeState = ReturnType<typeof createFocusSchemeState>;
