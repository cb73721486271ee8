// The top products of one market place: their planned quantities, saved alone (then a fresh list page
// takes the editor's place once the alert is confirmed) or with a step to the next market place of the
// server's sequence. A final-saved plan (as the list page knew it) only steps.
import { feedback } from '@core/feedback/feedback';
import type { SubMenuRows } from '@core/records/menu-rights';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { digitsFilter } from '@core/ui/form';
import { marketPlanApi } from '../annual-plan.market.api';
import type { MarketplaceWiseTopProductDataModel, MyTopProductMarketPlaceDataModel } from '../annual-plan.records';

export interface MarketEditorArgs {
  subMenu: SubMenuRows;
  finalSaved: boolean;
  place: MyTopProductMarketPlaceDataModel;
  places: readonly MyTopProductMarketPlaceDataModel[];
  firmFlag: number;
  agentName: string;
  agentId: number;
}

export interface MarketEditorValues {
  place: MyTopProductMarketPlaceDataModel;
  rows: MarketplaceWiseTopProductDataModel[];
  /** The quantity fields' texts, by row. */
  texts: string[];
}

/** A whole number of at most 9 characters, a leading minus allowed; other characters are refused. */
export const marketQtyFilter = digitsFilter(9, { negative: true });

/** The next market place of the sequence: the first of the list with that id, or none. */
export function nextPlaceOf(place: MyTopProductMarketPlaceDataModel, places: readonly MyTopProductMarketPlaceDataModel[]): MyTopProductMarketPlaceDataModel | undefined {
  return places.find((p) => p.marketPlaceId === place.nextMarketPlaceId);
}

export function createMarketEditorState(args: MarketEditorArgs) {
  const screen = createScreenState<MarketEditorValues>({ place: args.place, rows: [], texts: [] });
  const user = { yearId: 0, userId: 0 };

  async function load(): Promise<void> {
    const r = await screen.call(marketPlanApi.products, {
      yearId: user.yearId,
      agentId: args.agentId,
      placeId: screen.get().place.marketPlaceId ?? 0,
      userId: user.userId,
    });
    if (r.ok) screen.set({ rows: r.data, texts: r.data.map((row) => (row.qty === 0 || row.qty === undefined ? '' : String(row.qty))) });
  }

  async function init(): Promise<void> {
    user.yearId = await session.getOr('financialYearId', 0);
    user.userId = await session.getOr('userID', 0);
    await load();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void init().finally(done)));

  /** A quantity field's new text: its row's quantity (0 when empty; a lone minus keeps the last one). */
  function type(index: number, text: string): void {
    const s = screen.get();
    const row = s.rows[index];
    if (!row || args.finalSaved) return;
    const n = text === '' ? 0 : Number.parseInt(text, 10);
    const rows = [...s.rows];
    if (Number.isFinite(n)) rows[index] = Object.assign(Object.create(Object.getPrototypeOf(row)) as MarketplaceWiseTopProductDataModel, row, { qty: n });
    const texts = [...s.texts];
    texts[index] = text;
    screen.set({ rows, texts });
  }

  async function step(): Promise<void> {
    const next = nextPlaceOf(screen.get().place, args.places);
    screen.set({ place: next ?? screen.get().place, rows: [], texts: [] });
    await load();
  }

  async function save(andNext: boolean): Promise<void> {
    if (args.finalSaved) return;
    const s = screen.get();
    const lines = s.rows.map((r) => ({
      fkFinancialYearId: user.yearId,
      marketPlaceWiseMyTopProductPlanId: r.marketPlaceWiseMyTopProductPlanId,
      fkMarketPlaceId: s.place.marketPlaceId,
      fkAgentId: args.agentId,
      fkProductId: r.fkProductId,
      qty: r.qty ?? 0,
      updatedBy: user.userId,
    }));
    const r = await screen.call(marketPlanApi.save, { lines });
    if (!r.ok) return;
    if (andNext) {
      feedback().successToast(r.data);
      await step();
      return;
    }
    const confirmed = await feedback().dialog<boolean>({
      title: 'Save',
      message: r.data,
      buttons: [{ text: 'OK', value: true }],
      dismissible: true,
      dismissValue: false,
      testId: 'market-saved',
    });
    if (confirmed && screen.alive) {
      screen.page.replace('MyTopProductMarketWisePlaning', {
        subMenu: args.subMenu,
        firmFlag: args.firmFlag,
        agentName: args.agentName,
        agentId: args.agentId,
      });
    }
  }

  /** The step button: saves and steps, or (final-saved) steps only. */
  function next(): Promise<void> {
    return args.finalSaved ? step() : save(true);
  }

  return screen.expose({ args, started, type, save: () => save(false), next });
}

export type MarketEditorState = ReturnType<typeof createMarketEditorState>;
