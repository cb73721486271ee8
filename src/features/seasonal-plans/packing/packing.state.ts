// The packing-wise monthly plan of one Rabi product: one section per month with a field per packing, the
// changed cells kept as save entries, and steps to the neighbouring products that replace this screen.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { rabiApi } from '../seasonal-plans.api';
import { idOf, numberOf, type RabiSeasonPlanModelInit } from '../rabi/rabi.records';
import type { OrderedRecord } from '../rabi/value-wise.rules';
import { fieldTextOf, packingKeysOf, planQtyOf, valueOf, withEntry, type PackingKey, type PackingSaveEntry } from './packing.rules';

export type PackingArgs = ScreenArgs['AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen'];

export interface MonthSection {
  monthNo: unknown;
  monthText: string;
  packings: PackingKey[];
}

export interface PackingValues {
  record: RabiSeasonPlanModelInit;
  financialYear: string;
  months: MonthSection[];
  /** The fields' texts by "month index|packing key". */
  texts: Record<string, string>;
  pending: PackingSaveEntry[];
  isPlanUpdated: boolean;
}

/**
 * The month part is the section's position in the list, not its month number, so position 0 with
 * packing "500 ML|1234" gives "0|500 ML|1234". Loading, editing and drawing must all build their
 * keys here, or a field would lose its text.
 */
export const cellKey = (month: number, key: string) => `${month}|${key}`;

/**
 * Builds the sections and the fields' first texts in one pass, so both use the same month
 * positions. A packing value "120|80" gives the text "120". A record whose monthText is no string
 * throws, which `load` catches.
 */
function sectionsOf(records: readonly OrderedRecord[]): { months: MonthSection[]; texts: Record<string, string> } {
  const texts: Record<string, string> = {};
  const months = records.map((r, i) => {
    const monthText = valueOf(r, 'monthText');
    if (typeof monthText !== 'string') throw new Error('monthText is not a text');
    const packings = packingKeysOf(r);
    for (const p of packings) texts[cellKey(i, p.key)] = fieldTextOf(valueOf(r, p.key));
    return { monthNo: valueOf(r, 'monthNo'), monthText, packings };
  });
  return { months, texts };
}

export function createPackingState(args: PackingArgs) {
  const readOnly = args.isFinalSaved;
  const screen = createScreenState<PackingValues>({
    record: args.record,
    financialYear: '',
    months: [],
    texts: {},
    pending: [],
    isPlanUpdated: args.isPlanUpdated ?? false,
  });
  // Filled by `init` before the first load, because requests need the year and save entries need
  // both ids.
  const user = { yearId: 0, userId: 0 };

  /** Mode 0 shows the product's months; mode 1 then hands over to a new screen for that product. */
  async function load(productId: number, mode: 0 | 1): Promise<void> {
    const r = await screen.call(rabiApi.packing, { productId, agentId: args.agentId, yearId: user.yearId, stateId: args.stateId });
    if (!r.ok) return;
    // Parsed before anything is stored or replaced, so a malformed answer ends in the dialog and
    // leaves this screen as it was, in mode 1 too.
    let shown: ReturnType<typeof sectionsOf>;
    try {
      shown = sectionsOf(r.data);
    } catch {
      await feedback().errorDialog('An unknown error occurred');
      return;
    }
    // The months come without the product's own fields, so those are taken from the list handed to
    // the screen; an id not found there keeps the record now shown.
    const record = args.productList.find((p) => numberOf(p.productId) === productId) ?? screen.get().record;
    if (mode === 1) {
      // The months just read are not handed over; the new screen loads them again in its own
      // `init`. isPlanUpdated travels along so that `back` can still report a save made for an
      // earlier product.
      screen.page.replace('AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen', { ...args, record, isPlanUpdated: screen.get().isPlanUpdated }, undefined, {
        keepWait: true,
      });
      return;
    }
    screen.set({ record, ...shown });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await new Promise<void>((go) => screen.after(0, go));
    if (screen.alive) await load(numberOf(args.record.productId), 0);
  }
  // Stays pending until the screen opens, then resolves when `init` ends, even if it throws.
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  // Keeps the text as typed and the quantity as a number, side by side. Typing "12" and then "125"
  // leaves one entry with 125; emptying the field leaves an entry with 0, so the clearing is sent
  // too.
  function changed(month: number, packing: PackingKey, text: string): void {
    if (readOnly) return;
    const s = screen.get();
    const entry: PackingSaveEntry = {
      fkFinancialId: user.yearId,
      fkAgentId: args.agentId,
      fkProductItemId: packing.itemId,
      monthNumber: s.months[month]?.monthNo,
      planQty: planQtyOf(text),
      updatedBy: user.userId,
    };
    screen.set({ texts: { ...s.texts, [cellKey(month, packing.key)]: text }, pending: withEntry(s.pending, entry) });
  }

  // Sends all pending entries in one call. They are dropped only after a success, so after a
  // failure the next press sends them again.
  async function save(): Promise<boolean> {
    const r = await screen.call(rabiApi.savePacking, { entries: screen.get().pending });
    if (!r.ok) return false;
    feedback().successToast(r.data);
    screen.set({ isPlanUpdated: true, pending: [] });
    return true;
  }

  async function press(button: 'savePrev' | 'saveNext' | 'save' | 'prev' | 'next'): Promise<void> {
    const rec = screen.get().record;
    const target = button === 'prev' || button === 'savePrev' ? idOf(rec.prevProductId) : idOf(rec.nextProductId);
    const hasPending = screen.get().pending.length > 0;
    if (button === 'save') {
      if (!hasPending) feedback().errorToast('Please enter the QTY');
      else await save();
      return;
    }
    // A failed save stops the move, since the next screen starts with no pending entries and the
    // typed quantities would be lost. With nothing pending, the move goes ahead without a save.
    if ((button === 'savePrev' || button === 'saveNext') && hasPending && !readOnly && !(await save())) return;
    if (target !== 0) await load(target, 1);
  }

  // Gives isPlanUpdated to the screen beneath as the result of the pop. With nothing beneath, it
  // opens the season plan screen for the same agent instead.
  function back(): void {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (nav.canPop()) nav.pop(screen.get().isPlanUpdated);
    else nav.replace('RabiSeasonPlanScreen', { agentName: args.agentName, agentId: args.agentId });
  }

  return screen.expose({ args, readOnly, started, changed, press, back });
}
