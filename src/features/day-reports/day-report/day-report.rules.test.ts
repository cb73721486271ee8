import { describe, expect, it } from 'vitest';
import { longestFigure, rupeeFigure, rupees } from './day-report.rules';

describe('the summary row figures', () => {
  it('a figure is the amount without its currency mark', () => {
    expect(rupeeFigure(1234.5)).toBe(rupees(1234.5).slice(3));
    expect(rupeeFigure(undefined)).toBe(rupees(0).slice(3));
  });

  it.each([
    ['the longest of the row', [12, 1845230.5, 75000], rupeeFigure(1845230.5)],
    ['the first of equal lengths', [10, 20], rupeeFigure(10)],
    ['a missing figure counts as 0', [undefined], rupeeFigure(0)],
    ['none for an empty row', [], ''],
  ])('%s', (_n, values, longest) => expect(longestFigure(values)).toBe(longest));
});
