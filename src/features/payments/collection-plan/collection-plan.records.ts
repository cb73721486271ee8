// The records of collection planning: a month of the year, a phase (a range of days) of a half month,
// a party's half of a month, the balance summary and the review flag.
import { asJsonObject, readInt, readString, readValue } from '@core/records/json';
import { RecordFormatError } from '@core/records/strict';
import { num } from './collection-plan.rules';

/** One month of the months-wise analysis; the amounts may come as numbers or numeric texts. */
export class MonthListForPaymentCollectionDataModel {
  number = 0;
  monthname = '';
  paymentPlan: unknown;
  paymentAchv: unknown;
  revisePlan: unknown;
  static fromJson(json: unknown): MonthListForPaymentCollectionDataModel {
    const o = asJsonObject(json);
    const m = new MonthListForPaymentCollectionDataModel();
    m.number = readInt(o, 'number') ?? 0;
    m.monthname = readString(o, 'monthname') ?? '';
    m.paymentPlan = readValue(o, 'paymentPlan');
    m.paymentAchv = readValue(o, 'paymentAchv');
    m.revisePlan = readValue(o, 'revisePlan');
    return m;
  }
}

function amount(o: Record<string, unknown>, key: string): number {
  const v = o[key];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v))) return Number(v);
  throw new RecordFormatError(`"${key}" is not an amount`);
}

/** One party's half of a month. Amounts must be numbers: a row without one fails the answer. */
export class GetPartyPaymentCollectionDataByAgentIdDataModel {
  monthType = 0;
  monthTypeName = '';
  partyId = 0;
  partyName = '';
  partyCode = '';
  totalRPLPlan = 0;
  totalNCRPlan = 0;
  totalRPLDue = 0;
  totalAchievment = 0;
  totalPlanning = 0;
  diff = 0;
  payMentCollectionReviewStatus = '';
  rplName = '';
  ncrName = '';
  nextPartyId = 0;
  nextPartyName = '';
  static fromJson(json: unknown): GetPartyPaymentCollectionDataByAgentIdDataModel {
    const o = asJsonObject(json);
    const r = new GetPartyPaymentCollectionDataByAgentIdDataModel();
    r.monthType = readInt(o, 'monthType') ?? 0;
    r.monthTypeName = readString(o, 'monthTypeName') ?? '';
    r.partyId = readInt(o, 'partyId') ?? 0;
    r.partyName = readString(o, 'partyName') ?? '';
    r.partyCode = readString(o, 'partyCode') ?? '';
    r.totalRPLPlan = amount(o, 'totalRPLPlan');
    r.totalNCRPlan = amount(o, 'totalNCRPlan');
    r.totalRPLDue = amount(o, 'totalRPLDue');
    r.totalAchievment = amount(o, 'totalAchievment');
    r.totalPlanning = amount(o, 'totalPlanning');
    r.diff = amount(o, 'diff');
    r.payMentCollectionReviewStatus = readString(o, 'payMentCollectionReviewStatus') ?? '';
    r.rplName = readString(o, 'rplName') ?? '';
    r.ncrName = readString(o, 'ncrName') ?? '';
    r.nextPartyId = readInt(o, 'nextPartyId') ?? 0;
    r.nextPartyName = readString(o, 'nextPartyName') ?? '';
    return r;
  }
  withLabel(label: string): GetPartyPaymentCollectionDataByAgentIdDataModel {
    return Object.assign(new GetPartyPaymentCollectionDataByAgentIdDataModel(), this, { monthTypeName: label });
  }
}

/** One row of the opening and closing balance summary. */
export class GetOpeningClosingBalanceSummaryDataBySearchDataModel {
  reportDate = '';
  openingBalanceAmt = 0;
  openingDrCR = '';
  debitAmt = 0;
  creditAmt = 0;
  closingBalanceAmt = 0;
  closingDrCR = '';
  static fromJson(json: unknown): GetOpeningClosingBalanceSummaryDataBySearchDataModel {
    const o = asJsonObject(json);
    const r = new GetOpeningClosingBalanceSummaryDataBySearchDataModel();
    r.reportDate = readString(o, 'reportDate') ?? '';
    r.openingBalanceAmt = num(readValue(o, 'openingBalanceAmt'));
    r.openingDrCR = readString(o, 'openingDrCR') ?? '';
    r.debitAmt = num(readValue(o, 'debitAmt'));
    r.creditAmt = num(readValue(o, 'creditAmt'));
    r.closingBalanceAmt = num(readValue(o, 'closingBalanceAmt'));
    r.closingDrCR = readString(o, 'closingDrCR') ?? '';
    return r;
  }
}

/** A party kept for "Previous". */
export interface PreviousPartyDataModel {
  partyId: number;
  partyName: string;
  totalRPLDue: number;
}
