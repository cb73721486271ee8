// The pests, diseases and weeds of one stage: a disease type's pests as picture tiles, "Continue" for the
// chosen pest or "Seed Treatment" on the first stage; either saves the stage pest and opens its solutions,
// and the grid reloads when they close.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { returnTo } from '@core/nav/return-to';
import type { ScreenArgs } from '@core/nav/screens';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import type { GetFieldDiseasePest } from '@core/records/crop-stage.records';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { cropPlanApi } from '../crop-plans.api';
import { backToStageShown, intOf, searchPests, textOf } from '../crop-plans.rules';
import { confirmDelete } from '../crop-list/crop-list.state';

export type StagePestsArgs = ScreenArgs['EditCropStageScreen'];

export interface StagePestsValues {
  types: GetFieldCropsDataModel[];
  /** A position in the types; -1 none. */
  selectedType: number;
  /**
   * The rows of the last successful load, already cut down in view mode; each search starts again
   * from these, so shortening the text brings tiles back.
   */
  all: GetFieldDiseasePest[];
  shown: GetFieldDiseasePest[];
  /** The chosen pest itself (not a place in the list, which a search changes). */
  selectedPest: GetFieldDiseasePest | null;
  search: string;
}

/**
 * Used in two places that must agree: it keeps this type out of the tabs, and it is the type saved
 * by the Seed Treatment button.
 */
const SEED_TREATMENT_TYPE = 5;

/**
 * Works on the caller's context object itself, not a copy. The actions write the chosen type and
 * pest into it, and saveAndOpen reads them from there.
 */
