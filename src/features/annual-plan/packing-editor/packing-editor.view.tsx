/*
 * Draws the packing editor from the values of its state: target statistics, the month-by-packing
 * table, the chosen month's quantity boxes and the step and save buttons. Data comes down through
 * v, and user actions go back as calls on state, which records typed texts and replaces the page
 * for another month or product. The table is null until the load succeeds, so the grid is left out
 * and the month and packing lists are empty until then. A final-saved plan shows its loaded
 * quantities as plain text and has no month step buttons.
 */
import { Button } from '@core/ui/button';
import { Card } from '@core/ui/card-look';
import { arrowBack, arrowForward, calendarOutline, gridOutline, person } from 'ionicons/icons';
import { getCommaValue } from '@core/constants/formats';
import { FormField } from '@core/ui/form';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { idOfName, namedRows, SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { cellParts, labelOf, type MonthGridRow } from './month-table';
import { packingQtyFilter } from './packing-editor.rules';
import { createPackingEditorState, type PackingEditorArgs } from './packing-editor.state';
import '../menu/menu.css';
import '../product-editor/product-editor.css';
import './packing-editor.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; changing it changes the id of every element that tests
 * look up here.
 */
const T = 'annual-plan.packing-editor';

/**
 * One column per packing key between the frozen month and the total. The key itself is the field
 * name, so a grid row must hold its cell text under that same key; labelOf only makes the heading.
 * The order of the keys is also the order of the quantity boxes below the table.
 */
function columnsOf(keys: readonly string[]): GridColumn<MonthGridRow>[] {
  return [
    { field: 'month', title: 'Month', width: 85, frozen: true, format: 'text' },
    ...keys.map((k): GridColumn<MonthGridRow> => ({ field: k, title: labelOf(k), width: 85, format: 'text', render: (_row, text) => <TwoParts text={text} /> })),
    { field: 'total', title: 'Total', width: 85, format: 'text' },
  ];
}

/** A packing cell: the quantity in black, its bracket figure in red, with no blank between. */
function TwoParts({ text }: { text: string }) {
  // The cell arrives as one text and is split only for display, so the grid rows stay plain
  // strings.
  const { qty, bracket } = cellParts(text);
  return (
    <span>
      {qty}
      <span style={{ color: 'var(--q-red700)' }}>{bracket}</span>
    </span>
  );
}

/**
 * Looks are decided by column first, then by row. The month and total columns return early, so the
 * Total row's own ground in the last line reaches only the packing columns.
 */
function cellLook(row: MonthGridRow, column: GridColumn<MonthGridRow>): CellLook {
  // The summary row is known by its month text, so this must match the name the table gives that
  // row.
  const total = row.month === 'Total';
  // The month column acts as a row heading: white bold text, on orange for the Total row and on
  // the table colour for the others.
  if (column.field === 'month') return { background: total ? 'var(--q-orange)' : 'var(--q-businessTableColor)', colour: 'var(--q-white)', bold: true, size: 12 };
  if (column.field === 'total') return { background: 'var(--q-orange100)', size: 12 };
  return { background: total ? 'var(--q-orange100)' : 'var(--q-white)', size: 12 };
}

/**
 * One figure of the statistics card. The lower-cased label becomes part of the test id, so
 * rewording a label also renames its id.
 */
function Stat({ label, value, diff }: { label: string; value: number; diff?: boolean }) {
  // With diff set, only an exact 0 is green. A surplus is red as well: 100 planned against by 120
  // gives -20, shown red although the product may be saved. Without diff the figure is black.
  const colour = diff ? (value === 0 ? 'var(--q-green700)' : 'var(--q-red700)') : 'var(--q-black)';
  return (
    <div className="q-aopk-stat" data-testid={`${T}.stat.${label.toLowerCase()}`}>
      <div className="q-aope-caption">{label}</div>
      <div className="q-aope-value" style={{ color: colour }}>
        {getCommaValue(value)}
      </div>
    </div>
  );
}

/**
 * The arguments fix the product and month for the life of the editor. A step or a picked month
 * replaces the page with new arguments instead of changing these, so p and the product ids below
 * can be read straight from args.
 */
export function PackingMonthlyAddEditScreen(args: PackingEditorArgs) {
  const [v, state] = useScreenState(() => createPackingEditorState(args));
  const p = args.product;
  const brand = p.brandName ?? '';
  // The picker works by name: the chosen row's name goes to pickMonth, which finds the month
  // number in the same table.months list. Before the load there is no table and the list is empty.
  const monthRows = namedRows((v.table?.months ?? []).map((m) => m.monthName));
  // The same condition as the state's maySave, taken from the rendered values. It shows the Save
  // button and words the product buttons: at a difference of 20 they read "Next Product", at 0 or
  // -20 "Save & Next". The state checks again on the click, so both conditions must be changed
  // together.
  const may = v.difference <= 0 && !v.finalSaved;
  // A missing id counts as 0, and 0 hides the button; stepProduct likewise returns at once for 0.
  const prevId = p.prevProductId ?? 0;
  const nextId = p.nextProductId ?? 0;
  return (
    <ScreenPage centredTitle id="annual-plan-packing-editor" testId={T} title={brand} contentClass="q-aope-page">
      <Card className="q-aope-card">
        <div className="q-aope-head">
          <Icon icon={person} />
          <div className="q-aop-grow">
            <div className="q-aope-value">{args.agentName}</div>
            <div className="q-aope-caption">Product: {brand}</div>
          </div>
          <div className="q-aope-caption">{v.yearName}</div>
        </div>
      </Card>
      <Card className="q-aope-card">
        <div className="q-aope-bar">Target Statistics ({v.yearName})</div>
        <div className="q-aopk-stats">
          <Stat label="Annual" value={v.annual} />
          <Stat label="Monthwise" value={v.monthwise} />
          <Stat label="Difference" value={v.difference} diff />
        </div>
      </Card>
      <div className="q-aope-bar q-aopk-strip">
        <Icon icon={gridOutline} /> Packing vs Monthwise Annual Plan
      </div>
      {v.table && (
        <div className="q-aopk-grid">
          <DataGrid
            columns={columnsOf(v.table.keys)}
            rows={v.table.grid}
            cellLook={cellLook}
            rowHeight={32}
            headerHeight={40}
            headerBackground="var(--q-businessTableColor)"
            headerColour="var(--q-white)"
            testId={`${T}.grid`}
          />
        </div>
      )}
      <div className="q-aope-bar q-aopk-strip">
        <Icon icon={calendarOutline} /> Packing vs Monthly Plan ({v.yearName})
      </div>
      <Card className="q-aope-card">
        <div className="q-aope-head">
          <div className="q-aop-grow">
            <div className="q-aope-value">{brand}</div>
            <div className="q-aope-caption" data-testid={`${T}.crops`}>
              Field Crop: {v.crops.trim() === '' ? 'N/A' : v.crops}
            </div>
          </div>
          <div>
            <SelectField
              label="Select Month"
              hint=""
              icon={calendarOutline}
              rows={monthRows}
              chosenId={idOfName(monthRows, v.monthName)}
              onChoose={(row) => state.pickMonth(row.name)}
              testId={`${T}.month.select`}
            />
          </div>
        </div>
        <div className="q-aopk-tiles">
          {(v.table?.keys ?? []).map((k, i) => (
            <div className="q-aopk-tile" key={k}>
              <div className="q-aope-caption">{labelOf(k)}</div>
              {v.finalSaved ? (
                <div className="q-aope-readonly" data-testid={`${T}.qty.${i}.value`}>
                  {v.loaded[k] ?? ''}
                </div>
              ) : (
                <FormField
                  label={`${labelOf(k)} quantity`}
                  labelPlacement="none"
                  placeholder="0"
                  kind="numeric"
                  filter={packingQtyFilter}
                  value={v.texts[k] ?? ''}
                  onChange={(t) => state.type(k, t)}
                  testId={`${T}.qty.${i}`}
                />
              )}
            </div>
          ))}
        </div>
        {!v.finalSaved && (
          <div className="q-aope-buttons">
            <Button color="medium" onClick={() => void state.stepToMonth(false)} data-testid={`${T}.prev-month.button`}>
              <Icon slot="start" icon={arrowBack} /> Save &amp; Prev Month
            </Button>
            <Button color="primary" onClick={() => void state.stepToMonth(true)} data-testid={`${T}.next-month.button`}>
              Save &amp; Next Month <Icon slot="end" icon={arrowForward} />
            </Button>
          </div>
        )}
      </Card>
      <div className="q-aope-buttons q-aopk-products">
        {prevId !== 0 && (
          <Button color="medium" onClick={() => void state.stepProduct(false)} data-testid={`${T}.prev-product.button`}>
            <span className="q-aope-step">
              {may ? 'Save & Prev' : 'Prev Product'}
              <small>{p.prevProductName ?? ''}</small>
            </span>
          </Button>
        )}
        {may && (
          <Button color="success" onClick={() => void state.save()} data-testid={`${T}.save.button`}>
            Save
          </Button>
        )}
        {nextId !== 0 && (
          <Button color="tertiary" onClick={() => void state.stepProduct(true)} data-testid={`${T}.next-product.button`}>
            <span className="q-aope-step">
              {may ? 'Save & Next' : 'Next Product'}
              <small>{p.nextProductName ?? ''}</small>
            </span>
          </Button>
        )}
      </div>
    </ScreenPage>
  );
}
