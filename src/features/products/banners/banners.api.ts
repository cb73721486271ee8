// The server actions of the banner screens: the campaign pages, the campaign made out for a party, the
// share record, and the party search and hierarchy of the banner creation screen.
import { defineActions, withPolicy } from '@core/http/action';
import { pickerApi } from '@core/ui/member-picker/member-picker.api';
import { PartyListDataModel } from '@core/records/party.records';
import { listOf, MarketingCampaignDataModel, MarketingPartyDataModel } from './banners.records';
import { PARTY_SEARCH_PATH, partySearchBody } from '@core/http/shared-bodies';

export const CAMPAIGN_PAGE_SIZE = 20;
/** The banner texts are always asked for in the first language. */
const BANNER_LANGUAGE_ID = 1;
/** The party search gives up after this long. */
const PARTY_SEARCH_LIMIT_MS = 20_000;

const declared = defineActions('banners', {
  getMarketingCampaignData: {
    method: 'POST',
    path: 'MarketingCampaign/GetMarketingCampaignData',
    body: (a: { agentId: number; pageNumber: number }) => ({
      marketingCampaignId: 0,
      isActive: 1,
      agentId: a.agentId,
      pageNumber: a.pageNumber,
      pageSize: CAMPAIGN_PAGE_SIZE,
    }),
    read: listOf(MarketingCampaignDataModel.fromJson),
    logPath: true,
    // a refused page or another status only ends the spinner; the next scroll asks again
    failures: { silent: ['refused', 'status'] },
  },
  getMarketingCampaignAndPartyData: {
    method: 'POST',
    path: 'MarketingCampaign/GetMarketingCampaignAndPartyData',
    body: (a: { marketingCampaignId: number; partyId: number }) => ({
      marketingCampaignId: a.marketingCampaignId,
      languageId: BANNER_LANGUAGE_ID,
      partyId: a.partyId,
    }),
    read: listOf(MarketingPartyDataModel.fromJson),
    wait: 'dialog',
    failures: { silent: ['refused', 'status'] },
  },
  saveMarketingCampaignComment: {
    method: 'POST',
    // the server's action is spelled so
    path: 'MarketingCampaign/SaveMarketingCampaigComment',
    body: (a: { fkPartyId: number; marketingCampaignId: number; comment: string; updatedBy: number }) => ({
      fkPartyId: a.fkPartyId,
      languageId: BANNER_LANGUAGE_ID,
      marketingCampaignId: a.marketingCampaignId,
      comment: a.comment,
      updatedBy: a.updatedBy,
    }),
    wait: 'dialog',
    // the share goes on whatever happens to its record: only the server's word is shown
    failures: { silent: ['status', 'socket', 'timeout', 'unknown'] },
  },
  getPartyBySearch: {
    method: 'POST',
    path: PARTY_SEARCH_PATH,
    body: (a: { agentId: number; financialYearId: number }) => partySearchBody({ partyName: '', status: -1, agentId: a.agentId, financialYearId: a.financialYearId }),
    read: listOf(PartyListDataModel.fromJson),
    request: { timeoutMs: PARTY_SEARCH_LIMIT_MS },
    wait: 'dialog',
    // the connection failures are worded by the screen
    failures: { silent: ['socket', 'timeout', 'unknown'] },
  },
});

export const bannersApi = {
  ...declared,
  getStateAccessofAgentByAgentId: withPolicy(pickerApi.getStateAccessofAgentByAgentId, { failures: { silent: ['refused', 'status'] }, wait: 'dialog' }),
  getReportingAgentHierarchyByAgentId: withPolicy(pickerApi.getReportingAgentHierarchyByAgentId, { failures: { silent: ['refused'] }, wait: 'dialog' }),
  getReportingAgentHierarchyByAgentIdForOtherUsers: withPolicy(pickerApi.getReportingAgentHierarchyByAgentIdForOtherUsers, { wait: 'dialog' }),
};
