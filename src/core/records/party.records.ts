// Party (dealer) rows of the party searches and of the party-wise credit data.
import {
  asBool,
  asDouble,
  asInt,
  asJsonObject,
  asObjectList,
  asString,
  caseInsensitiveLookup,
  type JsonObject,
  type RecordInit,
} from './json';
import { bool, double, int, local, record, text } from './record';

/** A party row of the party search and the party pickers. */
export const PartyListDataModel = record({
  partyId: int(),
  partyName: text(),
  talukaId: int(),
  districtId: int(),
  stateId: int(),
  status: int(),
  stateName: text(),
  districtName: text(),
  talukaName: text(),
  cityName: text(),
  /** The party's reward-points target. */
  totalPoints: double(),
  isFinalSave: bool(),
  actualTotalPoints: double(),
  farmerCount: int(),
  blockOrderDueToVerifyParty: bool(),
  isNewParty: bool(),
  orderAmount: double(),
  criticalOverdue: double(),
  /** Not read from JSON: set by the pickers that let the user tick several parties. */
  isSelected: local<boolean | undefined>(undefined),
});
export type PartyListDataModel = InstanceType<typeof PartyListDataModel>;

/**
 * A party row of the party-wise credit data: balances, this year's sales and collections, document review
 * states and the party's ACD scheme. The source of the geofence party cache. Its keys are matched in any
 * letter case, because the server spells them differently from one action to another.
 */
export class DealerWiseCreditDataModel {
  partyId?: number;
  partyName = '';
  partyCode = '';
  closingBalanceAmt?: number;
  /** Whether the closing balance is a debit or a credit. */
  closingDrCR?: string;
  stateName?: string;
  districtName?: string;
  talukaName?: string;
  cityName?: string;
  mobileNo?: string;
  agentName?: string;
  address?: string;
  /** 0 inactive, 1 active, 3 blacklisted. */
  partyStatus?: number;
  partyStatusText?: string;
  documentRemark?: string;
  /** 1 verified, 2 rejected. */
  partyUploadDocumentReviewStatus?: number;
  /** 1 verified, 2 rejected. */
  fertilizerLicenseDocumentReviewStatus?: number;
  /** Decimal degrees as text. */
  latitude?: string;
  longitude?: string;
  /** 1 when the party sells fertilizer. */
  isSellingFertilizer?: number;
  criticalOverdue?: number;
  overdue?: number;
  blockOrderDueToVerifyParty?: boolean;
  isNewParty?: boolean;
  orderAmount?: number;
  /** Day first: "dd/MM/yyyy" or "dd-MM-yyyy". */
  tallyPartyOpenDate?: string;
  prevYearOutstanding?: number;
  currRPLSaleswithGST?: number;
  currNCRSaleswithGST?: number;
  currAdvanceSaleswithGST?: number;
  debitNoteSaleswithGST?: number;
  currRPLPaymentReceived?: number;
  currNCRPaymentReceived?: number;
  currAdvancePaymentReceived?: number;
  debitNotePaymentReceived?: number;
  /** The ACD amount (the server spells it "adc"). */
  adcAmount?: number;
  acdId?: number;
  isRPLBillACD?: boolean;
  isNCRBillACD?: boolean;
  isAdvanceBillACD?: boolean;
  /** The ACD collection plan, one map per element that is an object. */
  acdCollectionPlanli?: JsonObject[];

  constructor(init: RecordInit<DealerWiseCreditDataModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DealerWiseCreditDataModel {
    const get = caseInsensitiveLookup(asJsonObject(json));
    return new DealerWiseCreditDataModel({
      partyId: asInt(get('partyId', 'partyID', 'PartyId', 'PartyID')),
      partyName: asString(get('partyName', 'PartyName')) ?? '',
      partyCode: asString(get('partyCode', 'PartyCode')) ?? '',
      closingBalanceAmt: asDouble(get('closingBalanceAmt')),
      closingDrCR: asString(get('closingDrCR')),
      stateName: asString(get('stateName')),
      districtName: asString(get('districtName')),
      talukaName: asString(get('talukaName')),
      cityName: asString(get('cityName')),
      mobileNo: asString(get('mobileNo')),
      agentName: asString(get('agentName')),
      address: asString(get('address')),
      partyStatus: asInt(get('partyStatus')),
      partyStatusText: asString(get('partyStatusText')),
      documentRemark: asString(get('documentRemark')),
      partyUploadDocumentReviewStatus: asInt(get('partyUploadDocumentReviewStatus')),
      fertilizerLicenseDocumentReviewStatus: asInt(get('fertilizerLicenseDocumentReviewStatus')),
      latitude: asString(get('latitude')),
      longitude: asString(get('longitude')),
      isSellingFertilizer: asInt(get('isSellingFertilizer')),
      criticalOverdue: asDouble(get('criticalOverdue')),
      overdue: asDouble(get('overdue')),
      blockOrderDueToVerifyParty: asBool(get('blockOrderDueToVerifyParty')),
      isNewParty: asBool(get('isNewParty')),
      orderAmount: asDouble(get('orderAmount')),
      tallyPartyOpenDate: asString(get('tallyPartyOpenDate')),
      prevYearOutstanding: asDouble(get('prevYearOutstanding')),
      currRPLSaleswithGST: asDouble(get('currRPLSaleswithGST')),
      currNCRSaleswithGST: asDouble(get('currNCRSaleswithGST')),
      currAdvanceSaleswithGST: asDouble(get('currAdvanceSaleswithGST')),
      debitNoteSaleswithGST: asDouble(get('debitNoteSaleswithGST')),
      currRPLPaymentReceived: asDouble(get('currRPLPaymentReceived')),
      currNCRPaymentReceived: asDouble(get('currNCRPaymentReceived')),
      currAdvancePaymentReceived: asDouble(get('currAdvancePaymentReceived')),
      debitNotePaymentReceived: asDouble(get('debitNotePaymentReceived')),
      adcAmount: asDouble(get('adcAmount')),
      acdId: asInt(get('acdId')),
      isRPLBillACD: asBool(get('isRPLBillACD')),
      isNCRBillACD: asBool(get('isNCRBillACD')),
      isAdvanceBillACD: asBool(get('isAdvanceBillACD')),
      acdCollectionPlanli: asObjectList(get('acdCollectionPlanli', 'ACDCollectionPlanli')),
    });
  }
}
