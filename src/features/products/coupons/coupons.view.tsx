/*
 * Draws the coupon report as a wide grid with a total row below it, and a party's business
 * analysis as a dialog over the page. The values come from the screen state and the components
 * here keep none of their own. A tap on a cell is turned into a row and column number and handed
 * to state.tap; once the state holds an analysis, the overlay appears, and closing it goes back
 * through state.closeAnalysis. Column fields tie the parts together: they pick the cell's value,
 * its look and the column number of a tap.
 */
import { useBackKeyWhile } from '@core/nav/use-back-key';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { BusinessTable, CouponCells } from './coupons.rules';
import { categoryHeader } from './coupons.rules';
import { createCouponState, type CouponState, type CouponValues } from './coupons.state';
import './coupons.css';
import { EmptyState } from '@core/ui/empty-state';

/**
 * Fields of the Total Coupon group, which couponLook tints on party rows and leaves white on the
 * total row.
 */
const RED = ['CouponPlan', 'CAchievement', 'remainder'];
/**
 * Plan and achievement fields of the three brands. Their tint is the reverse of the one above:
 * white on party rows, orange on the total row. A new brand column must be added here too, or
 * couponLook returns no look for it.
 */
const BRANDS = ['KestraPlan', 'KAchievement', 'mirvoPlan', 'MAchievement', 'DelquinPlan', 'DAchievement'];

/**
 * Builds the columns with the financial year in brackets under each plan and achievement heading.
 * Their order matters beyond the layout: a tap is reported by position, and the action column has
 * to stay at position 2, the one the tap rule answers to. The untitled sp columns are narrow gaps
 * between groups, each with a field name of its own so that a lookup by field finds the right one.
 */
function couponColumns(year: string): GridColumn<CouponCells>[] {
  const y = `(${year})`;
  const head = 'q-cpn-head';
  const red = 'q-cpn-head q-cpn-head-red';
  const sp = 'q-cpn-head q-cpn-head-sp';
  return [
    { field: 'id', title: 'No', width: 44, frozen: true, headerClass: head },
    { field: 'productName', title: 'Product Name', width: 130, frozen: true, headerClass: head },
    {
      field: 'action',
      title: 'Categoryraised\n Business',
      width: 110,
      headerClass: head,
      // a white cell holding the green label; the total row has none
      render: (row) => (row.isTotal ? null : <span className="q-cpn-details">{row.action}</span>),
    },
    { field: 'CouponPlan', title: `Plan\n${y}`, width: 80, headerClass: red, group: 'Total Coupon' },
    { field: 'CAchievement', title: `Achievement\n${y}`, width: 100, headerClass: red, group: 'Total Coupon' },
    { field: 'remainder', title: 'Next Coupon\nTo Go', width: 90, headerClass: red, group: 'Total Coupon' },
    { field: 'sp', title: '', width: 12, headerClass: sp },
    { field: 'KestraPlan', title: `Plan\n${y}`, width: 73, headerClass: head, group: 'KESTRA' },
    { field: 'KAchievement', title: `Achievement\n${y}`, width: 100, headerClass: head, group: 'KESTRA' },
    { field: 'sp2', title: '', width: 12, headerClass: sp },
    { field: 'mirvoPlan', title: `Plan\n${y}`, width: 73, headerClass: head, group: 'MIRVO' },
    { field: 'MAchievement', title: `Achievement\n${y}`, width: 100, headerClass: head, group: 'MIRVO' },
    { field: 'sp3', title: '', width: 12, headerClass: sp },
    { field: 'DelquinPlan', title: `Plan\n${y}`, width: 73, headerClass: head, group: 'DELQUIN' },
    { field: 'DAchievement', title: `Achievement\n${y}`, width: 100, headerClass: head, group: 'DELQUIN' },
  ];
}

/**
 * Picks a cell's colours and text size from its field first and the total flag second. Each field
 * made by couponColumns meets one of the tests; undefined is left for a field outside that list.
 */
function couponLook(row: CouponCells, column: GridColumn<CouponCells>) {
  const f = column.field;
  if (f === 'id') return { background: 'var(--q-pr-teal300)', colour: 'var(--q-pr-white)', size: 14 };
  if (f === 'sp' || f === 'sp2' || f === 'sp3') return { background: 'var(--q-pr-grey200)' };
  if (f === 'productName') return { background: 'var(--q-pr-white)', bold: row.isTotal, size: row.isTotal ? 14 : 11 };
  if (f === 'action') return { background: 'var(--q-pr-white)' };
  if (RED.includes(f)) return { background: row.isTotal ? 'var(--q-pr-white)' : 'var(--q-pr-orange100)', size: 14 };
  if (BRANDS.includes(f)) return { background: row.isTotal ? 'var(--q-pr-orange100)' : 'var(--q-pr-white)', size: 14 };
  return undefined;
}

