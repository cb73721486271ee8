import { useMemo } from 'react';
import { cubeOutline } from 'ionicons/icons';
import type { OrderedObject } from '@core/json';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import { CELL_WIDTH, HEADING_HEIGHT, ROW_HEIGHT } from '../month-tables';
import { MonthReportPage, NoData, ReportChoice, SectionTitle } from '../report-header.view';
import { columnHeading, isTotalColumn, partyCell, textOf } from './party-wise.rules';
import { createPartyWiseState, type PartyWiseArgs, type PartyWiseSnapshot, type PartyWiseState } from './party-wise.state';
import '../sales-reports.css';

const T = 'salesReports.partyWise';
type Row = Record<string, string>;

function gridColumns(keys: readonly string[]): GridColumn<Row>[] {
  return [
    { field: 'year', title: 'Years', width: CELL_WIDTH, frozen: true, format: 'text', headerClass: 'q-sr-head-party' },
    ...keys.map((k, i) => ({ field: `c${i}`, title: columnHeading(k), width: CELL_WIDTH, format: 'text' as const, headerClass: isTotalColumn(k) ? 'q-sr-head-total' : 'q-sr-head-party' })),
  ];
}

function gridRow(row: OrderedObject, keys: readonly string[]): Row {
  const out: Row = { year: textOf(row.get('financialYearName')) };
  keys.forEach((k, i) => (out[`c${i}`] = partyCell(row.get(k))));
  return out;
}

export function PartyWiseProductSalesReportScreen(args: PartyWiseArgs) {
  const [s, state] = useScreenState<PartyWiseSnapshot, PartyWiseState>(() => createPartyWiseState(args));
  const columns = useMemo(() => gridColumns(s.columnKeys), [s.columnKeys]);
  const totals = new Set(s.columnKeys.map((k, i) => (isTotalColumn(k) ? `c${i}` : '')));
  const look = (_r: Row, c: GridColumn<Row>) => (c.field === 'year' ? { background: 'var(--q-TuesdaySub)', bold: true } : totals.has(c.field) ? { background: 'var(--q-orange200)' } : undefined);
  return (
    <MonthReportPage id="party-wise-sales" title={args.title} subtitle={s.agentName} loading={s.loading} showMemberButton={s.showMemberButton} state={state} testId={T}>
      <ReportChoice
        searchHint="Search Party..."
        query={s.query}
        onQuery={(t) => state.setQuery(t)}
        label="Product"
        icon={cubeOutline}
        rows={s.products.map((p) => ({ id: Number(p.dropDownValue ?? 0), name: p.dropDownText ?? '' }))}
        chosenId={s.productId}
        onChoose={(id) => void state.chooseProduct(id)}
        testId={T}
        choiceKey="product"
        choiceSearchHint="Search Product..."
      />
      {s.partyGroups.length === 0 ? (
        <NoData testId={`${T}.empty`} />
      ) : (
        s.partyGroups.map(([party, rows], i) => (
          <div key={party} className="q-sr-block" data-testid={`${T}.party.${i}`}>
            <SectionTitle index={i} name={party} tone="party" testId={`${T}.party.${i}.title`} />
            <DataGrid
              columns={columns}
              rows={rows.map((r) => gridRow(r, s.columnKeys))}
              headerHeight={HEADING_HEIGHT}
              rowHeight={ROW_HEIGHT}
              headerBackground="var(--q-TuesdaySub)"
              cellLook={look}
              testId={`${T}.party.${i}.grid`}
            />
          </div>
        ))
      )}
    </MonthReportPage>
  );
}
