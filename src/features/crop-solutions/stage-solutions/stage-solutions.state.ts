// The solutions of one saved stage pest or seed treatment: list, create, open in its editor, delete, and
// delete the seed treatment entry itself. Every change is posted at once and the list loads again.
import { feedback } from '@core/feedback/feedback';
import type { OrderedValue } from '@core/json';
import { navigatorKey } from '@core/nav/navigator';
import type { PassAndSaveDataModel } from '@core/records/crop-plan.records';
import { createScreenState } from '@core/state/screen-state';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import { log } from '@core/log';
import { cropSolutionsApi } from '../crop-solutions.api';
import { intOf, productField, textOf, type GetFieldSolutionDataModel } from '../crop-solutions.records';
import { isSeedTreatment } from '../context';

export interface StageSolutionsArgs {
  isPlanOpen: boolean;
  isViewMode: boolean;
  passAndSaveDataModel: PassAndSaveDataModel;
}

/** One product line of a solution: name and one blank without a brand, else with brand and dosage per acre. */
export function productLine(product: OrderedValue): string {
  const name = textOf(productField(product, 'technicalName'));
  const brand = textOf(productField(product, 'brandName'));
  if (brand === '') return `${name} `;
  return `${name} (${brand}) (Dosage/Acre: ${textOf(productField(product, 'dosagePerAcre'))})`;
}

export function createStageSolutionsState(args: StageSolutionsArgs, closePage: () => void) {
  const m = args.passAndSaveDataModel;
  const screen = createScreenState({ solutions: [] as GetFieldSolutionDataModel[] });
  let userId = 0;

  async function load(): Promise<void> {
    const r = await screen.call(cropSolutionsApi.solutions, { stageDiseaseId: m.fkFieldCropStageDiseaseMappingId });
    if (r.ok) screen.set({ solutions: r.data });
    // a refusal or another status empties the list; after an exception it keeps what it had
    else if (r.failure.kind === 'refused' || r.failure.kind === 'status') screen.set({ solutions: [] });
  }

  async function fromVersionCheck(): Promise<void> {
    if (await checkMobileAppVersion({ isCurrent: screen.guard() })) await load();
  }

  /** The start: preferences, version check, solutions. */
  async function start(): Promise<void> {
    userId = await session.getOr('userID', 0);
    await fromVersionCheck();
  }
  const started = new Promise<void>((done) => screen.onOpen(() => void start().finally(done)));

  async function openEditor(): Promise<void> {
    const name = isSeedTreatment(m) ? 'AddNewSeedTreatmentScreen' : 'AddNewSolutionScreen';
    await screen.page.push(name, { passAndSaveDataModel: m, isViewMode: args.isViewMode });
    if (screen.alive) await start();
  }

  async function addSolution(): Promise<void> {
    if (args.isViewMode) return;
    const r = await screen.call(cropSolutionsApi.createSolution, { stageDiseaseId: m.fkFieldCropStageDiseaseMappingId, userId });
    if (!r.ok) return;
    m.fkSolutionFieldCropStageMappingId = r.data;
    const opened = openEditor();
    feedback().successToast(r.message);
    await opened;
  }

  async function openSolution(index: number): Promise<void> {
    const s = screen.get().solutions[index];
    if (!s) return;
    m.fkSolutionFieldCropStageMappingId = intOf(s.solutionFieldCropStageMappingId);
    const first = s.products()[0];
    // a solution without products keeps the tank flag it had
    if (first !== undefined) m.isTank = intOf(productField(first, 'isTank'));
    await openEditor();
  }

  async function deleteSolution(index: number): Promise<void> {
    const s = screen.get().solutions[index];
    if (!s || args.isViewMode) return;
    const yes = await feedback().dialog({
      title: 'Conformation',
      message: 'Do you want delete this Solution??',
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true },
      ],
      testId: 'crop-solutions.solutions.delete.dialog',
    });
    if (!yes || !screen.alive) return;
    const r = await screen.call(cropSolutionsApi.deleteProductRows, { rowId: 0, solutionId: intOf(s.solutionFieldCropStageMappingId) }, { kind: false });
    if (!r.ok) return;
    feedback().successToast(r.message);
    await fromVersionCheck();
  }

  async function deleteSeedTreatment(): Promise<void> {
    if (args.isViewMode || !isSeedTreatment(m)) return;
    const yes = await feedback().dialog({
      title: 'Conformation',
      message: 'Are you sure you want to delete this Disease?',
      buttons: [
        { text: 'No', value: false, role: 'cancel' },
        { text: 'Yes', value: true },
      ],
      testId: 'crop-solutions.solutions.delete-entry.dialog',
    });
    if (!yes || !screen.alive) return;
    const r = await screen.call(cropSolutionsApi.deleteSeedTreatment, { stageDiseaseId: m.fkFieldCropStageDiseaseMappingId });
    if (!r.ok) {
      // a refusal is only logged here
      if (r.failure.kind === 'refused') log(r.failure.message);
      return;
    }
    feedback().successToast(r.message);
    closePage();
  }

  function viewImage(): void {
    void navigatorKey.current?.push('ViewImageScreen', { passAndSaveDataModel: m });
  }

  return screen.expose({ args, model: m, started, refresh: start, addSolution, openSolution, deleteSolution, deleteSeedTreatment, viewImage });
}