/**
 * The categories come from the server's answer, so their keys aren't known here and need an index
 * signature. It allows booleans because isTotal has to fit it as well.
 */
interface BusinessCells {
  bill_type: string;
  isTotal: boolean;
  [key: string]: string | boolean;
}

/**
 * Shows the analysis table in a dialog, with one column for each category key in the order the
 * table gives.
 */
function Analysis({ table, onClose }: { table: BusinessTable; onClose: () => void }) {
  const columns: GridColumn<BusinessCells>[] = [
    { field: 'bill_type', title: 'Bill Type', width: 65, frozen: true, headerClass: 'q-cpn-bhead' },
    ...table.keys.map((k): GridColumn<BusinessCells> => ({ field: k, title: categoryHeader(k), width: 100, headerClass: 'q-cpn-bhead' })),
  ];
  // The category values are spread first, so a category that happened to be called bill_type or
  // isTotal couldn't replace the fixed cells. A row is the total when it is labelled "Total" and
  // is also the last one, which keeps a bill type of that name further up looking ordinary.
  const rows: BusinessCells[] = table.rows.map((r) => ({ ...r.values, bill_type: r.label, isTotal: r.label === 'Total' && r === table.rows.at(-1) }));
  // A tap on the backdrop closes the dialog. The dialog stops its own clicks from bubbling up,
  // without which a tap inside the table would close it too.
  return (
    <div className="q-cpn-backdrop" onClick={onClose} data-testid="products.coupons.analysis.backdrop">
      <div className="q-cpn-dialog" role="dialog" aria-modal="true" onClick={(e) => e.stopPropagation()} data-testid="products.coupons.analysis">
        <div className="q-cpn-dialog-title">Business Analysis</div>
        <DataGrid<BusinessCells>
          columns={columns}
          rows={rows}
          headerHeight={70}
          headerBackground="var(--q-businessTableColor)"
          cellLook={(row, column) =>
            column.field === 'bill_type'
              ? { background: row.isTotal ? 'var(--q-pr-blueGrey600)' : 'var(--q-businessTableColor)', colour: 'var(--q-pr-white)' }
              : { background: row.isTotal ? 'var(--q-pr-blueGrey100)' : 'var(--q-pr-white)' }
          }
          testId="products.coupons.analysis.grid"
        />
      </div>
    </div>
  );
}

/** The coupon scheme of the acting member's parties, with a party's business analysis for the month. */
export function CouponListScreen() {
  const [s, state] = useScreenState<CouponValues, CouponState>(() => createCouponState());
  // the business analysis closes on the back key, as on a tap outside it
  useBackKeyWhile(s.analysis !== null, () => state.closeAnalysis());
  // The grid and the tap handler share this one array, so the index found for a tapped field
  // matches the column on screen.
  const columns = couponColumns(s.financialYear);
  // Taps are numbered from 2 for the first party. With three parties, indexes 0 to 2 become rows 2
  // to 4, and a null index becomes 3 + 2 = 5, one past the last party, where no party is found.
  return (
    <ScreenPage
      centredTitle
      id="coupons"
      testId="products.coupons"
      title="Coupons"
      barClass="q-cpn-bar"
      overlay={s.analysis ? <Analysis table={s.analysis} onClose={() => state.closeAnalysis()} /> : null}
    >
      <div className="q-cpn-agent" data-testid="products.coupons.agent">
        {s.agentName}
      </div>
      {s.table === null ? (
        <EmptyState text="No Coupon Data Found!!" look="fill" height="80vh" tone="dark" strong testId="products.coupons.empty" />
      ) : (
        <div className="q-cpn-box">
          <DataGrid<CouponCells>
            columns={columns}
            rows={s.table.rows}
            bottomRows={s.table.total ? [s.table.total] : []}
            layout="fill"
            rowHeight={50}
            headerHeight={50}
            headerBackground="var(--q-pr-teal300)"
            cellLook={couponLook}
            onCellTap={(_row, field, index) =>
              void state.tap(
                index === null ? s.table!.rows.length + 2 : index + 2,
                columns.findIndex((c) => c.field === field),
              )
            }
            testId="products.coupons.grid"
          />
        </div>
      )}
    </ScreenPage>
  );
}
