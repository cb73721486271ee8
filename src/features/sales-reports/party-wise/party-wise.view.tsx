/*
 * Draws the party-wise report: a product choice and party search around one grid per party. The
 * state supplies the column keys and the grouped rows; `gridColumns` and `gridRow` turn them into
 * positional fields and finished texts. Both must be given the same key list, or figures land
 * under the wrong heading.
 */
import { useMemo } from 'react';
import { cubeOutline } from 'ionicons/icons';
import type { OrderedObject } from '@core/json';
import type { GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import { CELL_WIDTH } from '../month-tables';
import { ChoiceReportPage, GroupGrids } from '../report-header.view';
import { columnHeading, isTotalColumn, partyCell, textOf } from './party-wise.rules';
import { createPartyWiseState, type PartyWiseArgs, type PartyWiseSnapshot, type PartyWiseState } from './party-wise.state';
import '../sales-reports.css';

const T = 'salesReports.partyWise';
type Row = Record<string, string>;

/**
 * The key at index i becomes field `c` + i, so with `april~Amt` first, its column is `c0`; the
 * year column stays in front.
 */
function gridColumns(keys: readonly string[]): GridColumn<Row>[] {
  return [
    { field: 'year', title: 'Years', width: CELL_WIDTH, frozen: true, format: 'text', headerClass: 'q-sr-head-party' },
    ...keys.map((k, i) => ({
      field: `c${i}`,
      title: columnHeading(k),
      width: CELL_WIDTH,
      format: 'text' as const,
      headerClass: isTotalColumn(k) ? 'q-sr-head-total' : 'q-sr-head-party',
    })),
  ];
}

/**
 * A row without one of the keys shows " -" there, because the columns come from the first row of
 * the whole answer and not from each party's rows.
 */
function gridRow(row: OrderedObject, keys: readonly string[]): Row {
  const out: Row = { year: textOf(row.get('financialYearName')) };
  keys.forEach((k, i) => (out[`c${i}`] = partyCell(row.get(k))));
  return out;
}

export function PartyWiseProductSalesReportScreen(args: PartyWiseArgs) {
  const [s, state] = useScreenState<PartyWiseSnapshot, PartyWiseState>(() => createPartyWiseState(args));
  // A search changes the groups but not `columnKeys`, so typing keeps the same column objects.
  const columns = useMemo(() => gridColumns(s.columnKeys), [s.columnKeys]);
  // Other columns add an empty string, which matches no field, as fields are `year` or `c` with a
  // number.
  const totals = new Set(s.columnKeys.map((k, i) => (isTotalColumn(k) ? `c${i}` : '')));
  const look = (_r: Row, c: GridColumn<Row>) =>
    c.field === 'year' ? { background: 'var(--q-TuesdaySub)', bold: true } : totals.has(c.field) ? { background: 'var(--q-orange200)' } : undefined;
  return (
    <ChoiceReportPage
      id="party-wise-sales"
      title={args.title}
      s={s}
      state={state}
      searchHint="Search Party..."
      choice={{
        label: 'Product',
        icon: cubeOutline,
        rows: s.products.map((p) => ({ id: Number(p.dropDownValue ?? 0), name: p.dropDownText ?? '' })),
        chosenId: s.productId,
        // Id 0 clears the report without a request; a product without a value also maps to 0
        // above.
        onChoose: (id) => void state.chooseProduct(id),
        key: 'product',
        searchHint: 'Search Product...',
      }}
      testId={T}
    >
      <GroupGrids
        groups={s.partyGroups}
        tone="party"
        columns={columns}
        rowOf={(r) => gridRow(r, s.columnKeys)}
        headerBackground="var(--q-TuesdaySub)"
        cellLook={look}
        testId={T}
      />
    </ChoiceReportPage>
  );
}
