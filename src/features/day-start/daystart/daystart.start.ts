// The check-in form's one button: the time rule, the validators, the photo, then the day-start method's
// route (the post here, or a plan screen with the form's values), and the success of a post.
import { feedback } from '@core/feedback/feedback';
import { shareTextOrTell } from '@core/feedback/share-text';
import type { ScreenStateCore } from '@core/state/screen-state';
import type { PhotoField } from '@core/ui/photo-field';
import { postDayStart } from '../check-in/check-in';
import { DayStartDataModel } from '../day-start.records';
import { checkInShareText } from '../share-message';
import { startRoute, validateForm } from '../start-route';
import { daySuccessDialog } from '../success-dialog';
import { lateStartRefusal } from '../time-rule';
import type { DaystartArgs, DaystartSnapshot } from './daystart.snapshot';

export function daystartStart(screen: ScreenStateCore<DaystartSnapshot>, args: DaystartArgs, photoField: PhotoField, closePage: () => void) {
  const { get, set } = screen;

  /** The form's values as a plan screen takes them; a fresh record at every hand-over. */
  function dayStartData(): DayStartDataModel {
    const s = get();
    return new DayStartDataModel(1, s.openingKm, s.tourPurposeId, s.otherPurpose, s.vehicleTypeId, s.tourTypeId, s.place, s.photo, '');
  }

  /** The button: the time rule, the validators, the photo, then the day-start method's route. */
  async function start(now: Date = new Date()): Promise<void> {
    const s = get();
    const refusal = lateStartRefusal({ ruleSwitch: s.ruleSwitch, limitTime: s.limitTime, allowedCount: s.allowedCount, lateCount: args.lateDayStartCount }, now);
    if (refusal) {
      void feedback().errorDialog(refusal);
      return;
    }
    const errors = validateForm(s, args.dayStartMethod);
    set({ errors });
    if (Object.keys(errors).length > 0) return;

    const step = startRoute({
      dayStartMethod: args.dayStartMethod,
      tourPurposeId: s.tourPurposeId,
      isSelfSales: s.isSelfSales,
      selectedParties: s.selectedParties.length,
      place: s.place,
      hasPhoto: s.photo !== '',
    });
    const common = { isTrackingAllow: args.isTrackingAllow, userType: args.userType, budgetRows: args.budgetRows, budgetColumns: args.budgetColumns };
    switch (step.kind) {
      case 'refuse':
        feedback().errorToast(step.message);
        return;
      case 'post':
        await post(now);
        return;
      case 'agentPlan':
        void screen.page.push('DaystartWithAgentPlanScreen', {
          ...common,
          collectionList: args.collectionList,
          isSelfSales: s.isSelfSales,
          shareFlag: s.shareFlag,
          dayStartData: dayStartData(),
          selectedParties: [...s.selectedParties],
        });
        return;
      case 'partyPlan':
        void screen.page.push('DayCollectionScreen', { ...common, selectedParties: [...s.selectedParties], shareFlag: s.shareFlag, dayStartData: dayStartData() });
        return;
      case 'nothing':
        return;
    }
  }

  async function post(pressTime: Date): Promise<void> {
    await postDayStart({
      pressTime,
      values: dayStartData(),
      parties: get().selectedParties,
      salesPlan: '0',
      paymentPlan: '0',
      isTrackingAllow: args.isTrackingAllow,
      userType: args.userType ?? 0,
      loading: feedback().loading(),
      onSuccess: succeeded,
    });
  }

  /** The form closes under the dialog; "OK" shares the day's line when the share switch is on. */
  async function succeeded(message: string): Promise<void> {
    const { loginUserName, tourPurposeName, shareFlag } = get();
    photoField.remove();
    set({ selectedParties: [], otherPurpose: '' });
    closePage();
    const ok = await daySuccessDialog(message, 'day-start.success');
    if (ok && shareFlag === 1) await shareTextOrTell(checkInShareText(loginUserName, tourPurposeName, new Date()));
  }

  return { dayStartData, start };
}
