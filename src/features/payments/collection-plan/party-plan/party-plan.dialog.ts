// The plan dialog of a half (or of the whole month): its buttons, the phases and the next months typed,
// the save, and the manager's verification.
import { feedback } from '@core/feedback/feedback';
import type { FirstHalfMonthPlanDataModel } from '@core/records/half-month-plan.records';
import { collectionPlanApi } from '../collection-plan.api';
import { periodType, planButtons, typedAmount } from '../collection-plan.rules';
import { ownPhases } from '../phase-rows';
import { calculateTarget, dateRangeTarget, fillDialog, phasePlanBody, threeMonthBody } from './plan-dialog';
import type { PartyPlanContext } from './party-plan.values';

/**
 * Text that save puts in dialogError when a typed amount does not parse; the state module exports
 * it again.
 */
export const NOT_A_NUMBER = 'Please enter a valid amount';

/**
 * The loads come in as a parameter so that save and verify can read back what the server holds
 * after a successful write.
 */
export function partyPlanDialog(
  { screen, args, clock, month, partyId, wholeMonth, who, party }: PartyPlanContext,
  loads: { loadPhases(half: 1 | 2): Promise<void>; loadReview(reviewType: number): Promise<void> },
) {
  const { get, set } = screen;
  const { loadPhases, loadReview } = loads;

  // Reads the state and the clock at the moment of the call, so the caller has to ask again after
  // prefs or reviewStatus change; the result is not kept anywhere.
  function buttons(box: 1 | 2): { addPlan: boolean; verify: boolean } {
    const v = get();
    return planButtons({ ...v.prefs, reviewStatus: v.reviewStatus, screenMonth: month, box, today: clock() });
  }

  function openDialog(half: 1 | 2, entry: boolean): void {
    const v = get();
    // the phone's "Total" row fills no phase field: a half of two phases leaves the third empty
    const phases = ownPhases(half === 1 ? v.firstHalf : v.secondHalf);
    // With a first phase planned at 5,000 and 1,200 of NCR due, entry mode puts 3,800 in the first
    // field and verify mode 5,000.
    const fill = fillDialog(phases, entry, v.totalNCRDue, wholeMonth);
    set({ dialog: { half, entry }, phaseTexts: fill.texts, wholeMonthTexts: {}, totalTarget: fill.totalTarget, dialogError: '' });
  }

  function setPhaseText(i: 0 | 1 | 2, text: string): void {
    // A copy, so that the array already held in the state is not changed in place.
    const texts = [...get().phaseTexts] as [string, string, string];
    texts[i] = text;
    const valid = texts.every((t) => typedAmount(t) !== null);
    // a text that is no number leaves the target as it was
    set({ phaseTexts: texts, totalTarget: valid ? calculateTarget(texts) : get().totalTarget, dialogError: '' });
  }

  /** A whole month's phase typed in the dialog: kept on the phase itself, the target summed again. */
  function setWholeMonthPhase(index: number, text: string): void {
    // A text that does not parse changes no plan but is still stored in wholeMonthTexts, where
    // save finds it and stops.
    const amount = typedAmount(text);
    const phases = get().firstHalf.map((p, i) => {
      if (i !== index || amount === null) return p;
      // The copy keeps the record's prototype; a plain object spread would lose whatever the class
      // defines there.
      const copy = Object.assign(Object.create(Object.getPrototypeOf(p) as object) as FirstHalfMonthPlanDataModel, p);
      copy.paymentPlan = amount;
      return copy;
    });
    set({ firstHalf: phases, wholeMonthTexts: { ...get().wholeMonthTexts, [index]: text }, totalTarget: dateRangeTarget(phases), dialogError: '' });
  }

  async function save(): Promise<void> {
    const v = get();
    const d = v.dialog;
    // The half to save is known only from the open dialog, so without one there is nothing to
    // send.
    if (!d) return;
    const targets = v.phaseTexts.map(typedAmount);
    const plans = [v.nextMonthPlan, v.monthAfterNextPlan].map(typedAmount);
    // A whole month is checked by the rows typed since the dialog opened, because its amounts are
    // sent from the phases and not from the three phase texts.
    const typed = wholeMonth ? Object.values(v.wholeMonthTexts).map(typedAmount) : targets;
    if (typed.some((t) => t === null) || plans.some((t) => t === null)) {
      set({ dialogError: NOT_A_NUMBER });
      return;
    }
    // Built at save time because the ids in who are 0 until the session has been read.
    const c = { financialYearId: who.financialYearId, month, partyId, userId: who.userId };
    const sendsNextMonths = wholeMonth || d.half === 2;
    if (sendsNextMonths) {
      // Goes before the phase plan: if it fails, save returns with no phase sent and the dialog
      // still open with its texts.
      const three = await screen.call(collectionPlanApi.paymentCollectionThreeMonthPlanSave, threeMonthBody(c, v.nextMonthPlan.trim(), v.monthAfterNextPlan.trim()), {
        kind: false,
      });
      if (!three.ok) return;
    }
    // Targets pair with phases by position, so a half of two phases sends two rows and the third
    // text is dropped. A whole month sends the paymentPlan that setWholeMonthPhase wrote on each
    // phase.
    const phases = wholeMonth
      ? phasePlanBody(c, get().firstHalf, 'wholeMonth')
      : phasePlanBody(c, ownPhases(d.half === 1 ? v.firstHalf : v.secondHalf), { half: d.half, targets: targets.map((t) => t ?? 0) });
    const saved = await screen.call(collectionPlanApi.savePaymentCollectionPlan, { phases }, { kind: false });
    if (!saved.ok) return;
    feedback().successToast(saved.message);
    set({ dialog: null });
    // Half 1 also reloads half 2, which a whole month needs because its rows are merged from both.
    await loadPhases(wholeMonth ? 1 : d.half);
  }

  async function verify(): Promise<void> {
    const d = get().dialog;
    if (!d) return;
    // Taken from the half whose dialog is open, not from the half the screen was opened for. It
    // must follow the party() spread below, which carries the screen's own periodType, and the
    // reload asks for the same type.
    const reviewType = periodType(args.paymentCollectionMethodType, d.half);
    const result = await screen.call(collectionPlanApi.paymentCollectionReviewFlagUpdate, { ...party(), periodType: reviewType, userId: who.userId }, { kind: false });
    if (!result.ok) return;
    feedback().successToast(result.message);
    set({ dialog: null });
    await loadReview(reviewType);
  }

  return {
    buttons,
    openDialog,
    closeDialog: () => set({ dialog: null, dialogError: '' }),
    setPhaseText,
    setWholeMonthPhase,
    setNextMonthPlan: (text: string) => set({ nextMonthPlan: text, dialogError: '' }),
    setMonthAfterNextPlan: (text: string) => set({ monthAfterNextPlan: text, dialogError: '' }),
    save,
    verify,
  };
}