export function createStagePestsState(args: StagePestsArgs) {
  const context = args.passAndSaveDataModel;
  // The stage list puts the stage's id into isSeedTreatment when it opens a stage, so the stage
  // with id 1 starts with no type chosen (-1) and any other on the first tab.
  const screen = createScreenState<StagePestsValues>({
    types: [],
    selectedType: context.isSeedTreatment === 1 ? -1 : 0,
    all: [],
    shown: [],
    selectedPest: null,
    search: '',
  });
  let userId = 0;

  async function loadPests(): Promise<void> {
    const s = screen.get();
    const type = s.types[s.selectedType];
    // Position -1 or an empty type list gives no type, and nothing is requested: a page opened
    // without a type loads its pests only after a tab is chosen.
    if (!type) return;
    const r = await screen.call(cropPlanApi.pests, { typeId: intOf(type.dropDownValue), mappingId: context.fkFieldCropStageMappingID ?? 0 });
    if (r.ok) {
      const rows = args.isViewMode ? r.data.filter((p) => intOf(p.isSelected) === 1) : r.data;
      // The search is read again here, not taken from s, so text typed while the call was running
      // still applies.
      screen.set({ all: rows, shown: searchPests(rows, screen.get().search) });
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
    } else if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ shown: [] });
  }
  async function loadTypes(): Promise<void> {
    const r = await screen.call(cropPlanApi.diseaseTypes, { stageId: 0 });
    if (!r.ok) {
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ types: [] });
      return;
    }
    // Filtered before it is stored, because selectedType counts positions in this shorter list.
    // From the values 1, 5, 2 the tabs are 1 and 2, and a context type of 2 is found at position
    // 1.
    const types = r.data.filter((t) => intOf(t.dropDownValue) !== SEED_TREATMENT_TYPE);
    screen.set({ types });
    // Viewing opens on the type saved in the context; if it is not among the tabs, the starting
    // position stays.
    if (args.isViewMode) {
      const at = types.findIndex((t) => intOf(t.dropDownValue) === context.diseaseTypeId);
      if (at >= 0) screen.set({ selectedType: at });
    }
    await loadPests();
  }
  async function start(): Promise<void> {
    userId = (await session.get('userID')) ?? 0;
    const alive = screen.guard('stage-pests.start');
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: alive })) || !alive()) return;
    await loadTypes();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  // Takes its ids from the context, so the caller must have filled in type, pest and weed stage
  // first. A failed save ends here, with no page opened and the choice kept.
  async function saveAndOpen(): Promise<void> {
    const r = await screen.call(cropPlanApi.saveStagePest, {
      fkFieldCropStageMappingID: context.fkFieldCropStageMappingID ?? 0,
      fkPestId: context.fkPestId ?? 0,
      diseaseTypeId: context.diseaseTypeId ?? 0,
      weedStageID: context.weedStageID ?? 0,
      userId,
    });
    if (!r.ok) return;
    // Stored before the push, since the solutions page receives this same context and with it the
    // id of the stage pest just saved.
    context.fkFieldCropStageDiseaseMappingId = r.data;
    const closed = screen.page.push('AddTechnicalScreen', { isPlanOpen: args.isPlanOpen, isViewMode: args.isViewMode, passAndSaveDataModel: context });
    if (!args.isViewMode) feedback().successToast(r.message);
    await closed;
    // The wait lasts as long as the solutions page is open, so this screen may be gone by the time
    // it ends.
    if (!screen.alive) return;
    screen.set({ selectedPest: null, shown: [] });
    await loadPests();
  }

  return screen.expose({
    args,
    started,
    backToStage: () => backToStageShown(screen.get().types.length, screen.get().selectedType),
    seedTreatmentOffered: () => context.fieldCropStageId === 1,
    chooseType(index: number) {
      // The pest is dropped along with the old type, because continueWithPest saves the selected
      // pest under whichever type is current.
      screen.set({ selectedType: index, selectedPest: null, shown: [] });
      return loadPests();
    },
    choosePest(pest: GetFieldDiseasePest) {
      screen.set({ selectedPest: pest });
    },
    setSearch(search: string) {
      screen.set({ search, shown: searchPests(screen.get().all, search) });
    },
    refresh() {
      screen.set({ shown: [] });
      return loadPests();
    },
    viewImage(pest: GetFieldDiseasePest) {
      // Overwrites the context's pest fields without choosing the pest; continueWithPest and
      // seedTreatment both set them anew before saving.
      context.pestName = textOf(pest.pestName);
      context.pestImagePath = textOf(pest.pestImagePath);
      void navigatorKey.current?.push('ViewImageScreen', { passAndSaveDataModel: { pestName: context.pestName, pestImagePath: context.pestImagePath } });
    },
    async continueWithPest(): Promise<void> {
      const s = screen.get();
      const pest = s.selectedPest;
      // a pest hidden by the search since is no longer the one highlighted: it is not saved
      if (!pest || !s.shown.includes(pest)) return feedback().errorToast('Please select disease');
      const type = s.types[s.selectedType];
      context.diseaseTypeId = intOf(type?.dropDownValue);
      context.diseaseTypeName = type?.dropDownText ?? '';
      context.fkPestId = intOf(pest.pestId);
      context.pestName = textOf(pest.pestName);
      context.pestImagePath = textOf(pest.pestImagePath);
      context.weedStageID = 1;
      context.isSeedTreatment = 0;
      await saveAndOpen();
    },
    async seedTreatment(): Promise<void> {
      context.diseaseTypeId = SEED_TREATMENT_TYPE;
      context.diseaseTypeName = 'Seed Treatment';
      // The pest fields are cleared because the context may still hold a pest from an earlier
      // choice or a viewed picture, and saveAndOpen would send its id.
      context.fkPestId = 0;
      context.pestName = '';
      context.pestImagePath = '';
      context.weedStageID = 0;
      context.isSeedTreatment = 1;
      await saveAndOpen();
    },
    async deletePest(pest: GetFieldDiseasePest): Promise<void> {
      if (!(await confirmDelete('Disease')) || !screen.alive) return;
      // Deletes by the id of the pest's link to this stage, not by pestId.
      const r = await screen.call(cropPlanApi.deleteStagePest, { id: intOf(pest.fieldCropStageDiseaseId) });
      if (!r.ok) return;
      feedback().successToast(r.message);
      await loadPests();
    },
    backToCrops() {
      returnTo('CropListScreen', { subMenu: args.subMenu, firmFlag: args.firmFlag, agentName: args.agentName, agentId: args.agentId }, { fresh: true });
    },
  });
}
