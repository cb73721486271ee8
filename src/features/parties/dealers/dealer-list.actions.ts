// What one dealer's row does: its call and map buttons, the entries of its action menu (the order behind
// the order gate, a payment, a visit, the reports, the documents, the banner post) and the gate's answer.
import { launchCaller } from '@core/constants/feedback-ops';
import { log } from '@core/log';
import { navigatorKey } from '@core/nav/navigator';
import { GetDealerPayment } from '@core/records';
import type { DealerWiseCreditDataModel } from '@core/records/party.records';
import { membersOfStatus } from '@core/ui/member-picker';
import { orderGate, menuEntries, mapTarget, type MenuEntry } from './dealer-rules';
import type { DealerRow } from './dealer-row';
import type { DealerListContext } from './dealer-list.values';

/**
 * The context's who object is filled in place once the session has been read, so its fields are
 * read when an action runs; copying them out here would keep the values from before. loadDealers
 * is handed in for the reload after the documents screen.
 */
export function dealerListActions({ screen, args, who, picker }: DealerListContext, loadDealers: () => Promise<void>) {
  // Counts in the shown rows, not in allRows, so an index from a card fits the filtered list. Past
  // its end the result is undefined, which each caller checks.
  const rowAt = (index: number): DealerRow | undefined => screen.get().rows[index];

  // Reached from the Order entry when the gate lets the row through, and from closeGate after a
  // warning was accepted. It does not ask the gate itself, so a new caller must do that first.
  function proceedToOrder(row: DealerRow): void {
    void navigatorKey.current?.push('OrderTabScreen', {
      partyName: row.party.partyName,
      partyId: row.party.partyId ?? 0,
      order: { orderTransactionli: [] },
      isEdit: false,
      agentId: who.agentId,
      firmFlag: args.firmFlag,
      isNewParty: row.raw('isNewParty'),
      orderAmount: row.raw('orderAmount'),
      blockOrderDueToVerifyParty: row.raw('blockOrderDueToVerifyParty'),
    });
  }

  async function postBanner(party: DealerWiseCreditDataModel): Promise<void> {
    const campaign = await screen.page.push<'BannerListScreen', { marketingCampaignId?: number; documentFullPath?: string }>('BannerListScreen', {
      agentId: who.agentId,
    });
    // Leaving the banner list without a choice gives no campaign, and the dealer list may have
    // closed during the wait; in both cases the share screen is not opened.
    if (!campaign || !screen.alive) return;
    void screen.page.push('BannerImageShareScreen', {
      banner: { marketingCampaignId: campaign.marketingCampaignId, documentFullPath: campaign.documentFullPath, partyName: party.partyName, address: party.address },
      comment: '',
      userName: who.userName,
      updatedBy: who.userId,
      partyId: party.partyId ?? 0,
    });
  }

  return {
    menuFor: (index: number): MenuEntry[] => {
      const row = rowAt(index);
      return row ? menuEntries(row, { firmFlag: args.firmFlag, orderRight: who.orderRight, dayState: who.dayState }) : [];
    },
    call(row: DealerRow) {
      if (!row.party.mobileNo) return;
      launchCaller(row.party.mobileNo).catch((e: unknown) => log('Dialler not opened', e instanceof Error ? e.message : String(e)));
    },
    openMap(row: DealerRow) {
      const target = mapTarget(row.party);
      // Without a usable position the tap does nothing; past this check the target holds a lat and
      // a lng.
      if (!target || target === 'unreadable') return;
      void navigatorKey.current?.push('MapScreen', { partyName: row.party.partyName, latitude: target.lat, longitude: target.lng });
    },
    /** One entry of a row's menu, as the menu closes. */
    async act(entry: MenuEntry, index: number): Promise<void> {
      const row = rowAt(index);
      if (!row) return;
      const party = row.party;
      const nav = navigatorKey.current;
      switch (entry) {
        case 'Order': {
          const verdict = orderGate(args.firmFlag, row);
          if (verdict.kind === 'proceed') proceedToOrder(row);
          else screen.set({ gate: { verdict, index } });
          // The verdict is kept with the row's index, because closeGate needs both to decide
          // whether to go on and for which dealer.
          return;
        }
        case 'Payment':
          void nav?.push('PaymentCollectionScreen', {
            agentId: who.agentId ?? 0,
            sharedFiles: [],
            payment: new GetDealerPayment(),
            agentList: membersOfStatus(picker.store.getState().allMembers, 1),
            isPartyFixed: true,
            isEdit: false,
            firmUserFlag: args.firmFlag,
            partyId: party.partyId ?? 0,
            returnTo: 1,
          });
          return;
        case 'Visit':
          // Replaces the current screen where the other entries push on top of it, so going back
          // from the visit does not return to this list.
          nav?.replace('VisitPartyScreen', { partyName: party.partyName, partyId: party.partyId ?? 0, visitId: 0, mode: 2, newPartyData: {}, firmFlag: args.firmFlag });
          return;
        case 'Party Perf.':
          void nav?.push('PartyPerformanceDialogScreen', { partyName: party.partyName, partyId: party.partyId ?? 0, orderId: 0, accept: false });
          return;
        case 'Document Verification':
          // Waited for, unlike the other screens opened here, so that the reload starts after the
          // documents screen has closed.
          await nav?.push('DealerDocumentScreen', {
            partyName: party.partyName,
            fkPartyId: party.partyId ?? 0,
            documentRemark: party.documentRemark ?? '',
            isSellingFertilizer: party.isSellingFertilizer ?? 0,
          });
          if (screen.alive) {
            // Emptying allRows also stops idle name learning for the old rows, since its check
            // compares that list by identity. The shown rows stay until loadDealers has its
            // answer.
            screen.set({ allRows: [] });
            await loadDealers();
          }
          return;
        case 'Overdue Report':
          void screen.page.push('CriticaloverdueReportScreen', { party });
          return;
        case 'ACD Scheme':
          void screen.page.push('AcdSchemeScreen', {
            partyName: party.partyName,
            partyId: party.partyId,
            agentName: party.agentName,
            acdId: row.raw('acdId'),
            row: row.plain,
          });
          return;
        case 'Post':
          await postBanner(party);
          return;
      }
    },
    /** The gate's sheet closed: "Continue to Order" goes on to order entry, anything else does nothing. */
    closeGate(goOn: boolean) {
      // Read before the next line clears it; afterwards the verdict and the index would be gone.
      const gate = screen.get().gate;
      screen.set({ gate: null });
      // Only an overdue warning can be passed. For any other verdict the sheet just closes, even
      // when goOn is true.
      if (!goOn || !gate || gate.verdict.kind !== 'overdueWarning') return;
      const row = rowAt(gate.index);
      if (row) proceedToOrder(row);
    },
  };
}
