// The stages of one crop of the product demo plan; a stage opens its products.
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import { intOf } from '../crop-plans.rules';

export type DemoStagesArgs = ScreenArgs['CropWiseStageListScreen'];

export function createDemoStagesState(args: DemoStagesArgs) {
  // The list begins empty and is filled only by an answer that succeeds, so a failed call leaves
  // the screen on its empty text.
  const screen = createScreenState<{ stages: GetFieldCropStageMappingDataModel[] }>({ stages: [] });
  async function start(): Promise<void> {
    const alive = screen.guard('demo-stages.start');
    // The guard is asked again after the wait, because the screen may have closed while the
    // version dialog was up; no stages are requested then.
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    const r = await screen.call(cropPlanApi.stages, { fieldCropDataId: intOf(args.crop.fieldCropDataId), pageSize: 1000 });
    if (r.ok) screen.set({ stages: r.data });
  }
  // Settled by finally, so it also resolves when the version check ends the start early: it says
  // that the start is over, not that stages were loaded.
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));
  return screen.expose({
    args,
    started,
    openStage(stage: GetFieldCropStageMappingDataModel) {
      void navigatorKey.current?.push('CropWiseStageWiseProductDataScreen', {
        finalSaved: args.finalSaved,
        crop: args.crop,
        stage,
        stages: screen.get().stages,
        agentName: args.agentName,
        agentId: args.agentId,
      });
    },
  });
}
