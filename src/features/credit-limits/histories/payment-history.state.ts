// A party's payment collection against target for one financial year: the year list fills the picker
// and names the year, then the report loads; each pick empties the table and loads that year.
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import { historiesApi } from './histories.api';
import type { FinancialYearItem, MonthlyPaymentHistoryDataModel } from './histories.records';
import { paymentTable, type MonthlyPaymentGroping, type PaymentTotals } from './history-rows';

export interface PaymentHistorySnapshot {
  financialYearId: number;
  /** The picker's hint: the preference's name until the year list names the chosen year. */
  financialYear: string;
  financialYearList: FinancialYearItem[];
  paymentHistoryList: MonthlyPaymentHistoryDataModel[];
  paymentTotalList: PaymentTotals[];
  monthKeyList: string[];
  paymentGroupList: MonthlyPaymentGroping[];
}

/** The hint for the chosen year: the last listed year with its id, else the text there was. */
function yearHint(years: readonly FinancialYearItem[], financialYearId: number, fallback: string): string {
  let hint = fallback;
  for (const y of years) if (y.finalncialYearId === financialYearId) hint = y.financialYearName;
  return hint;
}

export function createPaymentHistoryState(args: { fkPartyId: number | undefined; partyName: string }) {
  const screen = createScreenState<PaymentHistorySnapshot>({
    financialYearId: 0,
    financialYear: '',
    financialYearList: [],
    paymentHistoryList: [],
    paymentTotalList: [],
    monthKeyList: [],
    paymentGroupList: [],
  });
  screen.onOpen(() => void init());

  async function init(): Promise<void> {
    const financialYearId = (await session.get('financialYearId')) ?? 0;
    const financialYear = (await session.get('financialYear')) ?? '';
    screen.set({ financialYearId, financialYear });
    await getFinancialYear();
  }

  async function getFinancialYear(): Promise<void> {
    const result = await screen.call(historiesApi.getFinancialYear);
    if (!result.ok) return;
    const { financialYearId, financialYear } = screen.get();
    screen.set({ financialYearList: result.data, financialYear: yearHint(result.data, financialYearId, financialYear) });
    await GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId();
  }

  async function GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId(): Promise<void> {
    const fkFinancialYearId = screen.get().financialYearId;
    // a newer pick supersedes this answer (same kind), so a slow answer for an earlier year is dropped
    const result = await screen.call(historiesApi.GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId, { fkFinancialYearId, fkPartyId: args.fkPartyId });
    if (!result.ok) return;
    const table = paymentTable(result.data);
    screen.set({ paymentHistoryList: result.data, paymentTotalList: [table.totals], monthKeyList: table.monthKeys, paymentGroupList: table.groups });
  }

  /** A year picked in the picker: the table empties at once and that year's report loads. */
  async function pickYear(financialYearId: number): Promise<void> {
    screen.set({ financialYearId, paymentHistoryList: [], paymentTotalList: [], monthKeyList: [], paymentGroupList: [] });
    await GetMonthWisePaymentCollectionPlanvsAchievmentReportByPartyId();
  }

  return screen.expose({ partyName: args.partyName, getFinancialYear, pickYear });
}
