// The row source of the overdue ageing grid: what each cell shows and how it is coloured. The first cell
// ("category") is the bucket's date range; the others follow the column keys. The three total rows are
// told by their labels.
import { Constants } from '@core/constants';
import type { CellLook } from '@core/ui/grid';
import { decimalFromText } from '@core/records/patterns';
import { valueText, type AgeingRow } from './ageing';

/** A grid row: "category" and one text per column key, as shown. */
export type AgeingGridRow = Record<string, string>;

export type AgeingRowKind = 'critical' | 'overdue' | 'total' | 'bucket';

/** Which total a row is, by its label (tested in this order: the critical label also holds "Over Due Amt"). */
function ageingRowKind(dateRange: string): AgeingRowKind {
  if (dateRange.includes('Total Critical\nOver Due Amt')) return 'critical';
  if (dateRange.includes('Over Due Amt')) return 'overdue';
  if (dateRange.includes('Total Amt')) return 'total';
  return 'bucket';
}

const TOTAL_BACKGROUND: Record<Exclude<AgeingRowKind, 'bucket'>, string> = {
  critical: 'var(--q-red50)',
  overdue: 'var(--q-firstColor)',
  total: 'var(--q-orangeColorSub)',
};

/** " ₹ " and the whole amount, or "-" when it rounds to 0 or spells no number. */
function amountText(text: string | undefined): string {
  const n = text === undefined ? null : decimalFromText(text);
  if (n === null) return '-';
  const shown = Constants.getCommaIntValue(n);
  return shown === '0' ? '-' : ` ₹ ${shown}`;
}

/**
 * The two looks of the grid. The order's ageing tab draws its rows in the app's own tints; the overdue
 * ageing report paints each row by its label (light red, red, orange, blue, teal 50), its bucket labels
 * in white on teal 300 and its flagged amounts in red, bold only in the total rows.
 */
export type AgeingPalette = 'order' | 'report';

const REPORT_ROW: Record<AgeingRowKind | 'nextDue', string> = {
  critical: 'var(--q-overdueCritical)',
  overdue: 'var(--q-overdueRow)',
  total: 'var(--q-orange300)',
  nextDue: 'var(--q-blue400)',
  bucket: 'var(--q-teal50)',
};

function reportLook(facts: RowFacts, key: string): CellLook {
  const rowColour = REPORT_ROW[facts.kind === 'bucket' && facts.nextDue ? 'nextDue' : facts.kind];
  if (facts.kind !== 'bucket') return { background: rowColour, colour: 'var(--q-black)', bold: true };
  if (key === 'category') return { background: 'var(--q-teal300)', colour: 'var(--q-white)', bold: false };
  const parts = (facts.raw[key] ?? '').split('|');
  return { background: parts[2] === '1' ? 'var(--q-highlightColor)' : rowColour, colour: parts[3] === '1' ? 'var(--q-red)' : 'var(--q-black)', bold: false };
}

interface RowFacts {
  kind: AgeingRowKind;
  nextDue: boolean;
  /** The cell texts as received, by column key. */
  raw: Record<string, string | undefined>;
}

export class ProductDataMonthDataSource {
  readonly rows: AgeingGridRow[];
  private readonly facts = new WeakMap<AgeingGridRow, RowFacts>();

  constructor(
    readonly columnKeys: readonly string[],
    source: readonly AgeingRow[],
    private readonly palette: AgeingPalette = 'order',
  ) {
    this.rows = source.map((row) => {
      const dateRange = valueText(row.get('dateRange')) ?? '';
      const kind = ageingRowKind(dateRange);
      const grid: AgeingGridRow = { category: dateRange };
      const raw: Record<string, string | undefined> = {};
      for (const key of columnKeys) {
        const text = valueText(row.get(key));
        raw[key] = text;
        grid[key] = amountText(kind === 'bucket' ? text?.split('|')[0] : text);
      }
      this.facts.set(grid, { kind, nextDue: dateRange.includes('As on Next'), raw });
      return grid;
    });
  }

  kindOf(row: AgeingGridRow): AgeingRowKind {
    return this.facts.get(row)?.kind ?? 'bucket';
  }

  /** How a cell is drawn: total rows bold black on their own ground; a bucket's flags colour its cells. */
  look(row: AgeingGridRow, key: string): CellLook {
    const facts = this.facts.get(row);
    if (!facts) return {};
    if (this.palette === 'report') return reportLook(facts, key);
    if (facts.kind !== 'bucket') return { background: TOTAL_BACKGROUND[facts.kind], colour: 'var(--q-black)', bold: true };
    if (key === 'category') return { background: 'var(--q-teal)', colour: 'var(--q-white)', bold: true };
    const parts = (facts.raw[key] ?? '').split('|');
    const background = parts[2] === '1' ? 'var(--q-highlightColor)' : facts.nextDue ? 'var(--q-rowColor)' : 'var(--q-teal50)';
    return { background, colour: parts[3] === '1' ? 'var(--q-red700)' : 'var(--q-black)' };
  }
}
