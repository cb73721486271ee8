// A tap on a product row (its NCR and RPL, its packings, its achievement) and the final save.
import { confirmFinalSave, finalSaveMessage } from '@core/feedback/final-save';
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { rabiApi } from '../seasonal-plans.api';
import { firstMismatch } from './rabi-grid.rules';
import { numberOf, textOf } from './rabi.records';
import type { RabiPlanContext, RabiTap } from './rabi-plan.values';

export function rabiPlanActions({ screen, user }: RabiPlanContext, reloadAll: () => Promise<unknown>) {
  /** A tap on a product row: the row is found by its serial number, the lock is read now. */
  async function openRow(serial: number, what: RabiTap): Promise<void> {
    const s = screen.get();
    const record = s.productList[serial];
    // Serial 0 is the Total row, which has no product behind it; a serial beyond the list finds no
    // record.
    if (!record || serial === 0) return;
    const nav = navigatorKey.current;
    if (!nav) return;
    const agent = { agentId: s.shownAgentId, agentName: s.shownAgentName };
    if (what === 'achievement') {
      await nav.push('ProductWisePackingRabiPlanAchivScreen', {
        productId: numberOf(record.get('productId')),
        brandName: textOf(record.get('brandName')),
        plannedTotal: numberOf(record.get('totalMonthAndPAckwisePlanning')),
        ...agent,
      });
      // The achievement view returns here, so closing it does not trigger a reload.
      return;
    }
    // The record's values are spread into a new object, so setting a field on it does not change
    // the grid's record.
    if (what === 'rplNcr') await screen.page.push('AddEditProductWiseNcrRplRabiSeasonScreen', { record: { ...record.values }, isFinalSaved: s.isFinalSaved, ...agent });
    else
      await screen.page.push('AddEditProductPackingWiseMonthWisePlanRabiSeasonScreen', {
        record: { ...record.values },
        productList: s.productList.map((r) => ({ ...r.values })),
        isFinalSaved: s.isFinalSaved,
        stateId: user.selectedStateId,
        ...agent,
      });
    // The push settles once the entry is closed, and this screen may be gone by then, hence the
    // check before reloading.
    if (screen.alive) await reloadAll();
  }

  async function finalSave(): Promise<void> {
    const s = screen.get();
    if (s.productList.length === 0 || s.isFinalSaved) return;
    // With 100 RPL and 50 NCR a product passes only if its month-and-packing plan is 150; the
    // first one that differs stops the save before the question is asked.
    const mismatch = firstMismatch(s.productList);
    if (mismatch) {
      feedback().errorToast(mismatch);
      return;
    }
    if (!(await confirmFinalSave(finalSaveMessage('the Rabi season plan data')))) return;
    // The agent comes from the snapshot taken before the dialog, so it is the one whose list was
    // checked.
    const r = await screen.call(rabiApi.finalSave, { yearId: user.yearId, agentId: s.shownAgentId, userId: user.userId });
    if (!r.ok) return;
    // The lock is set in the session and on screen only after the server accepted; a failed call
    // leaves the plan editable.
    await session.set('isAOPProductFinalSaved', true);
    screen.set({ isFinalSaved: true });
    feedback().successToast(r.data);
  }

  return { openRow, finalSave };
}
