// One party of the crop and marketplace plan: its marketplace and its crops, saved together; "Save &
// Next" (or "Next" once final-saved) walks on to the next party of the plan.
import { feedback } from '@core/feedback/feedback';
import { intOf } from '@core/json/received';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { marketplaceApi } from '../market-plans.api';
import { afterMonthSaved } from '../saved';
import type { CropAndMarketPlaceAgentListDataModel, GetMarketWiseCropDataModel } from '../market-plans.records';
import { cropIdText, nextParty } from './marketplace.rules';

/**
 * The party opened first is row; rows is the list a walk searches for the party whose id matches
 * nextPartyId. With finalSaved true the editor can still walk, but it neither toggles nor saves.
 */
export interface MarketplaceEditorArgs {
  row: CropAndMarketPlaceAgentListDataModel;
  rows: CropAndMarketPlaceAgentListDataModel[];
  finalSaved: boolean;
  agentId: number;
}

const PICK_MARKETPLACE_TEXT = 'Please select market place name';

/**
 * Spread in at creation and again on each walk, so no marketplace or crop of the party before
 * carries over. Every editor shares these arrays, so updates must replace them and not change them
 * in place.
 */
const PARTY_RESET = { marketPlaceId: 0, marketplaces: [] as GetFieldCropsDataModel[], crops: [] as GetMarketWiseCropDataModel[] };

export function createMarketplaceEditorState(args: MarketplaceEditorArgs, closePage: () => void) {
  const screen = createScreenState({ row: args.row, ...PARTY_RESET });
  let yearId = 0;
  let userId = 0;
  // Read at each call because a walk swaps the row; loads and saves then follow the party on
  // screen.
  const partyId = () => intOf(screen.get().row.partyId);

  async function loadMarketplaces(): Promise<void> {
    const r = await screen.call(marketplaceApi.marketplaces, { partyId: partyId() });
    // the answer's first row is never offered
    if (r.ok) screen.set({ marketplaces: r.data.slice(1) });
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    userId = await session.getOr('userID', 0);
    // The year and user must be set by now: the crop load sends the year, and a save sends both.
    if (await checkMobileAppVersion({ isCurrent: screen.guard() })) await loadMarketplaces();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  /** A marketplace chosen (its crops load) or the field cleared (0: the crops shown stay). */
  async function chooseMarketplace(value: number): Promise<void> {
    screen.set({ marketPlaceId: value });
    if (value === 0) return;
    const r = await screen.call(marketplaceApi.crops, { yearId, agentId: args.agentId, partyId: partyId() });
    if (r.ok) screen.set({ crops: r.data });
  }

  function toggleCrop(index: number): void {
    if (args.finalSaved) return;
    // Only the tapped crop is copied with its mark flipped: 1 becomes 0, anything else 1. With
    // crops 3 and 7 marked, tapping 7 turns the saved id text from "3,7," into "3,".
    screen.set((s) => ({ crops: s.crops.map((c, i) => (i === index ? { ...c, isAdded: c.isAdded === 1 ? 0 : 1 } : c)) }));
  }

  async function moveOn(): Promise<void> {
    // Row and reset go in one update, so the load below already asks for the new party. With no
    // next party the same row stays, its choices cleared.
    screen.set((s) => ({ ...PARTY_RESET, row: nextParty(s.row, args.rows) }));
    await loadMarketplaces();
  }

  async function save(next: boolean): Promise<void> {
    const s = screen.get();
    if (args.finalSaved) return;
    if (s.marketPlaceId === 0) {
      feedback().errorToast(PICK_MARKETPLACE_TEXT);
      return;
    }
    const r = await screen.call(marketplaceApi.save, {
      yearId,
      agentId: args.agentId,
      partyId: partyId(),
      marketPlaceId: s.marketPlaceId,
      cropIds: cropIdText(s.crops),
      userId,
    });
    // A failed save stops here: the party and its choices stay on screen.
    if (!r.ok) return;
    await afterMonthSaved(r.message, next, { walkOn: moveOn, leave: closePage, alive: () => screen.alive, testId: 'market-plans.marketplace-editor.saved' });
  }

  async function next(): Promise<void> {
    // save() returns at once on a final-saved plan, so the walk has to be started directly.
    if (args.finalSaved) await moveOn();
    else await save(true);
  }

  return screen.expose({ args, started, chooseMarketplace, toggleCrop, save: () => save(false), next });
}
