import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';
import { peopleOutline } from 'ionicons/icons';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { useScreenState } from '@core/ui/use-screen-state';
import { HEADING_HEIGHT, monthColumns, ROW_HEIGHT, type MonthRow } from '../month-tables';
import { MonthReportPage, NoData, ReportChoice, SectionTitle } from '../report-header.view';
import { brandRow, grandTotalRow } from './product-wise.records';
import { createProductWiseState, type ProductWiseArgs, type ProductWiseSnapshot, type ProductWiseState } from './product-wise.state';
import '../sales-reports.css';

const T = 'salesReports.productWise';

const columns = monthColumns();
const brandLook = (_r: MonthRow, c: GridColumn<MonthRow>) =>
  c.field === 'year' ? { background: 'var(--q-billwiseLabel)', bold: true } : c.field === 'total' ? { background: 'var(--q-orange200)' } : undefined;
const grandLook = (_r: MonthRow, c: GridColumn<MonthRow>) =>
  c.field === 'year' ? { background: 'var(--q-orange)', colour: 'var(--q-white)', bold: true } : { background: 'var(--q-orange200)' };

function Report({ s }: { s: ProductWiseSnapshot }) {
  return (
    <>
      {s.yearGroups.length > 0 && (
        <IonAccordionGroup value="grand" className="q-sr-grand" data-testid={`${T}.grand`}>
          <IonAccordion value="grand">
            <IonItem slot="header" className="q-sr-grand-head">
              <IonLabel>Grand Total</IonLabel>
            </IonItem>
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
      {s.brandGroups.length === 0 ? (
        <NoData testId={`${T}.empty`} />
      ) : (
        s.brandGroups.map(([brand, rows], i) => (
          <div key={brand} className="q-sr-block" data-testid={`${T}.brand.${i}`}>
            <SectionTitle index={i} name={brand} tone="brand" testId={`${T}.brand.${i}.title`} />
            <DataGrid
              columns={columns}
              rows={rows.map((r) => brandRow(r) as MonthRow)}
              headerHeight={HEADING_HEIGHT}
              rowHeight={ROW_HEIGHT}
              headerBackground="var(--q-billwiseLabel)"
              cellLook={brandLook}
              testId={`${T}.brand.${i}.grid`}
            />
          </div>
        ))
      )}
    </>
  );
}

export function ProductWisePartySalesReportScreen(args: ProductWiseArgs) {
  const [s, state] = useScreenState<ProductWiseSnapshot, ProductWiseState>(() => createProductWiseState(args));
  return (
    <MonthReportPage id="product-wise-sales" title={args.title} subtitle={s.agentName} loading={s.loading} showMemberButton={s.showMemberButton} state={state} testId={T}>
      <ReportChoice
        searchHint="Search Product..."
        query={s.query}
        onQuery={(t) => state.setQuery(t)}
        label="Party"
        icon={peopleOutline}
        rows={s.parties.map((p) => ({ id: p.partyId ?? 0, name: p.partyName ?? '' }))}
        chosenId={s.partyId}
        onChoose={(id) => void state.chooseParty(id)}
        testId={T}
        choiceKey="party"
        choiceSearchHint="Search party..."
      />
      <Report s={s} />
    </MonthReportPage>
  );
}
