// The firms' collection accounts, one per state: installation settings of this build. The client firm's
// accounts apply when the company code entered at first start is the client firm's; any other code
// (none included) takes the second firm's.
export interface StatePaymentInfo {
  stateLabel: string;
  firmLogo: string;
  bankLogo: string;
  /** Absent for an account without a UPI QR code. */
  qrImage?: string;
  /** "" for an account without a UPI payee address. */
  upiId: string;
  accountName: string;
  accountNumber: string;
  bankName: string;
  ifscCode: string;
  branchName: string;
}

export const CLIENT_COMPANY_CODE = 'demo';

const TZ = 'assets/images/tz_qr/';
const VR = 'assets/images/varenne_qr/';
const BANK_LOGO = 'assets/images/bank_logo.png';

function tz(stateLabel: string, n: number, qr = true): StatePaymentInfo {
  return {
    stateLabel,
    firmLogo: `${TZ}tz_logo.png`,
    bankLogo: BANK_LOGO,
    ...(qr ? { qrImage: `${TZ}tz_qr.png` } : {}),
    upiId: qr ? `tesselon.${n}@upibank` : '',
    accountName: 'TESSELON CROP SCIENCE PVT. LTD.',
    accountNumber: `5020 0045 ${String(1000 + n)} 01`,
    bankName: 'HDFC Bank',
    ifscCode: `HDFC000${String(4000 + n)}`,
    branchName: `${stateLabel.split(' (')[0]} Main Branch`,
  };
}

function vr(stateLabel: string, n: number): StatePaymentInfo {
  return {
    stateLabel,
    firmLogo: `${VR}varenne_logo.png`,
    bankLogo: BANK_LOGO,
    qrImage: `${VR}varenne_qr.png`,
    upiId: `varenne.${n}@upibank`,
    accountName: 'VARENNE AGRO PVT. LTD.',
    accountNumber: `6010 2200 ${String(700 + n)} 09`,
    bankName: 'HDFC Bank',
    ifscCode: `HDFC000${String(5000 + n)}`,
    branchName: `${stateLabel} Branch`,
  };
}

/** State id → account, per firm. */
export const CLIENT_ACCOUNTS: ReadonlyMap<number, StatePaymentInfo> = new Map([
  [12, tz('GUJARAT', 12)],
  [13, tz('MAHARASHTRA', 13)],
  [14, tz('MADHYA PRADESH', 14)],
  [15, tz('RAJASTHAN', 15)],
  [16, tz('KARNATAKA', 16)],
  [17, tz('TELANGANA', 17)],
  [18, tz('ANDHRA PRADESH', 18)],
  [19, tz('UTTAR PRADESH', 19)],
  [20, tz('PUNJAB', 20)],
  [21, tz('INDORE (MADHYA PRADESH)', 21)],
  [22, tz('CHHATTISGARH', 22, false)],
]);

export const SECOND_FIRM_ACCOUNTS: ReadonlyMap<number, StatePaymentInfo> = new Map([
  [12, vr('GUJARAT', 12)],
  [13, vr('MAHARASHTRA', 13)],
]);
