/*
 * Frames a history screen and fills it with either the grid or the empty notice. The caller
 * decides through its own flag; the grid's rows are not counted here.
 */
import { DataGrid, type DataGridProps } from '@core/ui/grid';
import { ScreenPage } from '@core/ui/page';
import './histories.css';
import { EmptyState } from '@core/ui/empty-state';

/** A history page: its grid of rows, or "No data available." while it has none. */
export function HistoryPage<R>(p: {
  id: string;
  title: string;
  centredTitle?: boolean;
  testId: string;
  contentClass?: string;
  empty: boolean;
  /**
   * The test id is left out because the page derives it from its own: "a" gives "a.grid" and
   * "a.empty".
   */
  grid: Omit<DataGridProps<R>, 'testId'>;
}) {
  return (
    <ScreenPage id={p.id} testId={p.testId} title={p.title} centredTitle={p.centredTitle} contentClass={p.contentClass}>
      {p.empty ? (
        <EmptyState text="No data available." look="fill" height="60vh" size={14} testId={`${p.testId}.empty`} />
      ) : (
        <div className="q-ch-grid">
          <DataGrid {...p.grid} testId={`${p.testId}.grid`} />
        </div>
      )}
    </ScreenPage>
  );
}
