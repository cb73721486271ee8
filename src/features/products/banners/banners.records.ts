// The marketing campaigns of the banner screens: a campaign of the banner list, and a campaign made out for
// one party (its name and address as the banner prints them).
import { int, record, text } from '@core/records/record';

/** One active campaign; its picture's address is complete and used as it is. */
export const MarketingCampaignDataModel = record({ marketingCampaignId: int(), documentFullPath: text() });
export type MarketingCampaignDataModel = InstanceType<typeof MarketingCampaignDataModel>;

/** A campaign made out for one party. */
export const MarketingPartyDataModel = record({ marketingCampaignId: int(), partyName: text(), address: text(), documentFullPath: text() });
export type MarketingPartyDataModel = InstanceType<typeof MarketingPartyDataModel>;

export function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map(read) : []);
}
