/*
 * Renders the plan screen from the state's values: a header card with the agent and the final
 * save, a collapsible value-wise table, and the product grid. The state does the loading and
 * saving; the view turns its values into columns, colours and conditional parts and passes taps
 * back. Grid taps arrive at one handler, which sorts them by column and by the action name carried
 * on the tapped button. Column titles are worked out on each render, so they fill in once the year
 * and the first product's labels are known.
 */
import { Button, PlainButton } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import {
  alertCircle,
  calendarOutline,
  checkmarkCircle,
  chevronDown,
  chevronUp,
  documentTextOutline,
  lockClosed,
  person,
  personCircleOutline,
  pieChartOutline,
  saveOutline,
  warning,
} from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { Constants } from '@core/constants';
import { RabiSeasonShimmerEffectScreen } from '@core/shimmer';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { qtyText, stackedHeaderOf, type RabiCells } from './rabi-grid.rules';
import { createRabiPlanState, type RabiPlanArgs, type RabiTap } from './rabi-plan.state';
import { isTotalColumn, type ValueTable } from './value-wise.rules';
import './rabi.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'seasonal-plans.rabi';

/**
 * The buttons have no click handler of their own. Their `data-grid-action` values must match
 * `RabiTap`, because the screen's tap handler casts the action it receives to that type without
 * checking it.
 */
function ActionCell({ row }: { row: RabiCells }) {
  const b = row.balance;
  // A row without a balance gets an empty action cell, with neither badge nor buttons.
  if (!b) return null;
  return (
    <div className="q-rabi-action" data-testid={`${T}.grid.action.${row.serial}`}>
      <div className="q-rabi-balance">
        Target: <b>{qtyText(b.target)}</b> <span className="q-rabi-sep">|</span> Plan: <b className={b.balanced ? 'ok' : 'bad'}>{qtyText(b.plan)}</b>
      </div>
      <span className={`q-rabi-badge ${b.balanced ? 'ok' : 'bad'}`} data-testid={`${T}.grid.badge.${row.serial}`}>
        <Icon icon={b.balanced ? checkmarkCircle : warning} /> {b.balanced ? 'Balanced' : 'Mismatch'}
      </span>
      <PlainButton type="button" className="q-rabi-row-button fill" data-grid-action="rplNcr" data-testid={`${T}.grid.fill.${row.serial}`}>
        <Icon icon={documentTextOutline} /> Fill NCR &amp; RPL
      </PlainButton>
      <PlainButton type="button" className="q-rabi-row-button packing" data-grid-action="packing" data-testid={`${T}.grid.packing.${row.serial}`}>
        <Icon icon={calendarOutline} /> Packing Plan
      </PlainButton>
    </div>
  );
}

/**
 * The year and the two labels are empty until loaded, so the titles built from them are incomplete
 * at first. With 2026-2027 the running-year column reads "2026-2027 till September".
 */
function columnsOf(financialYear: string, prevToPrev: string, prev: string): GridColumn<RabiCells>[] {
  // `extra` is spread last, so a column can replace a default such as `headerClass`. The field
  // name also decides the stacked header above the column, so renaming a field affects its group
  // too.
  const c = (field: keyof RabiCells & string, title: string, width: number, extra: Partial<GridColumn<RabiCells>> = {}): GridColumn<RabiCells> => ({
    field,
    title,
    width,
    format: 'text',
    group: stackedHeaderOf(field, financialYear),
    headerClass: 'q-rabi-head',
    ...extra,
  });
  // The cells hold finished text, for example " ₹ 72,200", hence the text format throughout. Each
  // field must be a key of `RabiCells`, and `cellLook` and the tap handler compare against the
  // same names.
  return [
    c('sr', 'Sr.', 50, { frozen: true, headerClass: 'q-rabi-head main' }),
    c('productname', 'Product Name', 150, { frozen: true, filter: true, headerClass: 'q-rabi-head main' }),
    c('prvToPrvFinYear', prevToPrev, 110),
    c('prvFinYear', prev, 110),
    c('aopplan', 'AOP Plan', 110),
    c('finacelyearname', `${financialYear} till September`, 110),
    c('rplqty', 'RPL Qty', 90),
    c('rplAmount', 'RPL Amount', 110),
    c('ncrqty', 'NCR Qty', 90),
    c('ncrAmount', 'NCR AMount', 110),
    c('totalqty', 'Total Qty', 90),
    c('totalAmount', 'Total Amount', 110),
    c('achivqty', 'Achiev.Qty', 90, { headerClass: 'q-rabi-head achiev' }),
    c('action', 'Action', 160, { headerClass: 'q-rabi-head main', render: (row) => <ActionCell row={row} /> }),
  ];
}

