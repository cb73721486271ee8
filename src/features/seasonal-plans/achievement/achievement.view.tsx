/*
 * Draws one product's plan and achievement as a grid of months against packings, with nothing to
 * edit. The values come from the achievement state; its rows are flattened into plain cells, split
 * into month rows and total row, and handed to the grid with columns built from the same keys. As
 * long as the rows are null, which covers the wait, a failed load and an empty answer alike, the
 * empty notice stands in the grid's place.
 */
import { cubeOutline } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EntryCard, SeasonTarget } from '../rpl-ncr/entry-card.view';
import { packingParts, totalFigure, type AchievementRow } from './achievement.rules';
import { createAchievementState, type AchievementArgs } from './achievement.state';
import '../rabi/rabi.css';
import './achievement.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'seasonal-plans.achievement';

/**
 * One flat row, since a column finds its text by field name; packing keys therefore share one
 * namespace with id and monthname.
 */
type Cells = Record<string, string> & { id: string; monthname: string };

/**
 * A null achievement prints the plan alone, without empty brackets.
 */
function PackingCell({ text }: { text: string }) {
  const { plan, achievement } = packingParts(text);
  if (achievement === null) return <b>{plan}</b>;
  return (
    <span>
      <b>{plan}</b> <small className="q-achv-achieved">({achievement})</small>
    </span>
  );
}

/**
 * Columns follow the order of the keys. A packing's title is the part before the first "|", so
 * "A|7" reads "A", while the field keeps the full key and two packings with the same title stay
 * apart. The Total column has no cell renderer because its text is already finished by then.
 */
function columnsOf(keys: string[]): GridColumn<Cells>[] {
  return [
    { field: 'id', title: 'Sr.', width: 48, frozen: true, format: 'text', headerClass: 'q-achv-head' },
    { field: 'monthname', title: 'Month Name', width: 105, frozen: true, format: 'text', headerClass: 'q-achv-head' },
    ...keys.map((k): GridColumn<Cells> =>
      k === 'Total'
        ? { field: k, title: 'Total', width: 100, format: 'text', headerClass: 'q-achv-head total' }
        : { field: k, title: k.split('|')[0], width: 95, format: 'text', headerClass: 'q-achv-head', render: (_row, text) => <PackingCell text={text} /> },
    ),
  ];
}

export function ProductWisePackingRabiPlanAchivScreen(args: AchievementArgs) {
  const [v] = useScreenState(() => createAchievementState(args));
  // The order of the spreads matters: id and monthname come after the cells, so a packing key of
  // the same name can't replace them. Only month rows get their Total passed through totalFigure;
  // the total row keeps the text it came with.
  const toCells = (r: AchievementRow): Cells => ({ ...r.cells, id: r.id, monthname: r.monthname, ...(r.isTotal ? {} : { Total: totalFigure(r.cells.Total) }) }) as Cells;
  const months = (v.rows ?? []).filter((r) => !r.isTotal).map(toCells);
  const total = (v.rows ?? []).filter((r) => r.isTotal).map(toCells);
  // The first match wins, so the total row must be tested before the columns, or its first two
  // cells would take the month rows' grey.
  const look = (row: Cells, column: GridColumn<Cells>): CellLook => {
    // The cells carry no isTotal flag, so the total row is known here by its name together with an
    // empty id; changing either in the row rules would lose its colours.
    const isTotal = row.monthname === 'Total' && row.id === '';
    if (isTotal) return { background: 'var(--q-orange50)', colour: column.field === 'id' ? undefined : 'var(--q-orange900)', bold: column.field !== 'id' };
    if (column.field === 'id') return { background: 'var(--q-blueGrey50)', colour: 'var(--q-grey600)', size: 11 };
    if (column.field === 'monthname') return { background: 'var(--q-blueGrey50)', bold: true };
    if (column.field === 'Total') return { background: 'var(--q-white)', colour: 'var(--q-teal700)', bold: true };
    return { background: 'var(--q-white)' };
  };
  return (
    <ScreenPage centredTitle id="seasonal-plans-achievement" testId={T} title="Packing vs Month Plan & Achv">
      <div className="q-achv-body">
        <EntryCard
          lead={
            <div className="q-entry-line">
              <span className="q-achv-badge">Monthly Packing Plan &amp; Achievement</span>
              <span className="q-achv-legend">
                Format: <b>Plan</b> <span className="q-achv-achieved">(Achv)</span>
              </span>
            </div>
          }
          brand={args.brandName}
          financialYear={v.financialYear}
          agent={args.agentName || 'N/A'}
          testId={T}
        >
          <SeasonTarget text={Constants.getCommaValue(args.plannedTotal)} testId={`${T}.target`} />
        </EntryCard>
        {v.rows === null ? (
          <EmptyState text="No packing data available." icon={cubeOutline} iconInline padding="32px" offset="12px" frame="card" testId={`${T}.empty`} />
        ) : (
          <div className="q-achv-grid">
            <DataGrid columns={columnsOf(v.keys)} rows={months} bottomRows={total} cellLook={look} rowHeight={40} headerHeight={44} testId={`${T}.grid`} />
          </div>
        )}
      </div>
    </ScreenPage>
  );
}
