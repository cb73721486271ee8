/*
 * Pins down the payment list's rules with plain values and with rows that carry just the fields a
 * case needs. Amounts are followed from the exact sum to the displayed text, since the sum's
 * fraction decides whether decimals appear. Date cases pass fixed days instead of the current one,
 * and the search case feeds each filter text into the next call, as typing does.
 */
import { describe, expect, it } from 'vitest';
import { GetDealerPayment } from '@core/records/payment.records';
import {
  amountText,
  detailLines,
  filterPayments,
  isPdfAddress,
  monthRange,
  nextFilterText,
  openingRange,
  statusInfo,
  stripDate,
  totalAmount,
} from './dealer-payments.rules';

describe('payment list rules', () => {
  // The fraction is judged before rounding: 999.999 and 0.004 have one, so they show two decimals
  // although they round to whole amounts. 150000 shows the Indian grouping, 1,50,000.
  it.each([
    [1500, ' ₹ 1,500'],
    [1500.5, ' ₹ 1,500.50'],
    [150000, ' ₹ 1,50,000'],
    [999.999, ' ₹ 1,000.00'],
    [0.004, ' ₹ 0.00'],
  ])('the total %d reads %j', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });

  it('adds the three amounts exactly', () => {
    // The finest amount has one decimal, so the sum runs in tenths: 1 + 2 + 10000 = 10003, divided
    // by 10 gives 1000.3.
    expect(totalAmount(new GetDealerPayment({ advancePaymentAmount: 0.1, oldRemainingPaymentAmount: 0.2, regularPaymentAmount: 1000 }))).toBe(1000.3);
    expect(amountText(totalAmount(new GetDealerPayment({ oldRemainingPaymentAmount: 1500 })))).toBe(' ₹ 1,500');
    // 7 and 3 tenths make exactly 1, so the text has no decimals.
    expect(amountText(totalAmount(new GetDealerPayment({ advancePaymentAmount: 0.7, regularPaymentAmount: 0.3 })))).toBe(' ₹ 1');
  });

  it('keeps a fraction finer than paise, so that the total reads with two decimals', () => {
    // Three decimals give a scale of 1000: 499999 + 500000 = 999999, or 999.999. Rounding the sum
    // to paise first would make it 1000 and drop the decimals from the text.
    const total = totalAmount(new GetDealerPayment({ advancePaymentAmount: 499.999, regularPaymentAmount: 500 }));
    expect([total, amountText(total)]).toEqual([999.999, ' ₹ 1,000.00']);
  });

  it.each([
    [1, 'Pending'],
    [4, 'Clear'],
    [0, 'Unknown'],
    [7, 'Unknown'],
    [undefined, 'Unknown'],
  ])('status %j is %s', (status, label) => {
    expect(statusInfo(status).label).toBe(label);
  });

  it.each([
    ['cash has no bank lines', { paymentMode: 3, bankName: 'SBI', paymentRefNo: 'R1' }, ['type', 'mode', 'depot']],
    ['no bank name shows the reference alone', { paymentMode: 1, bankName: 'null', paymentRefNo: 'R1' }, ['type', 'mode', 'depot', 'ref']],
    ['empty values are left out', { paymentMode: 2, paymentTypeText: '', depoName: 'null', bankName: 'SBI' }, ['mode', 'bank']],
  ])('%s', (_name, init, keys) => {
    // The case's fields are spread last so that they override the filled ones. The text 'null'
    // counts as empty, just like '' or a missing value.
    const row = new GetDealerPayment({ paymentTypeText: 'RPL', paymentModeText: 'Cheque', depoName: 'Anand', ...init });
    expect(detailLines(row).map((l) => l.key)).toEqual(keys);
  });

  it.each([
    ['https://x/files/a.pdf', true],
    ['https://x/files/A.PDF', true],
    ['https://x/files/a.jpg', false],
    ['https://x/pdf/receipt', false],
  ])('%s is a PDF: %s', (address, pdf) => {
    expect(isPdfAddress(address)).toBe(pdf);
  });

  it('ranges: eleven days back, and the month at midnight UTC', () => {
    expect(openingRange(new Date(2026, 11, 16, 23, 59))).toEqual({ from: '2026-12-05', to: '2026-12-16' });
    // Day 3 minus 11 is day -8 of January, which the Date constructor rolls back to 23 December of
    // the year before.
    expect(openingRange(new Date(2027, 0, 3))).toEqual({ from: '2026-12-23', to: '2027-01-03' });
    const dec = monthRange(new Date(2026, 11, 16));
    expect([stripDate(dec.from), stripDate(dec.to)]).toEqual(['01-12-2026', '31-12-2026']);
    expect(dec.to).toBe('2026-12-31 00:00:00.000Z');
    // The last day is found as one day before the next month's first, so a leap year's February
    // ends on the 29th.
    expect(stripDate(monthRange(new Date(2028, 1, 10)).to)).toBe('29-02-2028');
  });

  it('the search narrows from two characters, keeps its narrowing for one, and clears with none', () => {
    const rows = ['Shri Ram Traders', 'Navsari Seeds', ' ramesh agro '].map((partyName) => new GetDealerPayment({ partyName }));
    // ' RAM ' becomes 'ram', which matches two names. The single 'N' then returns the earlier
    // 'ram', so two rows remain, and the empty text brings back all three.
    let text = nextFilterText('', ' RAM ');
    expect(filterPayments(rows, text).map((r) => r.partyName)).toEqual(['Shri Ram Traders', ' ramesh agro ']);
    text = nextFilterText(text, 'N');
    expect(filterPayments(rows, text)).toHaveLength(2);
    expect(filterPayments(rows, nextFilterText(text, ''))).toHaveLength(3);
  });
});
