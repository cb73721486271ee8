// The RPL and NCR quantities of one product of the Rabi season plan: the boxes, their worth at the two
// prices, saving, and stepping to the neighbouring products (saving on the way when something is typed).
import { Constants } from '@core/constants';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { rabiApi } from '../seasonal-plans.api';
import { idOf, numberOf, RabiSeasonPlanModel, textOf } from '../rabi/rabi.records';
import { boxTextOf, buttonAction, valueAt, wholeOf, type EntryButton } from './rpl-ncr.rules';

export type RplNcrArgs = ScreenArgs['AddEditProductWiseNcrRplRabiSeasonScreen'];

export interface RplNcrValues {
  record: RabiSeasonPlanModel;
  financialYear: string;
  ncr: string;
  rpl: string;
  ncrValue: number;
  rplValue: number;
  totalQty: number;
  totalValue: number;
  isPlanUpdated: boolean;
}

/** A box may be typed in: the plan is open, the rate type is offered and it has a price. */
function boxEditable(record: RabiSeasonPlanModel, box: 'ncr' | 'rpl', readOnly: boolean): boolean {
  if (readOnly) return false;
  // Availability must be exactly 1, and a price of 0 locks the box even in category 7, which
  // `changed` exempts from its own price check.
  const available = numberOf(record.get(box === 'ncr' ? 'isNCRAvailable' : 'isRPLAvailable')) === 1;
  return available && numberOf(record.get(box === 'ncr' ? 'ncrPlanAmount' : 'rplPlanAmount')) > 0;
}

/**
 * Holds one product at a time: `show` puts a record in, `changed` recomputes the figures, and
 * `press` saves and loads a neighbour into the same state, so the screen is not reopened for each
 * step.
 */
export function createRplNcrState(args: RplNcrArgs) {
  const readOnly = args.isFinalSaved;
  const screen = createScreenState<RplNcrValues>({
    record: new RabiSeasonPlanModel(args.record),
    financialYear: '',
    ncr: '',
    rpl: '',
    ncrValue: 0,
    rplValue: 0,
    totalQty: 0,
    totalValue: 0,
    isPlanUpdated: false,
  });
  // Filled by `init` and read by `load` and `save`; both ids are 0 until then, so requests have to
  // wait for `started`.
  const user = { yearId: 0, userId: 0 };
  // Reads the record now shown, so the prices follow each step to another product.
  const price = (box: 'ncr' | 'rpl') => numberOf(screen.get().record.get(box === 'ncr' ? 'ncrPlanAmount' : 'rplPlanAmount'));

  /** `ncrTotal` / `rplTotal`: a box changed; without a price (outside category 7) it is cleared with a word. */
  function changed(box: 'ncr' | 'rpl', text: string): void {
    const record = screen.get().record;
    if (numberOf(record.get('fkProductCategoryId')) !== 7 && price(box) === 0) {
      screen.set(box === 'ncr' ? { ncr: '' } : { rpl: '' });
      feedback().errorToast(box === 'ncr' ? 'NCR Price is not available so can not add plan.' : 'RPL Price is not available so can not add plan.');
      return;
    }
    // Takes in the new text before the totals are made, since the screen still holds the old one.
    const s = { ...screen.get(), [box]: text };
    const value = text === '' ? 0 : valueAt(text, price(box));
    const ncrValue = box === 'ncr' ? value : s.ncrValue;
    const rplValue = box === 'rpl' ? value : s.rplValue;
    // The total adds the two values already cut to rupees: NCR "3" at 99.5 and RPL "50" at 120
    // give 298 + 6000 = 6298, with a quantity of 53.
    screen.set({ [box]: text, ncrValue, rplValue, totalQty: wholeOf(s.rpl) + wholeOf(s.ncr), totalValue: ncrValue + rplValue });
  }

  function show(record: RabiSeasonPlanModel): void {
    // The record goes in first because `changed` takes its prices from the screen. The figures are
    // zeroed because `changed` reuses the other box's value and returns early for a box without a
    // price, which would carry over the previous product's worth.
    screen.set({ record, ncrValue: 0, rplValue: 0, totalQty: 0, totalValue: 0, ncr: boxTextOf(record.get('ncrPlanQty')), rpl: boxTextOf(record.get('rplPlanQty')) });
    changed('ncr', screen.get().ncr);
    changed('rpl', screen.get().rpl);
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    show(screen.get().record);
  }
  // Resolves when `init` ends, even if it failed, so a waiter does not hang.
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  async function load(productId: number): Promise<void> {
    const r = await screen.call(rabiApi.product, { agentId: args.agentId, yearId: user.yearId, productId, userId: user.userId });
    // A failed or empty answer leaves the current product and its texts in place.
    if (r.ok && r.data.length > 0) show(r.data[0]);
  }

  async function save(): Promise<boolean> {
    const s = screen.get();
    const r = await screen.call(rabiApi.saveRplNcr, {
      fkFinancialId: user.yearId,
      fkAgentId: args.agentId,
      fkProductId: s.record.get('productId'),
      rplQty: s.rpl === '' ? '0' : s.rpl,
      ncrQty: s.ncr === '' ? '0' : s.ncr,
      updatedBy: user.userId,
    });
    if (!r.ok) return false;
    feedback().successToast(r.data);
    // `show` leaves this flag alone, so one successful save is still reported to the opener after
    // stepping through other products.
    screen.set({ isPlanUpdated: true });
    return true;
  }

  async function press(button: EntryButton): Promise<void> {
    const s = screen.get();
    const prevId = idOf(s.record.get('prevProductId'));
    const nextId = idOf(s.record.get('nextProductId'));
    // The plain save has target 0 and therefore stays on its product without loading it again.
    const target = button === 'prev' || button === 'savePrev' ? prevId : button === 'next' || button === 'saveNext' ? nextId : 0;
    // In read-only mode the saving buttons turn into moves, so nothing is sent even if one is
    // pressed.
    const action = readOnly && button !== 'prev' && button !== 'next' ? 'move' : buttonAction(button, s.ncr, s.rpl);
    if (action === 'refuse') {
      feedback().errorToast('Please enter RPL and NCR');
      return;
    }
    // A failed save stops here, which keeps the typed texts on screen instead of replacing them
    // with the neighbour's.
    if (action === 'save' && !(await save())) return;
    if (target !== 0) await load(target);
  }

  /** Back: the plan-updated flag to the opener, or the plan screen when nothing lies below. */
  function back(): void {
    const nav = navigatorKey.current;
    if (!nav) return;
    if (nav.canPop()) nav.pop(screen.get().isPlanUpdated);
    else nav.replace('RabiSeasonPlanScreen', { agentName: args.agentName, agentId: args.agentId });
  }

  const masterPack = () => textOf(screen.get().record.get('masterPackName')) || 'N/A';
  const money = (n: number) => ` ₹ ${Constants.getCommaValue(n)}`;

  return screen.expose({
    args,
    readOnly,
    started,
    changed,
    press,
    back,
    masterPack,
    money,
    price,
    // Wrapped so that each call judges the record shown at that moment, not the one the screen
    // opened with.
    boxEditable: (box: 'ncr' | 'rpl') => boxEditable(screen.get().record, box, readOnly),
  });
}