/**
 * The first matching rule wins, so the order matters: Total row, then the name columns, then the
 * columns with a fixed colour, then the row's own tint. For a top product, `rplqty` takes the
 * top-product colour while `totalqty` stays gold.
 */
function cellLook(row: RabiCells, column: GridColumn<RabiCells>): CellLook {
  const f = column.field;
  const name = f === 'sr' || f === 'productname';
  // Tested before the column rules, or the Total row would pick up the amber and gold of single
  // columns. Only its achievement cell departs from orange.
  if (row.totalStyle) {
    if (f === 'achivqty') return { background: 'var(--q-leafGreen)', colour: name ? 'var(--q-white)' : 'var(--q-grey800)', bold: true, size: 11 };
    return { background: 'var(--q-orange)', colour: name ? 'var(--q-white)' : 'var(--q-grey800)', bold: true, size: name ? 12 : 11 };
  }
  // The text colour follows the background of the name cells: black on the top-product tint, white
  // on the ordinary one.
  const nameColour = row.isMyTopProduct ? 'var(--q-black)' : 'var(--q-white)';
  if (name) return { background: row.isMyTopProduct ? 'var(--q-myTopProduct)' : 'var(--q-Tuesday)', colour: nameColour, bold: true, size: 12 };
  if (f === 'aopplan') return { background: 'var(--q-softAmber)', size: 12 };
  if (f === 'achivqty') return { background: 'var(--q-leafGreen)', size: 12 };
  if (f === 'totalqty' || f === 'totalAmount') return { background: 'var(--q-goldAmber)', size: 12 };
  // Reached by the columns without a rule above: the previous and running years, the RPL and NCR
  // figures and the action cell.
  return { background: row.isMyTopProduct ? 'var(--q-myTopProduct)' : 'var(--q-TuesdaySub)', size: 12 };
}

type ValueRow = Record<string, string>;

/**
 * The columns come from the loaded table, so their number can vary. The keys "rpl value", "ncr
 * value" and "Total" give four columns with Category, 120 + 3 × 110 = 450 wide. The raw key
 * remains the field, since the rows are read by it; only the title is reworked.
 */
function ValueWiseTable({ table }: { table: ValueTable }) {
  const columns: GridColumn<ValueRow>[] = [
    { field: 'id', title: 'Category', width: 120, frozen: true, format: 'text', headerClass: 'q-rabi-value-head' },
    ...table.columns.map((key) => ({
      field: key,
      title: Constants.capitalizeFirstOfEach(key),
      width: 110,
      format: 'text' as const,
      headerClass: isTotalColumn(key) ? 'q-rabi-value-head total' : 'q-rabi-value-head',
    })),
  ];
  // Uses the same `isTotalColumn` test as the header class, which keeps a total column's header
  // and cells in step. The row plays no part: colour depends on the column alone.
  const look = (_row: ValueRow, column: GridColumn<ValueRow>): CellLook => {
    if (column.field === 'id') return { background: 'var(--q-teal)', colour: 'var(--q-white)', bold: true, size: 11 };
    if (isTotalColumn(column.field)) return { background: 'var(--q-totalColor)', colour: 'var(--q-white)', bold: true, size: 11 };
    return { background: 'var(--q-teal50)', colour: 'var(--q-grey900)', size: 11 };
  };
  return <DataGrid columns={columns} rows={table.rows} cellLook={look} rowHeight={46} headerHeight={40} testId={`${T}.value.grid`} />;
}

/**
 * The arguments only seed the state: a missing agent id starts as 0 and a missing name as an empty
 * text, which the header shows as "Agent". After a pick, the agent shown comes from the state, not
 * from these arguments.
 */
