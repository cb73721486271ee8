/*
 * Pins the texts of the credit-limit summary grids and the bill-wise table. Small ordered rows go
 * through the row builders, and the expected labels, totals and rupee texts are compared character
 * by character, spaces included. The cases concentrate on what is easy to break: the label counter
 * and its restart, which categories count towards a due total, and sums taken before formatting.
 */
import { describe, expect, it } from 'vitest';
import type { CreditRow } from './credit-table';
import { billwiseCells, billwiseFromJson, CalculateTotalInDue, categoryAchievementRows, dueRows, percentText, topProductRows } from './summary-grids';

/**
 * The part before the first bar is the tag-mapping id that the due total tests, so K1 is left out
 * of that total and K2 is counted.
 */
const K1 = '1|5|Insecticide';
const K2 = '2|7|Fungicide';
const m = (o: Record<string, unknown>): CreditRow => new Map(Object.entries(o));
const first = {
  partyName: 'Shree Krishna Agro',
  prevFinancialYearName: '2025-26',
  crmAchievementDate: '20/12/2026',
  dateOfDepoAchievement: '22/12/2026',
  osd: 12345,
  [K1]: 125000,
  [K2]: 84000.5,
};

describe('the summary grids', () => {
  it('labels previous year, CRM and depot rows, and a "Fy Year" row restarts the count', () => {
    const rows = [m(first), m({ partyName: '', [K1]: 1 }), m({ partyName: '', [K1]: 2 }), m({ partyName: '' }), m({ partyName: 'Fy Year' }), m({ partyName: '' })];
    const out = categoryAchievementRows(rows, [K1, K2]);
    // The counter runs 1, 2, 3, 4, then 0 at "Fy Year", then 1. Only 2 and 3 have labels of their
    // own; the other counts fall back to the previous year's name.
    expect(out.map((r) => r.year)).toEqual(['2025-26', 'CRM\n(20/12/2026)', 'Depo\n(22/12/2026)', '2025-26', '2025-26', '2025-26']);
    expect(out[0]).toEqual({ year: '2025-26', osd: '12,345', [K1]: ' ₹ 1,25,000', [K2]: ' ₹ 84,000.50' });
    // The third row has no osd of its own: the figure is taken from the first row for every line.
    expect(out[2].osd).toBe('12,345');
  });

  it('top-product rows count by "year" and have no depot label', () => {
    const rows = [m({ year: '2025-26', prevFinancialYearName: '2025-26', crmAchievementDate: '20/12/2026' }), m({ year: '2026-27' }), m({ year: 'x' })];
    expect(topProductRows(rows, []).map((r) => r.year)).toEqual(['2025-26', 'CRM\n(20/12/2026)', '2025-26']);
  });

  it('a due row totals the categories whose tag-mapping id is not 1', () => {
    expect(CalculateTotalInDue(m({ [K1]: 100, [K2]: 250 }), [K1, K2])).toBe(250);
    // The second row sends its figure as the text '0.1', which counts like a number. The third
    // lacks K1 altogether, which does no harm because that category is skipped before its value is
    // read.
    const out = dueRows([m({ partyName: '', [K1]: 100, [K2]: 250 }), m({ partyName: '', [K1]: 0, [K2]: '0.1' }), m({ partyName: '', [K2]: 1 })], [K1, K2]);
    expect(out.map((r) => [r.update, r.total])).toEqual([
      ['Total OverDue', ' ₹ 250'],
      ['Total Outstanding', ' ₹ 0.10'],
      ['Total OverDue', ' ₹ 1'],
    ]);
  });

  it('a counted due figure that is no number fails, so the load fails whole', () => {
    // K1 is missing here too but is skipped; the null under K2 turns into an empty text, which
    // fails the decimal check and throws.
    expect(() => CalculateTotalInDue(m({ [K2]: null }), [K1, K2])).toThrow();
  });

  it.each<[unknown, string]>([
    [45, '45 %'],
    [45.678, '45.68 %'],
    ['12.5', '12.50 %'],
    [null, '0 %'],
    ['n/a', '0 %'],
    [Infinity, '0 %'],
  ])('the received percentage %j reads %j', (value, text) => {
    expect(percentText(value)).toBe(text);
  });
});

describe('the bill-wise table', () => {
  it('takes differences and sums before writing, NCR second and the payments on the RPL row', () => {
    const r = billwiseFromJson({
      totalBusinessPrevYear: 1000,
      totalPaymentPrevYear: 400,
      totalRPLOverDuePrevYear: 120,
      totalNCRDuePrevYear: 30.5,
      totalBusinessRPL: 700,
      totalBusinessNCR: 300,
      totalPayment: 250,
      totalNCROS: 12,
    });
    const cells = billwiseCells(r);
    // Overdue is 120 + 30.5 = 150.50 and pending is 1000 - 400 = 600. The outstanding figure was
    // not sent, so it reads as 0.
    expect(cells[0]).toEqual([' ₹  1,000', ' ₹  0', ' ₹  150.50', ' ₹  400', ' ₹  600']);
    expect(cells[1]).toEqual([' ₹  300', ' ₹  12', ' ₹  0', null, null]);
    // Pending spans both current-year businesses: 700 + 300 - 250 = 750.
    expect(cells[2]).toEqual([' ₹  700', ' ₹  0', ' ₹  0', ' ₹  250', ' ₹  750']);
  });
});
