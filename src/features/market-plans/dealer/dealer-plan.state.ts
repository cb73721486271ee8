// The dealer network plan of the acting agent: the quarter summary and the networks, one per area, with
// the network editor, deletes the server allows, and the plan's final save.
import { feedback } from '@core/feedback/feedback';
import { isNumberOne, numberOf } from '@core/json/received';
import { real } from '@core/http/json';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { createFinalSave, MEMBERS } from '../final-save';
import { dealerApi } from '../market-plans.api';
import { emptyNetwork, type QuterDealerDetailsModel, type QuterDealerModel } from '../market-plans.records';

export interface DealerPlanArgs {
  agentName: string;
  agentId: number;
}

/**
 * Opening, refreshing and coming back from the editor run the whole chain start, fromFlag,
 * loadTables; a final save re-enters it at fromFlag and a delete at loadTables.
 */
export function createDealerPlanState(args: DealerPlanArgs) {
  const screen = createScreenState({
    finalSaved: false,
    yearName: '',
    /** Null until their first load succeeded. */
    quarters: null as QuterDealerModel[] | null,
    networks: null as QuterDealerDetailsModel[] | null,
    /** The flag the network rows were built with. */
    rowsFinalSaved: false,
  });
  let yearId = 0;
  let stateId = 0;
  // A function, not a constant, because yearId is 0 until start has read the session; each call
  // picks up the current year.
  const plan = () => ({ yearId, agentId: args.agentId });
  const finalSave = createFinalSave(screen, MEMBERS.dealer, plan);

  async function loadTables(): Promise<void> {
    const q = await screen.call(dealerApi.quarters, { ...plan(), stateId });
    // Networks are not requested after a failed quarter load, and what the tables held before
    // stays in place.
    if (!q.ok) return;
    screen.set({ quarters: q.data });
    const n = await screen.call(dealerApi.networks, { ...plan(), stateId });
    // The flag is stored together with the rows it belongs to, so the Edit or View labels change
    // only when a new network list arrives.
    if (n.ok) screen.set((s) => ({ networks: n.data, rowsFinalSaved: s.finalSaved }));
  }

  async function fromFlag(): Promise<void> {
    if (await finalSave.read()) await loadTables();
  }

  async function start(): Promise<void> {
    yearId = await session.getOr('financialYearId', 0);
    stateId = await session.getOr('selectedUserStateID', 0);
    screen.set({ yearName: (await session.get('financialYear')) ?? '' });
    if (await checkMobileAppVersion({ isCurrent: screen.guard() })) await fromFlag();
  }
  // Resolves when start ends, even if it threw, so a waiter on started is not left hanging.
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  async function openEditor(row: QuterDealerDetailsModel, isEdit: boolean): Promise<void> {
    const finalSaved = screen.get().finalSaved;
    await navigatorKey.current?.push('CreateNewDealerNetworkScreen', {
      row,
      isEdit,
      readOnly: isEdit && finalSaved,
      finalSaved,
      agentName: args.agentName,
      agentId: args.agentId,
    });
    // Coming back reloads everything, since a save in the editor changes the tables; a screen that
    // is gone is left alone.
    if (screen.alive) await start();
  }

  const addNetwork = () => (screen.get().finalSaved ? Promise.resolve() : openEditor(emptyNetwork(), false));

  async function remove(row: QuterDealerDetailsModel): Promise<void> {
    // The grid reports taps by cell, so a tap on an empty delete cell gets here too; without this
    // test it would open the dialog.
    if (!isNumberOne(row.allowDelete)) return;
    const yes = await feedback().dialog({
      title: 'Conformation',
      message: 'Are you sure you want to delete this Dealer Network?',
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true },
      ],
      testId: 'market-plans.dealer.delete.dialog',
    });
    if (!yes || !screen.alive) return;
    const r = await screen.call(dealerApi.remove, { networkId: real(numberOf(row.delearNetworkId)), userId: await session.getOr('userID', 0) });
    if (!r.ok) return;
    feedback().successToast(r.message);
    // Both tables are fetched again instead of dropping the row here, so the quarter summary
    // follows the delete as well.
    await loadTables();
  }

  /** A tap on the network table: "Edit"/"View" opens the network, "Delete" asks to delete it. */
  async function tapCell(index: number | null, field: string): Promise<void> {
    // The index points into the list held now; a null index, a list not yet loaded or an index
    // past its end all give undefined, and the tap is ignored.
    const row = index === null ? undefined : screen.get().networks?.[index];
    if (!row) return;
    if (field === 'action') await openEditor(row, true);
    else if (field === 'action2') await remove(row);
  }

  async function askFinalSave(): Promise<void> {
    if (await finalSave.ask()) await fromFlag();
  }

  return screen.expose({ args, started, refresh: start, addNetwork, tapCell, askFinalSave });
}
