// The farmer connects list: the connects of the financial year in use (the field staff member's own, or
// the acting agent's for a manager), the way into the connect form, and the back key per opening.
import type { ScreenArgs } from '@core/nav/screens';
import { navigatorKey } from '@core/nav/navigator';
import { session, type SessionFallbacks } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { connectsApi } from '../connects.api';
import { FarmerConnectsFarmerList } from '../connects.records';
import { returnTo } from '@core/nav/return-to';

export type FarmerListArgs = ScreenArgs['SDAFarmerListScreen'];

export interface FarmerListSnapshot {
  rows: FarmerConnectsFarmerList[];
  loaded: boolean;
}

/** What the list's request reads of the session, with the value of each while absent. */
const LIST_KEYS = { financialYearId: 0, userID: 0, agentID: 0 } satisfies SessionFallbacks;

export function createFarmerListState(args: FarmerListArgs, options: { close: () => void }) {
  const screen = createScreenState<FarmerListSnapshot>({ rows: [], loaded: false });
  screen.onOpen(() => void init());

  /** The version check, then the list; the rows of an earlier load stay when it fails. */
  async function init(): Promise<void> {
    const alive = screen.guard('farmer-list.init');
    // the check's own indicator closes before a failure is told
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    // at once where the session can tell them, so that the list follows the answer without waiting
    const who = session.nowAll(LIST_KEYS) ?? (await session.getAllOr(LIST_KEYS));
    const ownId = args.isFromHome ? who.userID : 0;
    const agentId = args.isFromHome ? 0 : who.agentID;
    const financialYearId = who.financialYearId;
    const result = await screen.call(connectsApi.getSDAFarmerDetails, { ownId, financialYearId, agentId });
    if (result.ok) screen.set({ rows: result.data, loaded: true });
    else if (result.failure.kind !== 'stale') screen.set({ loaded: true });
  }

  async function openForm(isEdit: boolean, row: FarmerConnectsFarmerList): Promise<void> {
    const nav = navigatorKey.current;
    if (!nav) return;
    await nav.push('SDACreateFarmerConnectsScreen', { isEdit, farmerConnect: row, ...args });
    // the form always comes back to this list, which then loads afresh
    if (screen.alive) await init();
  }

  return screen.expose({
    init,
    /** A card: the connect for update. */
    edit: (row: FarmerConnectsFarmerList) => openForm(true, row),
    /** The "+" button: a new connect. */
    add: () => openForm(false, new FarmerConnectsFarmerList()),
    /** The back key: a field staff member goes back to the field staff home, a manager to the screen below. */
    back(): void {
      if (args.isFromHome) returnTo('SDALoginHomeScreen', { ...args });
      else options.close();
    },
  });
}

export type FarmerListState = ReturnType<typeof createFarmerListState>;
