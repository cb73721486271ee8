// The marketing campaigns of the banner screens: a campaign of the banner list, and a campaign made out for
// one party (its name and address as the banner prints them).
import { asJsonObject, readInt, readString, type RecordInit } from '@core/records/json';

/** One active campaign; its picture's address is complete and used as it is. */
export class MarketingCampaignDataModel {
  marketingCampaignId?: number;
  documentFullPath?: string;

  constructor(init: RecordInit<MarketingCampaignDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MarketingCampaignDataModel {
    const j = asJsonObject(json);
    return new MarketingCampaignDataModel({
      marketingCampaignId: readInt(j, 'marketingCampaignId'),
      documentFullPath: readString(j, 'documentFullPath'),
    });
  }
}

/** A campaign made out for one party. */
export class MarketingPartyDataModel {
  marketingCampaignId?: number;
  partyName?: string;
  address?: string;
  documentFullPath?: string;

  constructor(init: RecordInit<MarketingPartyDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MarketingPartyDataModel {
    const j = asJsonObject(json);
    return new MarketingPartyDataModel({
      marketingCampaignId: readInt(j, 'marketingCampaignId'),
      partyName: readString(j, 'partyName'),
      address: readString(j, 'address'),
      documentFullPath: readString(j, 'documentFullPath'),
    });
  }
}

export function listOf<T>(read: (row: unknown) => T): (data: unknown) => T[] {
  return (data) => (Array.isArray(data) ? data.map(read) : []);
}
