/*
 * Checks how the summaries cut figures out of their packed texts and turn them into what the
 * screen shows. The cases build the same strings as the summary view, with the rupee or percent
 * sign added around the helper's result, so a change of format in either helper shows up here.
 */
import { describe, expect, it } from 'vitest';
import { blockTitle, firstPart, grouped, lastPart, partOf, plain, SDATargetvsAchievSummaryReportModel } from './summary.rules';

describe('the appointment summaries’ figures', () => {
  it('shows the total business percentage in plain text and the other two with two decimals', () => {
    expect(`${plain(partOf('170000|77350|45.5', 3))} %`).toBe('45.5 %');
    expect(`${plain(partOf('1|1|100', 3))} %`).toBe('100.0 %');
    expect(`${grouped(partOf('120000|54000.5|45.5', 3))} %`).toBe('45.50 %');
    expect(` ₹ ${grouped(partOf('120000|54000.5|45.5', 2))}`).toBe(' ₹ 54,000.50');
  });

  // Both rows carry the year 2026, which proves that the title "Total" drops a year that is
  // present.
  it('titles the total block without its year', () => {
    const row = (monthName: string) => SDATargetvsAchievSummaryReportModel.fromJson({ monthName, year: 2026 });
    expect([blockTitle(row('Total')), blockTitle(row('April'))]).toEqual(['Total', 'April - 2026']);
  });

  // The parts are not parsed as numbers: 12.345 keeps its three decimals and 15000 gets no comma.
  // A text without "|" is its own first and last part, so "10" gives "10" twice.
  it('shows the expense summary’s first and last parts as they come', () => {
    expect([firstPart('15000|250.5|250.5'), lastPart('15000|250.5|250.5')]).toEqual(['15000', '250.5']);
    expect([`${lastPart('10|12.345')} %`, ` ₹ ${lastPart('30000|250.5')}`]).toEqual(['12.345 %', ' ₹ 250.5']);
    expect([firstPart('10'), lastPart('10')]).toEqual(['10', '10']);
  });
});
