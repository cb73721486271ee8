import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import type { DataGridProps } from './grid-props';

type View = ComponentType<DataGridProps<unknown>>;

// The grid's code, fetched by the first grid that shows (or earlier, while the page is idle). It is not a
// lazy component under Suspense: React holds a revealed Suspense boundary back for a moment, which would
// delay every first grid by that much.
let view: View | null = null;
let loading: Promise<void> | null = null;
const waiting = new Set<() => void>();
function loadView(): Promise<void> {
  loading ??= import('./grid-view').then(
    (m) => {
      view = m.default as View;
      for (const w of waiting) w();
    },
    () => {
      // the next grid to show tries again
      loading = null;
    },
  );
  return loading;
}
if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void loadView(), { timeout: 10_000 });

function useView(): View | null {
  const shown = useSyncExternalStore(
    (changed) => (waiting.add(changed), () => waiting.delete(changed)),
    () => view,
  );
  useEffect(() => {
    if (!view) void loadView();
  }, []);
  return shown;
}

/**
 * The app's data grid: frozen first columns, sideways scrolling at phone width, total rows pinned over or
 * under the data, editable numeric cells and colour rules, all from one column model (`GridColumn`).
 * The grid's code is a small chunk of its own, shared by every area; until it is in, the grid's box keeps
 * its place.
 */
export function DataGrid<R>(p: DataGridProps<R>) {
  const View = useView();
  // eslint-disable-next-line react-hooks/static-components -- one module-level component once loaded, never remade
  if (View) return <View {...(p as DataGridProps<unknown>)} />;
  const rows = (p.rows.length + (p.bottomRows?.length ?? 0) + (p.topRows?.length ?? 0)) * (p.rowHeight ?? 40);
  const height = p.layout === 'fill' ? '100%' : (p.headerHeight ?? 45) + rows + 2;
  return <div className="q-data-grid-waiting" style={{ height }} data-testid={`${p.testId}.waiting`} />;
}
