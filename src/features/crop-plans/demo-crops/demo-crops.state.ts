// The product demo plan's crops for one agent and year, and the final save of the whole demo plan.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { demoPlanApi } from '../crop-plans.api';
import type { DemoPlanCropListDataModel } from '../crop-plans.records';

export type DemoCropsArgs = ScreenArgs['CropListProductDemoPlan'];

export function createDemoCropsState(args: DemoCropsArgs) {
  const screen = createScreenState<{ finalSaved: boolean; crops: DemoPlanCropListDataModel[] }>({ finalSaved: false, crops: [] });
  // Filled by start() and read again by finalSave(). The zeros are never sent by a final save,
  // because it needs crops and those arrive only after both values are set.
  const who = { yearId: 0, userId: 0 };

  async function start(): Promise<void> {
    who.yearId = (await session.get('financialYearId')) ?? 0;
    who.userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('demo-crops.start');
    // alive() is asked again after the wait, since the screen may have closed or the start been
    // superseded while the version dialog was open.
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    const flag = await screen.call(demoPlanApi.finalFlag, { yearId: who.yearId, agentId: args.agentId });
    if (flag.ok) screen.set({ finalSaved: flag.data });
    // an answer that came (a refusal, a bad status) means the plan is not final saved
    else if (flag.failure.kind === 'refused' || flag.failure.kind === 'status') screen.set({ finalSaved: false });
    else return;
    // Crops come after the flag, so the save button, which needs crops, can't appear before the
    // flag is known. Other flag failures return above and leave the list empty.
    const crops = await screen.call(demoPlanApi.crops, { yearId: who.yearId, agentId: args.agentId });
    if (crops.ok) screen.set({ crops: crops.data });
  }
  // Settles when start() ends, even if it stopped early, but not before the screen is opened.
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  return screen.expose({
    args,
    started,
    openCrop(crop: DemoPlanCropListDataModel) {
      void navigatorKey.current?.push('CropWiseStageListScreen', { finalSaved: screen.get().finalSaved, crop, agentName: args.agentName, agentId: args.agentId });
    },
    async finalSave(): Promise<void> {
      if (screen.get().finalSaved || screen.get().crops.length === 0) return;
      // The question can stay open for long, so the screen must still be alive before anything is
      // sent.
      if (!(await confirmFinalSave(finalSaveMessage('the crop wise product plan'))) || !screen.alive) return;
      const r = await screen.call(demoPlanApi.finalSave, { yearId: who.yearId, agentId: args.agentId, userId: who.userId });
      if (!r.ok) return;
      // The flag is set locally after the server accepts; nothing is reloaded.
      screen.set({ finalSaved: true });
      feedback().successToast(r.message);
    },
  });
}
