// The field staff home's loads once the opening has passed: the version check, then the look-up chain
// (tour purposes, vehicle types, tour types) under one loading indicator beside the financial year, the
// look at the demo media folders that runs beside the opening, and the sync prompt that follows it.
import { feedback, type LoadingHandle } from '@core/feedback/feedback';
import { tellFailure } from '@core/http/action';
import { log } from '@core/log';
import { chooseFinancialYear } from '@core/records/financial-year.records';
import { session } from '@core/session/session';
import { checkMobileAppVersion } from '@core/version';
import type { FieldStaffDayStatus } from './fs-day-status';
import { fieldStaffHomeApi } from './fs-home.api';
import { errorText, type FieldStaffHomeContext, type FieldStaffHomeView, type PendingMedia } from './fs-home.context';

export function fieldStaffHomeLoads(ctx: FieldStaffHomeContext, pendingMedia: PendingMedia, dayStatus: FieldStaffDayStatus) {
  const { screen, options } = ctx;

  // The look at the demo media folders runs beside the opening; the end of the look-up chain waits for it.
  let folderLook: Promise<void> | null = null;
  let syncPromptOffered = false;

  /** Looks at the folders once per home: a run of the opening again waits for the same look. */
  function checkFolders(): Promise<void> {
    folderLook ??= (async () => {
      try {
        const pending = await pendingMedia.checkFolders();
        log(pending ? '✅ Folder exists!' : '❌ Folder not found');
        ctx.set({ isSyncPending: pending });
      } catch (error) {
        log('Demo media folders not read:', errorText(error));
      }
    })();
    return folderLook;
  }

  /**
   * The sync prompt, once the folders have answered: the tour types may come before the look is done,
   * and the prompt then follows the look. Offered at most once per home.
   */
  async function offerSyncPrompt(): Promise<void> {
    await checkFolders();
    if (syncPromptOffered || !ctx.live() || ctx.view().isSyncPending !== true) return;
    syncPromptOffered = true;
    pendingMedia.prompt(ctx.view().loginUserName, options.args);
  }

  async function getMobileAppVersion(): Promise<void> {
    if (!(await checkMobileAppVersion({ wait: 'dialog', isCurrent: ctx.live }))) return;
    if (!ctx.live()) return;
    void getTourPurposeData();
    void getFinancialYear();
  }

  /** One step of the look-up chain; a failure closes the chain's indicator, then is told. */
  async function lookUp(
    act: typeof fieldStaffHomeApi.getTourPurpose,
    loading: LoadingHandle,
    list: 'tourPurposeList' | 'vehicleTypeList' | 'tourTypeList',
  ): Promise<{ ok: boolean; told: 'refused' | 'status' | 'other' | null }> {
    const result = await screen.call(act);
    if (!result.ok) {
      loading.close();
      if (result.failure.kind === 'stale') return { ok: false, told: null };
      const kind = result.failure.kind;
      void tellFailure({ failures: {} }, result.failure);
      // an answer that came (a refusal, a bad status) empties what was shown; a failure with no answer keeps it
      return { ok: false, told: kind === 'refused' || kind === 'status' ? kind : 'other' };
    }
    ctx.set({ [list]: result.data } as Pick<FieldStaffHomeView, typeof list>);
    return { ok: true, told: null };
  }

  async function getTourPurposeData(): Promise<void> {
    const loading = feedback().loading();
    if (!(await lookUp(fieldStaffHomeApi.getTourPurpose, loading, 'tourPurposeList')).ok) return;
    await getVehicleTypeData(loading);
  }

  async function getVehicleTypeData(loading: LoadingHandle): Promise<void> {
    if (!(await lookUp(fieldStaffHomeApi.getVehicleType, loading, 'vehicleTypeList')).ok) return;
    await getTourTypeData(loading);
  }

  async function getTourTypeData(loading: LoadingHandle): Promise<void> {
    const outcome = await lookUp(fieldStaffHomeApi.getTourType, loading, 'tourTypeList');
    if (outcome.ok) loading.close();
    // the prompt follows an answer of the server, not a failure to reach it
    if (outcome.ok || outcome.told === 'refused' || outcome.told === 'status') await offerSyncPrompt();
    if (outcome.ok) void dayStatus.GetEmployeeAttendaceByAgent(0, 0);
  }

  async function getFinancialYear(): Promise<void> {
    const result = await screen.call(fieldStaffHomeApi.getFinancialYear);
    if (!result.ok || !ctx.live()) return;
    const choice = chooseFinancialYear(result.data);
    if (!choice) return;
    if (choice.id !== undefined) await session.set('financialYearId', choice.id);
    if (choice.previousId !== undefined) await session.set('previousFinancialYearId', choice.previousId);
    const name = choice.name ?? '';
    await session.set('financialYear', name);
    ctx.set({ financialYearName: name });
  }

  return { checkFolders, getMobileAppVersion, getTourPurposeData, getFinancialYear };
}
