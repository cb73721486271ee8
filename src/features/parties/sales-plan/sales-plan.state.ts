// A party's product sales plan in reward points: the plan's rows with a quantity field each (editable
// until the plan is final-saved), points and totals that follow every key, the save of every row that
// puts the hierarchy list in this screen's place, and the party's farmers.
import { feedback } from '@core/feedback/feedback';
import { navigatorKey } from '@core/nav/navigator';
import { session } from '@core/session/session';
import { createScreenState } from '@core/state/screen-state';
import type { PlanRow } from '../party-list/party-list.records';
import { salesPlanApi } from './sales-plan.api';
import { saveBody, startingFigures, startingText, typedFigures, type Working } from './sales-plan.rules';

export interface SalesPlanArgs {
  partyName: string;
  fkPartyId: number;
  isFinalSave: boolean;
}

export interface SalesPlanValues {
  planningList: PlanRow[];
  calculateList: Working[];
  /** The text of each row's quantity field. */
  qtyTexts: string[];
}

export function createSalesPlanState(args: SalesPlanArgs) {
  const screen = createScreenState<SalesPlanValues>({ planningList: [], calculateList: [], qtyTexts: [] });
  const prefs = { agentId: 0, financialYearId: 0 };

  screen.onOpen(() => void load());

  async function load(): Promise<void> {
    prefs.agentId = (await session.get('agentID')) ?? 0;
    prefs.financialYearId = (await session.get('financialYearId')) ?? 0;
    const result = await screen.call(salesPlanApi.getPartySalesPlanning, {
      agentId: prefs.agentId,
      partyId: args.fkPartyId,
      financialYearId: prefs.financialYearId,
    });
    if (!result.ok) return;
    const calculateList = result.data.map(startingFigures);
    screen.set({ planningList: result.data, calculateList, qtyTexts: calculateList.map(startingText) });
  }

  /** A tap on a field showing exactly "0" clears it. */
  function tapQty(i: number): void {
    if (screen.get().qtyTexts[i] === '0') screen.set((s) => ({ qtyTexts: s.qtyTexts.map((t, j) => (j === i ? '' : t)) }));
  }

  function typeQty(i: number, text: string): void {
    screen.set((s) => {
      const row = s.planningList[i];
      if (!row) return {};
      return {
        qtyTexts: s.qtyTexts.map((t, j) => (j === i ? text : t)),
        calculateList: s.calculateList.map((w, j) => (j === i ? typedFigures(text, row.point) : w)),
      };
    });
  }

  /** Sends every row; on success the hierarchy list takes this screen's place. */
  async function save(): Promise<boolean> {
    const s = screen.get();
    const rows = saveBody(s.planningList, s.calculateList, { agentId: prefs.agentId, partyId: args.fkPartyId, financialYearId: prefs.financialYearId });
    const result = await screen.call(salesPlanApi.createUpdatePartySalesPlanning, { rows });
    if (!result.ok) return false;
    if (result.message) feedback().successToast(result.message);
    screen.page.replace('AgentListScreen', {});
    return true;
  }

  const farmerList = () => void navigatorKey.current?.push('FarmerListScreen', { partyId: args.fkPartyId });
  const addFarmer = () => void navigatorKey.current?.push('AddNewFarmerScreen', { partyId: args.fkPartyId, isEdit: false, prefillLocation: true });

  return screen.expose({ load, tapQty, typeQty, save, farmerList, addFarmer });
}

export type SalesPlanState = ReturnType<typeof createSalesPlanState>;
