// The coupon report of the acting member for the year, one row per party and a total row, and the
// business analysis of a party for the month in which the report was opened.
import { log } from '@core/log';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { checkMobileAppVersion } from '@core/version';
import { productsApi } from '../products.api';
import type { GetTZCoupanReportByAgentIdDataModel } from './coupons.records';
import { businessTable, couponTable, replaceString, tappedParty, type BusinessTable, type CouponCells } from './coupons.rules';

export interface CouponValues {
  agentName: string;
  financialYear: string;
  /** Null until a report has been loaded. */
  table: { rows: CouponCells[]; total: CouponCells | null } | null;
  analysis: BusinessTable | null;
}

export function createCouponState() {
  const screen = createScreenState<CouponValues>({ agentName: '', financialYear: '', table: null, analysis: null });
  const who = { agentId: 0, financialYearId: 0 };
  let openedAt = new Date();
  let report: GetTZCoupanReportByAgentIdDataModel[] = [];
  let opening: Promise<void> | null = null;
  screen.onOpen(() => void started());

  function started(): Promise<void> {
    opening ??= (async () => {
      openedAt = new Date();
      who.agentId = await session.getOr('agentID', 0);
      who.financialYearId = await session.getOr('financialYearId', 0);
      screen.set({ agentName: await session.getOr('agentName', ''), financialYear: await session.getOr('financialYear', '') });
      if (!(await checkMobileAppVersion()) || !screen.alive) return;
      const result = await screen.call(productsApi.getTZCoupanReportByAgentId, who);
      if (!result.ok) return;
      try {
        const table = couponTable(result.data);
        report = result.data;
        screen.set({ table });
      } catch (e) {
        // an accepted report whose figures cannot be added: the page keeps what it showed
        log('Coupon report not usable:', e instanceof Error ? e.message : String(e));
      }
    })();
    return opening;
  }

  return screen.expose({
    started,
    /** A tap on the table, with the header rows counted as rows 0 and 1. */
    async tap(rowIndex: number, columnIndex: number): Promise<void> {
      const partyId = tappedParty(report, rowIndex, columnIndex);
      if (partyId === null) return;
      const month = openedAt.getMonth() + 1;
      const result = await screen.call(productsApi.getSaleBillRegisterCategorywiseDynamicBussinessDataByPartyId, {
        financialYearId: who.financialYearId,
        partyId,
        month,
      });
      if (!result.ok) return;
      const analysis = businessTable(result.data, replaceString);
      if (analysis) screen.set({ analysis });
    },
    closeAnalysis(): void {
      screen.set({ analysis: null });
    },
  });
}

export type CouponState = ReturnType<typeof createCouponState>;
