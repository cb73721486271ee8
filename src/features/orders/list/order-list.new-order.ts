// A new order from the list: the acting agent's parties, the party sheet with its search and agent button,
// and the gate a picked party passes before order entry opens.
import { navigatorKey } from '@core/nav/navigator';
import { orderGate } from '@features/parties';
import { orderListApi } from './list.api';
import { searchParties, type GateParty } from './order-list.rules';
import type { PartiesLoad } from './order-list.team';
import type { OrderListContext, OrderListValues } from './order-list.values';

export function orderListNewOrder({ screen, list, who, args, openAndRestart }: OrderListContext, team: { pickAgent(mode: 0 | 1): Promise<void> }) {
  function openPartySheet(): void {
    screen.set({ partySheet: true, partyQuery: '' });
  }

  /**
   * The acting agent's parties. The first load goes on to the first page of orders unless the request
   * itself failed; the picker form waits under the loading dialog and ends in the party sheet.
   */
  async function loadParties(mode: PartiesLoad): Promise<void> {
    const result = await screen.call(
      orderListApi.getPartyBySearch,
      { agentId: who.actingAgentId, financialYearId: who.financialYearId },
      { wait: mode === 'picker' ? 'dialog' : 'none' },
    );
    if (!result.ok && result.failure.kind === 'stale') return;
    // a failure with no answer leaves the sheet open for another try
    const failedToSend = !result.ok && result.failure.kind !== 'refused' && result.failure.kind !== 'status';
    screen.set({ parties: result.ok ? result.data : [] });
    if (failedToSend) return;
    if (mode === 'picker') openPartySheet();
    else if (mode === 'start') await list.reload();
  }

  function proceedToOrder(p: GateParty): Promise<void> {
    return openAndRestart(
      navigatorKey.current?.push('OrderTabScreen', {
        partyName: p.party.partyName ?? '',
        partyId: p.party.partyId ?? 0,
        order: { orderTransactionli: [] },
        isEdit: false,
        agentId: who.actingAgentId,
        firmFlag: args.firmFlag,
        isNewParty: p.raw('isNewParty'),
        orderAmount: p.raw('orderAmount'),
        blockOrderDueToVerifyParty: p.raw('blockOrderDueToVerifyParty'),
      }),
    );
  }

  const intents = {
    newOrder: openPartySheet,
    setPartyQuery(text: string) {
      screen.set({ partyQuery: text });
    },
    partiesShown: (v: OrderListValues = screen.get()) => (v.partyQuery === '' ? v.parties : searchParties(v.parties, v.partyQuery)),
    closePartySheet() {
      screen.set({ partySheet: false });
    },
    /** The party sheet's agent button: another member's parties. */
    pickPartyAgent() {
      screen.set({ partySheet: false });
      return team.pickAgent(0);
    },
    /** A party picked in the party sheet passes the gate first. */
    chooseParty(p: GateParty): Promise<void> {
      screen.set({ partySheet: false });
      const verdict = orderGate(args.firmFlag === 1 ? 1 : 0, p);
      if (verdict.kind === 'proceed') return proceedToOrder(p);
      screen.set({ gate: { verdict, party: p } });
      return Promise.resolve();
    },
    /** The gate's sheet closed: "Continue to Order" goes on to order entry, anything else does nothing. */
    closeGate(goOn: boolean): Promise<void> {
      const gate = screen.get().gate;
      screen.set({ gate: null });
      if (!goOn || !gate || gate.verdict.kind !== 'overdueWarning') return Promise.resolve();
      return proceedToOrder(gate.party);
    },
  };
  return { loadParties, intents };
}
