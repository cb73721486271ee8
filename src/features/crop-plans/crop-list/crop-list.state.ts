// The agent's crop plan of the year: the field crops with their entry, report and delete, and the final
// save of the whole plan. The list reloads whenever a page opened here ends.
import { ConnectivityController } from '@core/connectivity/connectivity-controller';
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import type { GetFieldCropBySearchDataModel } from '../crop-plans.records';
import { cropRowActions, intOf } from '../crop-plans.rules';

export type CropListArgs = ScreenArgs['CropListScreen'];

/**
 * Until the first load has answered, finalSaved is false and rows is empty, so the view starts out
 * as an unlocked, empty plan.
 */
export interface CropListValues {
  finalSaved: boolean;
  rows: GetFieldCropBySearchDataModel[];
}

/** Asks a yes-or-no question of the crop plan ("Conformation"). */
export function confirmDelete(what: string): Promise<boolean> {
  // Closing the dialog without a button resolves to false, the same as No, so only an explicit Yes
  // lets a deletion go on.
  return feedback().dialog<boolean>({
    title: 'Conformation',
    message: `Are you sure you want to delete this ${what}?`,
    buttons: [
      { text: 'No', value: false, role: 'cancel' },
      { text: 'Yes', value: true, role: 'confirm' },
    ],
    dismissible: true,
    dismissValue: false,
    testId: 'crop-plans.delete',
  });
}

export function createCropListState(args: CropListArgs) {
  const screen = createScreenState<CropListValues>({ finalSaved: false, rows: [] });
  const connectivity = new ConnectivityController();
  screen.onDispose(() => connectivity.dispose());
  // Kept outside the screen values because nothing draws it. load fills it before any request, and
  // loadRows and finalSave read it later; an id the session does not hold stays 0.
  const who = { yearId: 0, userId: 0 };

  // A failed call leaves the rows as they were, so the caller decides whether stale rows may stay
  // on screen.
  async function loadRows(): Promise<void> {
    const r = await screen.call(cropPlanApi.crops, { yearId: who.yearId, agentId: args.agentId });
    if (r.ok) screen.set({ rows: r.data });
  }

  // Ids come first, then the version check, the final-save flag and the rows, since the later
  // requests need the ids and the row actions depend on the flag.
  async function load(): Promise<void> {
    who.yearId = (await session.get('financialYearId')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('crop-list.load');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    // Success locks the plan and a refusal unlocks it. A failure of kind 'status' keeps the flag
    // as it was and still loads the rows; any other failure ends here with flag and rows
    // untouched.
    const flag = await screen.call(cropPlanApi.finalFlag, { yearId: who.yearId, agentId: args.agentId });
    if (flag.ok) screen.set({ finalSaved: true });
    // a refusal means the plan is not final saved
    else if (flag.failure.kind === 'refused') screen.set({ finalSaved: false });
    // a server error tells its toast but never unlocks a final-saved plan
    else if (flag.failure.kind !== 'status') return;
    await loadRows();
  }
  // Resolves once the load begun by onOpen has ended, and finally makes that hold for a failed
  // load too. The connectivity start is not waited for.
  const started = new Promise<void>((done) =>
    screen.onOpen(() => {
      void connectivity.init();
      void load().finally(done);
    }),
  );

  // The push is awaited, so the reload comes after the opened page has ended. Without a navigator,
  // open gives undefined and the reload follows at once.
  async function openAndReload(open: () => Promise<unknown> | undefined): Promise<void> {
    await open();
    if (screen.alive) await load();
  }

  const entryArgs = { subMenu: args.subMenu, firmFlag: args.firmFlag, agentName: args.agentName, agentId: args.agentId };

  return screen.expose({
    args,
    connectivity,
    started,
    load,
    addCrop() {
      return openAndReload(() =>
        navigatorKey.current?.push('CropSelectionScreen', { isPlanOpen: false, isViewMode: false, fieldCropDataId: 0, row: null, ...entryArgs }),
      );
    },
    openRow(row: GetFieldCropBySearchDataModel) {
      const a = cropRowActions(screen.get().finalSaved, row);
      return openAndReload(() =>
        navigatorKey.current?.push('CropSelectionScreen', {
          isPlanOpen: a.isPlanOpen,
          isViewMode: a.isViewMode,
          fieldCropDataId: intOf(row.fieldCropDataId),
          row,
          ...entryArgs,
        }),
      );
    },
    report(index: number) {
      return openAndReload(() => navigatorKey.current?.push('ReportSelectionScreen', { index, agentId: args.agentId, rows: screen.get().rows }));
    },
    // The right to delete is checked here again and not left to the hidden button, and the screen
    // may have closed while the question was open.
    async deleteRow(row: GetFieldCropBySearchDataModel): Promise<void> {
      if (!cropRowActions(screen.get().finalSaved, row).canDelete) return;
      if (!(await confirmDelete('crop')) || !screen.alive) return;
      const r = await screen.call(cropPlanApi.deleteCrop, { id: intOf(row.fieldCropDataId) });
      if (!r.ok) return;
      feedback().successToast(r.message);
      // Emptied before the reload, so that a reload that fails cannot leave the deleted crop in
      // the list.
      screen.set({ rows: [] });
      await loadRows();
    },
    async finalSave(): Promise<void> {
      if (screen.get().finalSaved) return;
      if (!(await confirmFinalSave(finalSaveMessage('the crop plan'))) || !screen.alive) return;
      const r = await screen.call(cropPlanApi.finalSave, { yearId: who.yearId, agentId: args.agentId, userId: who.userId });
      if (!r.ok) return;
      // Set as soon as the server has accepted, so the plan is locked even if the reload of the
      // rows then fails.
      screen.set({ finalSaved: true });
      feedback().successToast(r.message);
      await loadRows();
    },
  });
}
