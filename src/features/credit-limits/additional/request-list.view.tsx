// The additional credit-limit request list: the grid of a page of requests with "Details", the pager,
// the status filter sheet and the agent and state pickers.
import { IonBadge, IonChip, IonLabel } from '@ionic/react';
import { Button } from '@core/ui/button';
import { chevronBack, chevronForward, funnel, personCircle } from 'ionicons/icons';
import { useMemo } from 'react';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import type { ScreenArgs } from '@core/nav/screens';
import type { AgentwiseAdditionalCreditLimitDataModel } from './additional.records';
import { createRequestListState, type RequestListState } from './request-list.state';
import { Text } from '@core/ui/text';
import './additional.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

/**
 * The texts one grid line shows, with the record they were built from. Carrying the record lets a
 * tap on "Details" pass the whole request to the state without searching for it again by its
 * texts.
 */
interface GridRow {
  sr: string;
  date: string;
  state: string;
  staff: string;
  party: string;
  status: string;
  action: string;
  request: AgentwiseAdditionalCreditLimitDataModel;
}

/**
 * The field names are more than keys into GridRow: look picks its colours by 'sr' and 'action',
 * and openFromClick finds the tapped cell by the column id "action". Renaming the action field
 * here without changing both leaves the cells plain and the taps dead.
 */
const COLUMNS: GridColumn<GridRow>[] = [
  { field: 'sr', title: 'Sr.', width: 50, frozen: true, headerClass: 'q-acl-head' },
  { field: 'date', title: 'Req. Date', width: 80, headerClass: 'q-acl-head' },
  { field: 'state', title: 'State', width: 50, headerClass: 'q-acl-head' },
  { field: 'staff', title: 'Staff', width: 120, headerClass: 'q-acl-head' },
  { field: 'party', title: 'Party', width: 120, headerClass: 'q-acl-head' },
  { field: 'status', title: 'Status', width: 120, headerClass: 'q-acl-head' },
  { field: 'action', title: 'Action', width: 85, headerClass: 'q-acl-head' },
];

/**
 * Colours by column first, by row second. A row whose date reads 'Total' gets an orange serial
 * cell, and openFromClick uses the same text to refuse opening it, so the two checks must stay
 * alike.
 */
const look = (row: GridRow, column: GridColumn<GridRow>): CellLook =>
  column.field === 'sr'
    ? { background: row.date === 'Total' ? 'var(--q-orange)' : 'var(--q-businessTableColor)', colour: 'var(--q-white)' }
    : column.field === 'action'
      ? { background: 'var(--q-businessTableColorSub)', colour: 'var(--q-green700)', bold: true }
      : { background: 'var(--q-businessTableColorSub)', colour: 'var(--q-black)' };

/**
 * The sheet holds no state of its own: the chips come from the store and each tap goes back
 * through the state. A chip is drawn as chosen when its displayIndex is 1, so the highlight
 * follows the store's list, not the tap itself.
 */
function FilterSheet({ state, open, chips }: { state: RequestListState; open: boolean; chips: ReturnType<RequestListState['store']['getState']>['statusChips'] }) {
  return (
    <Sheet
      open={open}
      onClose={() => state.closeFilter()}
      height={0.45}
      bodyClass="q-acl-sheet-content"
      title="Filter by Status"
      headerEnd={
        <Button fill="clear" onClick={() => void state.clearAll()} data-testid="creditLimits.additional.filter.clear">
          Clear All
        </Button>
      }
      testId="creditLimits.additional.filter"
    >
      <hr />
      <div>
        {chips.map((c) => (
          <IonChip
            key={String(c.dropDownValue)}
            className={c.displayIndex === 1 ? 'q-acl-chip-on' : ''}
            onClick={() => void state.chooseStatus(c)}
            data-testid={`creditLimits.additional.filter.chip.${String(c.dropDownValue)}`}
          >
            <IonLabel>
              <Text>{c.dropDownText}</Text>
            </IonLabel>
          </IonChip>
        ))}
      </div>
    </Sheet>
  );
}

/**
 * Rows, pager and sheets all draw from one store snapshot. The pager sits inside the non-empty
 * branch, so an empty page shows only the empty text, while the filter button stays reachable in
 * the header to widen the choice again.
 */
