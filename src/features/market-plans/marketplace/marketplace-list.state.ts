// The crop and marketplace plan of the acting agent: one grid row per party with its crops and
// marketplace, the party editor, and the plan's final save. Every return from the editor starts again.
import { showCropDailog } from '@core/feedback/crop-dialog';
import { textOf } from '@core/json/received';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { createFinalSave, MEMBERS } from '../final-save';
import { marketplaceApi } from '../market-plans.api';
import type { CropAndMarketPlaceAgentListDataModel } from '../market-plans.records';
import { partyCells, type PartyCells } from './marketplace.rules';

export interface MarketplaceListArgs {
  agentName: string;
  agentId: number;
}

export function createMarketplaceListState(args: MarketplaceListArgs) {
  // The cells are built from rows in the same order, so a grid index also finds the raw row in
  // rows. Update both together.
  const screen = createScreenState({ finalSaved: false, rows: [] as CropAndMarketPlaceAgentListDataModel[], cells: [] as PartyCells[] });
  let yearId = 0;
  // A function, because yearId is still 0 when createFinalSave receives it and is filled in only
  // by start().
  const plan = () => ({ yearId, agentId: args.agentId });
  const finalSave = createFinalSave(screen, MEMBERS.marketplace, plan);

  async function loadParties(): Promise<void> {
    const r = await screen.call(marketplaceApi.parties, { ...plan(), userId: await session.getOr('userID', 0), stateId: await session.getOr('loginUserStateID', 0) });
    if (r.ok) screen.set((s) => ({ rows: r.data, cells: partyCells(r.data, s.finalSaved) }));
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: screen.guard() }))) return;
    // The final-save read comes first, since loadParties words the action cells from finalSaved in
    // the state.
    if (await finalSave.read()) await loadParties();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  async function tapCell(index: number | null, field: string): Promise<void> {
    const s = screen.get();
    const row = index === null ? undefined : s.rows[index];
    // A null index or one beyond the rows gives no row, and the tap is dropped.
    if (!row) return;
    if (field === 'action') {
      await navigatorKey.current?.push('PartyWiseMarketPlaceAddCrop', { row, rows: s.rows, finalSaved: s.finalSaved, agentId: args.agentId });
      // The editor may have saved other crops or marketplaces, so the final-save state and the
      // rows are both read again, unless this screen is gone by then.
      if (screen.alive) await start();
    } else if (field === 'crops') {
      const crops = textOf(row.cropName).trim();
      // A crop text such as "Wheat/Rice" is shown as "Wheat,Rice"; a blank one opens no dialog.
      if (crops !== '') showCropDailog(crops.replaceAll('/', ','));
    }
  }

  async function askFinalSave(): Promise<void> {
    // The action text is stored in the cells, so they are rebuilt from the loaded rows to turn
    // "Details" into "View" without another load.
    if (await finalSave.ask()) screen.set((s) => ({ cells: partyCells(s.rows, true) }));
  }

  return screen.expose({ args, started, tapCell, askFinalSave });
}
