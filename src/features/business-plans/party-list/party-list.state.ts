// The party-wise business plan list: the parties of the acting agent for one month, a search over name
// or code, the two final saves of the month, and the party's value plan and product plan.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { partyPlanApi } from '../business-plans.api';
import type { PartywiseAopPlanDataModel } from '../business-plans.records';
import { chosenMonth, searchParties } from '../party-plan.rules';

/**
 * The list is held twice: rows keeps the whole answer of the month, shown keeps what the search
 * leaves of it. The two saved flags stand for the whole month, not for one party.
 */
export interface PartyListValues {
  isLoading: boolean;
  month: number;
  valueFinalSaved: boolean;
  productFinalSaved: boolean;
  rows: PartywiseAopPlanDataModel[];
  shown: PartywiseAopPlanDataModel[];
  search: string;
  agentName: string;
}

const VALUE_QUESTION = 'Are you sure you want to Final Save the ValueWise MonthWise Plan? This action cannot be undone.';
const PRODUCT_QUESTION = 'Are you sure you want to Final Save the ProductWise MonthWise Plan? This action cannot be undone.';

/**
 * Closing the dialog without a button gives false, the same as Cancel, so only the confirm button
 * leads to a save.
 */
function ask(title: string, message: string): Promise<boolean> {
  return feedback().dialog<boolean>({
    title,
    message,
    buttons: [
      { text: 'Cancel', value: false, role: 'cancel' },
      { text: 'Confirm Save', value: true, role: 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId: 'business-plans.final-save',
  });
}

/**
 * The clock is passed in so that the fallback month can be fixed from outside; init reads it only
 * after the screen opens.
 */
export function createPartyListState(args: { title: string; month: number }, now: () => Date = () => new Date()) {
  const screen = createScreenState<PartyListValues>({
    isLoading: true,
    month: 4,
    valueFinalSaved: false,
    productFinalSaved: false,
    rows: [],
    shown: [],
    search: '',
    agentName: '',
  });
  // Kept outside the screen values because nothing is drawn from it. It stays at zeros until init
  // fills it, so load and finalSave rely on init having run first.
  const who = { agentId: 0, yearId: 0, userId: 0 };

  async function load(): Promise<void> {
    // The month is fixed before the call. If the user goes from month 5 to 6 while 5 is loading,
    // the check finds 6 on the screen and the answer for 5 is dropped.
    const month = screen.get().month;
    screen.set({ isLoading: true });
    // only the answer of the month shown is applied
    const r = await screen.call(partyPlanApi.partyPlans, { agentId: who.agentId, yearId: who.yearId, month }, { wanted: () => screen.get().month === month });
    if (r.ok) {
      // The flags for the whole month are taken from the first party's row, where only the value 1
      // counts as saved.
      const first = r.data[0];
      screen.set({
        rows: r.data,
        shown: [...r.data],
        ...(first ? { valueFinalSaved: first.isFinalSave === 1, productFinalSaved: first.isFinalSaveProductMonthwisePlan === 1 } : {}),
        isLoading: false,
      });
      return;
    }
    // A stale failure leaves the loading state on, because a newer load is then in charge of
    // ending it.
    if (r.failure.kind !== 'stale') screen.set({ isLoading: false });
  }

  async function init(): Promise<void> {
    // The try covers the session reads and the choice of month. A failure there ends the loading
    // state and shows the dialog, and load is not reached, so no request goes out with ids of 0.
    try {
      who.agentId = (await session.get('agentID')) ?? 0;
      who.yearId = (await session.get('financialYearId')) ?? 0;
      who.userId = (await session.get('userID')) ?? 0;
      // With 0 passed in, nothing stored and a clock in July, this gives 7; a passed 13 matches no
      // month and gives 4.
      const month = chosenMonth(args.month, await session.get('selectedMonthID'), now());
      screen.set({ month, agentName: (await session.get('agentName')) ?? '' });
    } catch (e) {
      screen.set({ isLoading: false });
      void feedback().errorDialog(`Initialization Error: ${e instanceof Error ? e.message : String(e)}`);
      return;
    }
    await load();
  }
  // Resolves once init has ended, whether it worked or not, so a caller can wait for the first
  // load.
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function finalSave(kind: 'value' | 'product'): Promise<void> {
    // Taken before the question is asked, so the month posted is the one the user was looking at
    // when pressing the button.
    const s = screen.get();
    if (kind === 'value' ? s.valueFinalSaved : s.productFinalSaved) return;
    const sure = kind === 'value' ? await ask('ValueWise Final Save', VALUE_QUESTION) : await ask('ProductWise Final Save', PRODUCT_QUESTION);
    // The screen may have been closed while the question was open; nothing is posted then.
    if (!sure || !screen.alive) return;
    const body = { agentId: who.agentId, yearId: who.yearId, month: s.month, userId: who.userId };
    const r = await screen.call(kind === 'value' ? partyPlanApi.valueFinalSave : partyPlanApi.productFinalSave, body);
    if (!r.ok) return;
    // The order differs by kind. The value flag is set after the reload, so it ends as true
    // whatever the first row says; the product flag is set before it, so a reloaded first row has
    // the last word.
    if (kind === 'value') {
      await load();
      screen.set({ valueFinalSaved: true });
    } else {
      screen.set({ productFinalSaved: true });
      await load();
    }
    feedback().successToast(r.message);
  }

  return screen.expose({
    title: args.title,
    started,
    load,
    finalSave,
    // Filters from rows and not from shown, so deleting letters brings parties back.
    setSearch(text: string) {
      screen.set({ search: text, shown: searchParties(screen.get().rows, text) });
    },
    // The new month must be in the state before load runs, since load reads it from there.
    pickMonth(month: number) {
      if (month === screen.get().month) return Promise.resolve();
      screen.set({ month });
      return load();
    },
    openProductPlan(row: PartywiseAopPlanDataModel) {
      void navigatorKey.current?.push('ProductWisePlanningProductListScreen', {
        partyData: row,
        salesPersonName: screen.get().agentName,
        selectedMonthNumber: screen.get().month,
      });
    },
    // Waits for the value plan screen to close and reloads only when it hands back true. The party
    // list passed on is a copy of the searched list, not of all parties.
    async openValuePlan(row: PartywiseAopPlanDataModel) {
      const s = screen.get();
      const saved = await navigatorKey.current?.push('AddPartywiseBusinessPlanScreen', {
        partyData: row,
        salesPersonName: s.agentName,
        viewOnly: row.isFinalSave === 1,
        partyList: [...s.shown],
        selectedMonthNumber: s.month,
      });
      if (saved === true && screen.alive) await load();
    },
  });
}

export type PartyListState = ReturnType<typeof createPartyListState>;
