/*
 * Draws the month figures of one chosen party: a collapsible grand total with a row per year, then
 * a numbered grid per brand. The screen function holds the state and gives the shared page the
 * party list and the current choice. A choice goes to the state, and the snapshot that follows
 * brings new groups down to Report, which keeps nothing itself.
 */
import { IonAccordion, IonAccordionGroup, IonLabel } from '@ionic/react';
import { Item } from '@core/ui/row';
import { peopleOutline } from 'ionicons/icons';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import { HEADING_HEIGHT, monthColumns, ROW_HEIGHT, type MonthRow } from '../month-tables';
import { ChoiceReportPage, GroupGrids } from '../report-header.view';
import { brandRow, grandTotalRow } from './product-wise.records';
import { createProductWiseState, type ProductWiseArgs, type ProductWiseSnapshot, type ProductWiseState } from './product-wise.state';
import '../sales-reports.css';

/**
 * Prefix of the test ids below it: the party field gets "salesReports.productWise.party", the
 * first brand's grid "salesReports.productWise.brand.0.grid".
 */
const T = 'salesReports.productWise';

/**
 * Built once for the module, so the grand total and the brand grids share one column list across
 * renders.
 */
const columns = monthColumns();
const brandLook = (_r: MonthRow, c: GridColumn<MonthRow>) =>
  c.field === 'year' ? { background: 'var(--q-billwiseLabel)', bold: true } : c.field === 'total' ? { background: 'var(--q-orange200)' } : undefined;
/**
 * Unlike brandLook, this colours the month cells too, so it has no undefined case.
 */
const grandLook = (_r: MonthRow, c: GridColumn<MonthRow>) =>
  c.field === 'year' ? { background: 'var(--q-orange)', colour: 'var(--q-white)', bold: true } : { background: 'var(--q-orange200)' };

/**
 * The accordion group's value equals that of its one accordion, so the grand total starts open.
 * With no year groups it is left out, and GroupGrids alone answers for an empty report.
 */
function Report({ s }: { s: ProductWiseSnapshot }) {
  return (
    <>
      {s.yearGroups.length > 0 && (
        <IonAccordionGroup value="grand" className="q-sr-grand" data-testid={`${T}.grand`}>
          <IonAccordion value="grand">
            <Item slot="header" className="q-sr-grand-head">
              <IonLabel>Grand Total</IonLabel>
            </Item>
            <div slot="content">
              <DataGrid
                columns={columns}
                rows={s.yearGroups.map(([year, rows]) => grandTotalRow(year, rows) as MonthRow)}
                headerHeight={HEADING_HEIGHT}
                rowHeight={ROW_HEIGHT}
                headerBackground="var(--q-orange)"
                cellLook={grandLook}
                testId={`${T}.grand.grid`}
              />
            </div>
          </IonAccordion>
        </IonAccordionGroup>
      )}
      <GroupGrids
        groups={s.brandGroups}
        tone="brand"
        columns={columns}
        rowOf={(r) => brandRow(r) as MonthRow}
        headerBackground="var(--q-billwiseLabel)"
        cellLook={brandLook}
        testId={T}
      />
    </>
  );
}

export function ProductWisePartySalesReportScreen(args: ProductWiseArgs) {
  const [s, state] = useScreenState<ProductWiseSnapshot, ProductWiseState>(() => createProductWiseState(args));
  return (
    <ChoiceReportPage
      id="product-wise-sales"
      title={args.title}
      s={s}
      state={state}
      searchHint="Search Product..."
      choice={{
        label: 'Party',
        icon: peopleOutline,
        rows: s.parties.map((p) => ({ id: p.partyId ?? 0, name: p.partyName ?? '' })),
        chosenId: s.partyId,
        // Clearing the field also comes through here, as id 0, so chooseParty has to take 0 as "no
        // party".
        onChoose: (id) => void state.chooseParty(id),
        key: 'party',
        searchHint: 'Search party...',
      }}
      testId={T}
    >
      <Report s={s} />
    </ChoiceReportPage>
  );
}
