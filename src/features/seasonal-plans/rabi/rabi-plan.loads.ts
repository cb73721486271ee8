// The plan of the agent shown: its products, its value-wise table and its final-save flag. An answer
// counts only while the agent it was asked for is still the one shown.
import { rabiApi } from '../seasonal-plans.api';
import { gridRowsOf } from './rabi-grid.rules';
import { textOf } from './rabi.records';
import type { RabiPlanContext } from './rabi-plan.values';

export function rabiPlanLoads({ screen, user }: RabiPlanContext) {
  /** An answer counts only while the agent it was asked for is still the one shown. */
  const forShown = () => {
    const agentId = screen.get().shownAgentId;
    return { agentId, wanted: () => screen.get().shownAgentId === agentId };
  };

  async function loadProducts(): Promise<void> {
    const { agentId, wanted } = forShown();
    screen.set({ isLoading: true });
    const r = await screen.call(rabiApi.products, { yearId: user.yearId, agentId, userId: user.userId }, { wanted });
    if (!r.ok && r.failure.kind === 'stale') return;
    if (!r.ok) {
      screen.set({ isLoading: false });
      return;
    }
    const first = r.data[1];
    screen.set({
      isLoading: false,
      productList: r.data,
      rows: gridRowsOf(r.data),
      prevToPrevYear: first ? textOf(first.get('prevToPrevMonthFinancialName')) : '',
      prevYear: first ? textOf(first.get('prevMonthFinancialName')) : '',
    });
  }

  async function loadValueWise(): Promise<void> {
    const { agentId, wanted } = forShown();
    const r = await screen.call(rabiApi.valueWise, { yearId: user.yearId, agentId }, { wanted });
    if (r.ok) screen.set({ valueTable: r.data });
  }

  async function loadFinalFlag(): Promise<void> {
    const { agentId, wanted } = forShown();
    const r = await screen.call(rabiApi.finalFlag, { yearId: user.yearId, agentId }, { wanted });
    // only an answer decides: a server error or a failure to reach it keeps the state shown
    if (r.ok) screen.set({ isFinalSaved: true });
    // a refusal means the plan is not final saved
    else if (r.failure.kind === 'refused') screen.set({ isFinalSaved: false });
  }

  function reloadAll(): Promise<unknown> {
    return Promise.all([loadProducts(), loadValueWise(), loadFinalFlag()]);
  }

  return { loadProducts, loadValueWise, loadFinalFlag, reloadAll };
}
