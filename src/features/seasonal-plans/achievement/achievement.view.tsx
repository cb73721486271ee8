import { IonIcon } from '@ionic/react';
import { cubeOutline } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EntryCard, SeasonTarget } from '../rpl-ncr/entry-card.view';
import type { AchievementRow } from './achievement.rules';
import { createAchievementState, type AchievementArgs } from './achievement.state';
import '../rabi/rabi.css';
import './achievement.css';

const T = 'seasonal-plans.achievement';

type Cells = Record<string, string> & { id: string; monthname: string };

function PackingCell({ text }: { text: string }) {
  const open = text.indexOf('(');
  if (open < 0 || !text.includes(')')) return <b>{text}</b>;
  return (
    <span>
      <b>{text.slice(0, open).trim()}</b> <small className="q-achv-achieved">({text.slice(open + 1).replace(')', '').trim()})</small>
    </span>
  );
}

function columnsOf(keys: string[]): GridColumn<Cells>[] {
  return [
    { field: 'id', title: 'Sr.', width: 48, frozen: true, format: 'text', headerClass: 'q-achv-head' },
    { field: 'monthname', title: 'Month Name', width: 105, frozen: true, format: 'text', headerClass: 'q-achv-head' },
    ...keys.map(
      (k): GridColumn<Cells> =>
        k === 'Total'
          ? { field: k, title: 'Total', width: 100, format: 'text', headerClass: 'q-achv-head total' }
          : { field: k, title: k.split('|')[0], width: 95, format: 'text', headerClass: 'q-achv-head', render: (_row, text) => <PackingCell text={text} /> },
    ),
  ];
}

/** A figure of the Total column or the Total row: a non-zero number with grouping, zero as it is. */
function figure(text: string): string {
  const n = Number(text.replaceAll(',', ''));
  return Number.isFinite(n) && n !== 0 ? Constants.getCommaValue(n) : text;
}

export function ProductWisePackingRabiPlanAchivScreen(args: AchievementArgs) {
  const [v] = useScreenState(() => createAchievementState(args));
  const toCells = (r: AchievementRow): Cells => ({ ...r.cells, id: r.id, monthname: r.monthname, ...(r.isTotal ? {} : { Total: figure(r.cells.Total) }) }) as Cells;
  const months = (v.rows ?? []).filter((r) => !r.isTotal).map(toCells);
  const total = (v.rows ?? []).filter((r) => r.isTotal).map(toCells);
  const look = (row: Cells, column: GridColumn<Cells>): CellLook => {
    const isTotal = row.monthname === 'Total' && row.id === '';
    if (isTotal) return { background: '#FFF3E0', colour: column.field === 'id' ? undefined : '#E65100', bold: column.field !== 'id' };
    if (column.field === 'id') return { background: '#ECEFF1', colour: '#757575', size: 11 };
    if (column.field === 'monthname') return { background: '#ECEFF1', bold: true };
    if (column.field === 'Total') return { background: '#fff', colour: '#00796B', bold: true };
    return { background: '#fff' };
  };
  return (
    <ScreenPage id="seasonal-plans-achievement" testId={T} title="Packing vs Month Plan & Achv">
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
          <div className="q-achv-empty" data-testid={`${T}.empty`}>
            <IonIcon icon={cubeOutline} /> No packing data available.
          </div>
        ) : (
          <div className="q-achv-grid">
            <DataGrid columns={columnsOf(v.keys)} rows={months} bottomRows={total} cellLook={look} rowHeight={40} headerHeight={44} testId={`${T}.grid`} />
          </div>
        )}
      </div>
    </ScreenPage>
  );
}
