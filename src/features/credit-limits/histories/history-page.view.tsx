import { DataGrid, type DataGridProps } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import './histories.css';

/** A history page: its grid of rows, or "No data available." while it has none. */
export function HistoryPage<R>(p: { id: string; title: string; testId: string; contentClass?: string; empty: boolean; grid: Omit<DataGridProps<R>, 'testId'> }) {
  return (
    <ScreenPage id={p.id} testId={p.testId} title={p.title} contentClass={p.contentClass}>
      {p.empty ? (
        <div className="q-ch-empty" data-testid={`${p.testId}.empty`}>
          No data available.
        </div>
      ) : (
        <div className="q-ch-grid">
          <DataGrid {...p.grid} testId={`${p.testId}.grid`} />
        </div>
      )}
    </ScreenPage>
  );
}