export function RabiSeasonPlanScreen(args: RabiPlanArgs) {
  const [v, state] = useScreenState(() => createRabiPlanState(args));
  const online = useOnline(state.connectivity);
  const columns = columnsOf(v.financialYear, v.prevToPrevYear, v.prevYear);
  // The grid's row index is ignored in favour of `row.serial`, which identifies the product even
  // when the name filter changes which rows are visible. The same serial serves as the row id.
  const onTap = (row: RabiCells, field: string, _i: number | null, action?: string) => {
    // Taps on the Total row or outside the action column do nothing.
    if (row.isTotal || field !== 'action') return;
    // A tap in the action cell that carries no button action opens the achievement page; "packing"
    // or "rplNcr" passes through as it is.
    void state.openRow(row.serial, (action as RabiTap | undefined) ?? 'achievement');
  };
  // The value table needs both the expanded flag and a loaded table. It starts expanded with a
  // null table, so at first the bar stands alone. The empty notice depends on `productList`, which
  // a member pick clears: if that member's products then fail to load, the notice appears instead
  // of the previous member's rows. The lock badge replaces the save button, so a final-saved plan
  // offers no second save here.
  return (
    <ScreenPage
      centredTitle
      id="seasonal-plans-rabi"
      testId={T}
      title="Rabi Season Plan"
      subtitle={v.financialYear !== '' ? `FY: ${v.financialYear}` : undefined}
      actions={
        v.showsAgentButton ? (
          <>
            <span className="q-rabi-divider" />
            <Button onClick={() => void state.pickAgent()} aria-label="Select agent" data-testid={`${T}.agent.button`}>
              <Icon slot="icon-only" icon={personCircleOutline} />
            </Button>
          </>
        ) : undefined
      }
      status={{ online, loading: v.isLoading, placeholder: <RabiSeasonShimmerEffectScreen /> }}
      overlay={
        <MemberPickerSheets
          picker={state.picker}
          testId={`${T}.picker`}
          texts={{ noMatch: 'No matching agents', noData: 'No Agent Data Found', stateTitle: 'Select State', noStates: 'No State Data' }}
        />
      }
    >
      <Card className="q-rabi-header">
        <div className="q-rabi-header-main">
          <div className="q-rabi-agent" data-testid={`${T}.agent`}>
            <Icon icon={person} /> <b>{v.shownAgentName === '' ? 'Agent' : v.shownAgentName}</b>
          </div>
          <div className="q-rabi-chips">
            <span className="q-rabi-chip">
              <Icon icon={calendarOutline} /> FY: {v.financialYear}
            </span>
            <span className="q-rabi-chip top">
              <span className="q-rabi-dot" /> My Top Product
            </span>
          </div>
        </div>
        {v.isFinalSaved ? (
          <span className="q-rabi-final-saved" data-testid={`${T}.final-saved`}>
            <Icon icon={lockClosed} /> Final Saved
          </span>
        ) : (
          <Button className="q-rabi-final-save" shape="round" size="small" onClick={() => void state.finalSave()} data-testid={`${T}.final-save.button`}>
            <Icon slot="start" icon={saveOutline} /> Final Save
          </Button>
        )}
      </Card>
      <Card className="q-rabi-value">
        <PlainButton type="button" className="q-rabi-value-bar" onClick={state.toggleValueTable} data-testid={`${T}.value.toggle`}>
          <Icon icon={pieChartOutline} /> <span>Budget Valuewise Details</span>
          <Icon icon={v.isValueTableExpanded ? chevronUp : chevronDown} />
        </PlainButton>
        {v.isValueTableExpanded && v.valueTable && <ValueWiseTable table={v.valueTable} />}
      </Card>
      {v.productList.length === 0 ? (
        <EmptyState text="No Data Found." icon={alertCircle} iconInline padding="32px" strong testId={`${T}.empty`} />
      ) : (
        <div className="q-rabi-grid">
          <DataGrid
            columns={columns}
            rows={v.rows}
            cellLook={cellLook}
            rowHeight={120}
            headerHeight={45}
            rowId={(r) => String(r.serial)}
            onCellTap={onTap}
            testId={`${T}.grid`}
          />
        </div>
      )}
    </ScreenPage>
  );
}
