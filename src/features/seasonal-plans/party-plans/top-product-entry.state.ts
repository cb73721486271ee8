// One party's top-product plan: the categorised plan against the top-product values, the products with
// their plan quantities edited in the grid, and moving through the parties (saving on the way). A move
// shows the other party only once all three of its answers arrived, so a save never mixes two parties.
import { feedback } from '@core/feedback/feedback';
import { JsonNumber } from '@core/json';
import type { ScreenArgs } from '@core/nav/screens';
import { sentValue, type PartyRow } from '@core/records/party-rows';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { partyPlansApi } from './party-plans.api';
import { categorisedKeysOf, planForSave, productCells, topProductOf, typedPlan, valueKeysOf, type ProductCells, type TopProduct } from './top-product-entry.rules';

export type TopProductEntryArgs = ScreenArgs['TopProductAddEditProductWisePlanScreen'];

export interface TopProductEntryValues {
  party: PartyRow;
  /** The categorised plan record of the party (the stacked header) and its category keys. */
  categorised: PartyRow | null;
  categorisedKeys: string[];
  /** The top-product value row and its keys. */
  values: PartyRow | null;
  valueKeys: string[];
  products: TopProduct[] | null;
  cells: ProductCells[];
  financialYear: string;
}

const idOf = (v: unknown): number => (v instanceof JsonNumber ? Math.trunc(v.value) : typeof v === 'number' ? Math.trunc(v) : 0);

export function createTopProductEntryState(args: TopProductEntryArgs) {
  const readOnly = args.isFinalSaved;
  const screen = createScreenState<TopProductEntryValues>({
    party: args.row,
    categorised: null,
    categorisedKeys: [],
    values: null,
    valueKeys: [],
    products: null,
    cells: [],
    financialYear: '',
  });
  const user = { yearId: 0, userId: 0 };
  const plan = () => ({ yearId: user.yearId, agentId: args.agentId });

  /** The three loads of a party; nothing changes on screen unless all three succeeded. */
  async function load(partyId: unknown): Promise<void> {
    const a = await screen.call(partyPlansApi.categorisedList, { ...plan(), partyId });
    if (!a.ok) return;
    const categorised = a.data[0] ?? null;
    const b = await screen.call(partyPlansApi.topProductList, { ...plan(), partyId });
    if (!b.ok) return;
    const values = b.data[0];
    if (!values) {
      await feedback().errorDialog('An unknown error occurred');
      return;
    }
    const c = await screen.call(partyPlansApi.topProducts, { ...plan(), partyId: values.get('partyId') });
    if (!c.ok) return;
    const products = c.data.map(topProductOf);
    screen.set({
      party: values,
      categorised,
      categorisedKeys: categorised ? categorisedKeysOf(categorised) : [],
      values,
      valueKeys: valueKeysOf(values),
      products,
      cells: products.map(productCells),
    });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    screen.set({ financialYear: (await session.get('financialYear')) ?? '' });
    await load(args.row.get('partyId'));
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** A typed plan quantity: the cell, its amount and the record take it at once (typing 12 shows 12.0). */
  function typePlan(index: number, text: string): void {
    if (readOnly) return;
    const n = typedPlan(text);
    const products = screen.get().products;
    if (n === null || !products?.[index]) return;
    const next = products.map((p, i) => (i === index ? { ...p, planQty: { typed: n } } : p));
    screen.set({ products: next, cells: next.map(productCells) });
  }

  async function save(): Promise<boolean> {
    const s = screen.get();
    const rows = (s.products ?? []).map((p) => ({
      fkFinancialyearId: user.yearId,
      fkPartyId: sentValue(s.party.get('partyId')),
      fkProductId: sentValue(p.productId),
      planQty: planForSave(p),
      updatedBy: user.userId,
    }));
    const r = await screen.call(partyPlansApi.saveTopProducts, { rows });
    if (!r.ok) return false;
    feedback().successToast(r.data);
    return true;
  }

  async function press(button: 'prev' | 'save' | 'next'): Promise<void> {
    const party = screen.get().party;
    if (!readOnly && !(await save())) return;
    if (button === 'save') return;
    await load(party.get(button === 'prev' ? 'prevPartyId' : 'nextPartyId'));
  }

  const neighbour = (which: 'prev' | 'next') => idOf(screen.get().party.get(which === 'prev' ? 'prevPartyId' : 'nextPartyId'));

  return screen.expose({ args, readOnly, started, typePlan, press, neighbour });
}
