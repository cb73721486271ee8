// The staff-wise marketing expense budget: the seeded request of every agent until one is saved, kept in
// memory per year and agent with its final status.
import { ok, type ApiRouter } from '../router';
import type { DevState } from '../state';

/**
 * The index signature lets a line carry further fields, which the search passes on to the phone.
 * Saved lines are stored without a rate and get it from the seed when read.
 */
interface Line extends Record<string, unknown> {
  marketingBudgetTypeId: number;
  rate: number;
  quantity: number;
}
interface BudgetSeed {
  heads: { expenseHeadType: number; expenseHead: string; lines: Line[] }[];
  campaignTypes: Record<string, unknown>[];
}

export function registerMarketingBudgetRoutes(api: ApiRouter, state: DevState): void {
  const seed = () => state.seed<BudgetSeed>('marketing-budget');
  // Both parts go through Number, so "5" from a path and 5 from a body lead to the same key, "5/7"
  // for agent 7. The key holds no user id, so all users see the same budget of an agent.
  const plan = (year: unknown, agent: unknown) => `${Number(year)}/${Number(agent)}`;
  const saved = (key: string) => state.memory.get(`budget:lines:${key}`) as Line[] | undefined;

  api.get('MarketingBudgetRequest/GetMarketingBudgetFinalStatus/{yearId}/{agentId}/{a}/{b}', (req) =>
    state.memory.get(`budget:final:${plan(req.params.yearId, req.params.agentId)}`) === true
      ? ok([{ isFinalSave: 1 }])
      : { data: [], succeeded: false, message: 'No data found' },
  );
  api.get('MarketingBudgetRequest/GetMarketingBudgetDataBySearch/{zero}/{yearId}/{agentId}', (req) => {
    // Undefined means that nothing was saved yet, and then the seeded lines are shown.
    const lines = saved(plan(req.params.yearId, req.params.agentId));
    return ok(
      seed().heads.map((h) => {
        // A saved line does not hold its head, so the head is found through the seeded line with
        // the same budget type. A type that no head lists appears nowhere in the answer.
        const own = lines
          ? lines
              .filter((l) => seed().heads.find((x) => x.lines.some((y) => y.marketingBudgetTypeId === l.marketingBudgetTypeId))?.expenseHeadType === h.expenseHeadType)
              .map((l) => {
                const base = h.lines.find((y) => y.marketingBudgetTypeId === l.marketingBudgetTypeId) ?? h.lines[0];
                // The saved quantity and dates override the seeded ones, but the rate is put back
                // from the seed last. A rate of 500 with a saved quantity of 3 gives a total of
                // 1500.
                return { ...base, ...l, rate: base.rate, totalRate: base.rate * Number(l.quantity) };
              })
          : h.lines;
        return {
          expenseHeadType: h.expenseHeadType,
          expenseHead: h.expenseHead,
          agentName: '',
          agentId: Number(req.params.agentId),
          expensewiseList: own.map((l, i) => ({
            marketingExpenseRequestID: Number((l as Record<string, unknown>).marketingExpenseRequestID ?? 0) || h.expenseHeadType * 100 + i + 1,
            fkFinancialYearId: Number(req.params.yearId),
            fromDate: '',
            toDate: '',
            ...l,
          })),
        };
      }),
    );
  });
  api.get('MarketingBudgetRequest/GetMarketingBudgetTypeData/{head}/{yearId}', () => ok(seed().campaignTypes));
  api.post('MarketingBudgetRequest/CreateUpdateMarketingExpenseRequest', (req) => {
    const rows = ((req.json ?? {}) as { liMarketingBudgetRequest?: Record<string, unknown>[] }).liMarketingBudgetRequest ?? [];
    // The first row decides the year and agent for the whole list, which replaces what was saved
    // before. An empty list has no key, so it changes nothing and still succeeds.
    const first = rows[0];
    if (first) {
      state.memory.set(
        `budget:lines:${plan(first.fkFinancialYearId, first.fkAgentId)}`,
        rows.map((r) => ({
          marketingExpenseRequestID: r.marketingExpenseRequestID,
          marketingBudgetTypeId: r.fkMarketingBudgetTypeId,
          quantity: Number(r.quantity) || 0,
          fromDate: String(r.fromDate ?? '').trim(),
          toDate: String(r.toDate ?? '').trim(),
        })),
      );
    }
    return ok(null, 'Marketing expense saved successfully');
  });
  api.post('MarketingBudgetRequest/SaveMarketingExpenseRequestFinalStatus', (req) => {
    const body = (req.json ?? {}) as Record<string, unknown>;
    // The final status has a key of its own, so saving lines again leaves it set.
    state.memory.set(`budget:final:${plan(body.fkFinancialYearId, body.fkAgentId)}`, true);
    return ok(null, 'Marketing expense final saved successfully');
  });
}