export function AdditionalCreditLimitRequestScreen(args: ScreenArgs['AdditionalCreditLimitRequestScreen']) {
  const [s, state] = useScreenState(() => createRequestListState(args));
  // Rebuilt only when the store hands over a new rows array; changing that array in place would
  // leave the grid stale. The serial is the position within the page, so it starts at 1 on every
  // page, and missing fields become empty texts.
  const rows = useMemo<GridRow[]>(
    () =>
      s.rows.map((r, i) => ({
        sr: String(i + 1),
        date: r.requestdate ?? '',
        state: r.stateCode ?? '',
        staff: r.agentName ?? '',
        party: r.partyName ?? '',
        status: r.statusText ?? '',
        action: 'Details',
        request: r,
      })),
    [s.rows],
  );
  // The store counts pages from 1 while toPage takes an index from 0. On page 2 of 3 the index is
  // 1: back calls toPage(0), forward calls toPage(2). On page 3 the forward test is 3 >= 3, which
  // disables the button.
  const index = s.pageNumber - 1;
  return (
    <ScreenPage
      centredTitle
      id="additional-credit-limit-requests"
      title="Additional Credit Limit"
      testId="creditLimits.additional.page"
      actions={
        <>
          <Button aria-label="Filter by status" onClick={() => state.openFilter()} data-testid="creditLimits.additional.filterButton">
            <Icon icon={funnel} />
            {s.isFilterApplied && <span className="q-acl-dot" data-testid="creditLimits.additional.filterMark" />}
          </Button>
          {s.showAgentButton && (
            <Button aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid="creditLimits.additional.agentButton">
              <Icon icon={personCircle} />
            </Button>
          )}
        </>
      }
      overlay={
        <>
          <FilterSheet state={state} open={s.filterOpen} chips={s.statusChips} />
          <MemberPickerSheets picker={state.picker} texts={AGENT_PICKER_TEXTS} testId="creditLimits.additional.agents" />
        </>
      }
    >
      {s.rows.length === 0 ? (
        <EmptyState text="No data available." look="low" offset="40vh" testId="creditLimits.additional.empty" />
      ) : (
        <div className="q-acl-grid-box" onClick={(e) => openFromClick(e, rows, state)} data-testid="creditLimits.additional.gridBox">
          <DataGrid columns={COLUMNS} rows={rows} cellLook={look} headerBackground="var(--q-businessTableColor)" testId="creditLimits.additional.grid" />
          <div className="q-acl-pager" data-testid="creditLimits.additional.pager">
            <Button fill="clear" aria-label="Previous page" disabled={index <= 0} onClick={() => void state.toPage(index - 1)}>
              <Icon icon={chevronBack} />
            </Button>
            <IonBadge color="light" data-testid="creditLimits.additional.pager.page">
              {s.pageNumber} / {Math.max(s.totalPages, 1)}
            </IonBadge>
            <Button fill="clear" aria-label="Next page" disabled={index + 1 >= s.totalPages} onClick={() => void state.toPage(index + 1)}>
              <Icon icon={chevronForward} />
            </Button>
          </div>
        </div>
      )}
    </ScreenPage>
  );
}

/** A tap on an "Action" cell opens that request; the grid's cells carry their column and row index. */
function openFromClick(e: React.MouseEvent, rows: GridRow[], state: RequestListState): void {
  // One click handler covers the whole box, pager included. closest climbs from whatever was hit,
  // such as a text inside the cell, and finds nothing for the pager buttons, so those taps end at
  // the check below.
  const cell = (e.target as HTMLElement).closest('[data-col-id="action"]');
  const rowEl = cell?.closest('[data-row-index]');
  // Header cells are left out explicitly, since a tap on the "Action" title must not be taken for
  // a tap on a data row.
  if (!cell || !rowEl || rowEl.closest('.q-grid-header')) return;
  // The attribute is a text, hence Number. It indexes the same array the grid was given, so the
  // rows must reach both in the same order; an index outside the array gives undefined, which the
  // next line catches.
  const row = rows[Number(rowEl.getAttribute('data-row-index'))];
  if (row && row.date !== 'Total') void state.openDetails(row.request);
}
