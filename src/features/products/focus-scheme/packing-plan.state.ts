// A party's packing-wise focus plan: the two scheme groups' packings by brand, a planned quantity per
// packing with the amounts following every keystroke, and the save of every row after a confirmation.
import { feedback } from '@core/feedback/feedback';
import { real } from '@core/http/json';
import { createScreenState } from '@core/state/screen-state';
import { productsApi } from '../products.api';
import type { PartyListForFocusProductList, ProductWisePackingModelData } from './focus.records';
import { byBrand, groupAmounts, readQty } from './focus.rules';
import { focusWho } from './focus-who';

export interface PackingPlanArgs {
  partyData: PartyListForFocusProductList;
  finalSaved: boolean;
}

type BrandMap = Map<string, ProductWisePackingModelData[]>;

export interface PackingPlanValues {
  groupOneList: ProductWisePackingModelData[];
  groupTwoList: ProductWisePackingModelData[];
  groupOneMap: BrandMap | null;
  groupTwoMap: BrandMap | null;
  groupOnePlan: number;
  groupOneAch: number;
  groupTwoPlan: number;
  groupTwoAch: number;
  /** Raised on each change of a row (rows are shared by the lists and maps, and changed in place). */
  revision: number;
}

export function createPackingPlanState(args: PackingPlanArgs, closePage: () => void) {
  const screen = createScreenState<PackingPlanValues>({
    groupOneList: [],
    groupTwoList: [],
    groupOneMap: null,
    groupTwoMap: null,
    groupOnePlan: 0,
    groupOneAch: 0,
    groupTwoPlan: 0,
    groupTwoAch: 0,
    revision: 0,
  });
  const who = { agentId: 0, userId: 0, financialYearId: 0 };
  const readOnly = args.finalSaved === true;
  let opening: Promise<void> | null = null;
  screen.onOpen(() => void started());

  function started(): Promise<void> {
    opening ??= (async () => {
      Object.assign(who, await focusWho());
      const result = await screen.call(productsApi.getFocusSchemePlanPartyWiseAndPackingWise, {
        partyId: args.partyData.partyId,
        agentId: who.agentId,
        financialYearId: who.financialYearId,
      });
      if (!result.ok) return;
      const one = byBrand(result.data.table);
      const two = byBrand(result.data.table1);
      const a = groupAmounts(one);
      const b = groupAmounts(two);
      screen.set({
        groupOneList: result.data.table,
        groupTwoList: result.data.table1,
        groupOneMap: one,
        groupTwoMap: two,
        groupOnePlan: a.plan,
        groupOneAch: a.achievement,
        groupTwoPlan: b.plan,
        groupTwoAch: b.achievement,
      });
    })();
    return opening;
  }

  /** Every row of both groups in brand order, as the save sends them. */
  function saveRows(one: BrandMap, two: BrandMap): unknown[] {
    const rows: unknown[] = [];
    for (const map of [one, two]) {
      for (const list of map.values()) {
        for (const r of list) {
          rows.push({
            fkPartyId: args.partyData.partyId,
            fkAgentId: who.agentId,
            fkProductItemId: r.productItemId,
            fkFinancialYearId: who.financialYearId,
            // a quantity the user typed goes as a real number (5 as 5.0); an untouched one as it came
            planQty: r.planQtyEdited ? real(r.planQty) : r.planQty,
            updatedBy: who.userId,
          });
        }
      }
    }
    return rows;
  }

  return screen.expose({
    started,
    readOnly,
    /** A keystroke in a plan field: the row's quantity and its group's amounts follow it. */
    setQty(group: 1 | 2, row: ProductWisePackingModelData, text: string): void {
      if (readOnly) return;
      const qty = readQty(text);
      if (qty === null) return;
      row.planQty = qty;
      row.planQtyEdited = true;
      const map = group === 1 ? screen.get().groupOneMap : screen.get().groupTwoMap;
      if (!map) return;
      const a = groupAmounts(map);
      screen.set((s) => ({
        ...(group === 1 ? { groupOnePlan: a.plan, groupOneAch: a.achievement } : { groupTwoPlan: a.plan, groupTwoAch: a.achievement }),
        revision: s.revision + 1,
      }));
    },
    async save(): Promise<void> {
      if (readOnly) return;
      const go = await feedback().dialog({
        title: 'Conformation',
        message: 'Are you sure you want to submit this plan? ',
        buttons: [
          { text: 'Cancel', value: false, role: 'cancel' },
          { text: 'Ok', value: true },
        ],
        testId: 'products.plan.save.dialog',
      });
      const { groupOneMap, groupTwoMap } = screen.get();
      if (!go || !screen.alive || !groupOneMap || !groupTwoMap) return;
      const result = await screen.call(productsApi.insertUpdateFocusSchemePlan, { rows: saveRows(groupOneMap, groupTwoMap) });
      if (!result.ok) return;
      feedback().successToast(result.message);
      closePage();
    },
  });
}

export type PackingPlanState = ReturnType<typeof createPackingPlanState>;
