// The stages of one field crop: its context with the harvesting month, the stages that can be added, the
// stages it has (the first 10), their delete, and a stage's pests.
import { feedback } from '@core/feedback/feedback';
import { withPolicy } from '@core/http/action';
import { navigatorKey } from '@core/nav/navigator';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetCropStageDataModel, GetFieldCropStageMappingDataModel } from '@core/records/crop-stage.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import { harvestMonth, intOf, stageIdOfName, stageModes, textOf } from '../crop-plans.rules';
import { confirmDelete } from '../crop-list/crop-list.state';

export type StageListArgs = ScreenArgs['CropStageListScreen'];

/** The crop's stages: a refusal here empties the list without a word (the report and demo lists tell it). */
const mappedStages = withPolicy(cropPlanApi.stages, { failures: { silent: ['refused'] }, wait: 'dialog' });

export interface StageListValues {
  choices: GetCropStageDataModel[];
  chosenText: string;
  chosenId: number;
  stages: GetFieldCropStageMappingDataModel[];
}

export function createStageListState(args: StageListArgs) {
  const screen = createScreenState<StageListValues>({ choices: [], chosenText: 'Select Stage', chosenId: 0, stages: [] });
  const context = args.passAndSaveDataModel;
  let userId = 0;

  async function loadStages(): Promise<void> {
    const r = await screen.call(mappedStages, { fieldCropDataId: context.fkFieldCropDataId ?? 0, pageSize: 10 });
    if (r.ok) screen.set({ stages: r.data });
    // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    else if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ stages: [] });
  }
  async function loadChoices(): Promise<void> {
    const r = await screen.call(cropPlanApi.stageChoices, { days: intOf(context.harvestingDaysText) });
    if (r.ok) screen.set({ choices: [{ fieldCropStageId: 0, fieldCropStageName: 'Select Stage' }, ...r.data] });
  }
  async function start(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('stage-list.start');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    await Promise.all([loadChoices(), loadStages()]);
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  return screen.expose({
    args,
    started,
    modes: stageModes(args.isPlanOpen, args.isViewMode),
    /** The harvesting month, written to the context as it is shown. */
    harvestMonth(): string {
      const name = harvestMonth(context.showingMonth, context.harvestingDaysText);
      context.harvestingMonthName = name;
      return name;
    },
    refresh() {
      screen.set({ stages: [] });
      return start();
    },
    choose(text: string) {
      screen.set({ chosenText: text, chosenId: stageIdOfName(screen.get().choices, text) });
    },
    async addStage(): Promise<void> {
      const id = screen.get().chosenId;
      if (id === 0) return feedback().errorToast('Please select Crop Stage.');
      const r = await screen.call(cropPlanApi.saveStage, { stageId: id, fieldCropDataId: context.fkFieldCropDataId ?? 0, userId });
      if (!r.ok) return;
      feedback().successToast(r.message);
      await loadStages();
    },
    openStage(row: GetFieldCropStageMappingDataModel): void {
      context.fieldCropStageId = intOf(row.fieldCropStageId);
      context.isSeedTreatment = intOf(row.fieldCropStageId);
      context.fkFieldCropDataId = intOf(row.fkFieldCropDataId);
      context.fkFieldCropStageMappingID = intOf(row.fieldCropStageMappingId);
      context.fieldCropStageName = textOf(row.fieldCropStageName);
      void navigatorKey.current?.push('EditCropStageScreen', { ...args });
    },
    async deleteStage(row: GetFieldCropStageMappingDataModel): Promise<void> {
      if (!(await confirmDelete('Stage')) || !screen.alive) return;
      const r = await screen.call(cropPlanApi.deleteStage, { id: intOf(row.fieldCropStageMappingId) });
      if (!r.ok) return;
      feedback().successToast(r.message);
      await loadStages();
    },
  });
}
