/*
 * Draws the rows handed over in the page arguments as a full-page plan grid, with its own close
 * button because the page header is switched off. The state turns those rows into cells and holds
 * the month; an action in the grid goes back to the state as a row index, which opens that
 * product's revised plan.
 */
import { Button } from '@core/ui/button';
import { close } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { PlanGrid } from '../product-wise/plan-grid';
import { createTableViewState, type TableViewArgs } from './table-view.state';
import '../business-plans.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'business-plans.table';

export function TableScreenDialog(args: TableViewArgs) {
  // Cells and action indexes both refer to args.productList, so the grid must get that same list,
  // unsorted and unfiltered.
  const [v, state] = useScreenState(() => createTableViewState(args));
  const closePage = useClosePage();
  return (
    <ScreenPage id="product-wise-table" title={null} header={false} contentClass="ion-padding-top" testId={T}>
      <div className="q-bp-expand">
        <Button fill="clear" onClick={() => closePage()} aria-label="Close the table" data-testid={`${T}.close`}>
          <Icon slot="icon-only" icon={close} style={{ fontSize: 30 }} />
        </Button>
      </div>
      {args.productList.length === 0 ? (
        <EmptyState text="No Data Available" tone="dark" />
      ) : (
        <div className="q-bp-card">
          <PlanGrid rows={args.productList} cells={v.cells} month={v.month} fullPage onAction={(i) => state.open(i)} testId={`${T}.grid`} />
        </div>
      )}
    </ScreenPage>
  );
}
