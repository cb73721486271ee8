// Party (dealer) rows of the party searches and of the party-wise credit data.
import { bool, double, int, local, objectList, record, text } from './record';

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
export const DealerWiseCreditDataModel = record(
  {
    partyId: int().or('partyID', 'PartyId', 'PartyID'),
    partyName: text('').or('PartyName'),
    partyCode: text('').or('PartyCode'),
    closingBalanceAmt: double(),
    /** Whether the closing balance is a debit or a credit. */
    closingDrCR: text(),
    stateName: text(),
    districtName: text(),
    talukaName: text(),
    cityName: text(),
    mobileNo: text(),
    agentName: text(),
    address: text(),
    /** 0 inactive, 1 active, 3 blacklisted. */
    partyStatus: int(),
    partyStatusText: text(),
    documentRemark: text(),
    /** 1 verified, 2 rejected. */
    partyUploadDocumentReviewStatus: int(),
    /** 1 verified, 2 rejected. */
    fertilizerLicenseDocumentReviewStatus: int(),
    /** Decimal degrees as text. */
    latitude: text(),
    longitude: text(),
    /** 1 when the party sells fertilizer. */
    isSellingFertilizer: int(),
    criticalOverdue: double(),
    overdue: double(),
    blockOrderDueToVerifyParty: bool(),
    isNewParty: bool(),
    orderAmount: double(),
    /** Day first: "dd/MM/yyyy" or "dd-MM-yyyy". */
    tallyPartyOpenDate: text(),
    prevYearOutstanding: double(),
    currRPLSaleswithGST: double(),
    currNCRSaleswithGST: double(),
    currAdvanceSaleswithGST: double(),
    debitNoteSaleswithGST: double(),
    currRPLPaymentReceived: double(),
    currNCRPaymentReceived: double(),
    currAdvancePaymentReceived: double(),
    debitNotePaymentReceived: double(),
    /** The ACD amount (the server spells it "adc"). */
    adcAmount: double(),
    acdId: int(),
    isRPLBillACD: bool(),
    isNCRBillACD: bool(),
    isAdvanceBillACD: bool(),
    /** The ACD collection plan, one map per element that is an object. */
    acdCollectionPlanli: objectList().or('ACDCollectionPlanli'),
  },
  { caseBlind: true },
);
export type DealerWiseCreditDataModel = InstanceType<typeof DealerWiseCreditDataModel>;
