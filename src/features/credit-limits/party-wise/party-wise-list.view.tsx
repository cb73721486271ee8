/*
 * Draws one team member's annual credit requests as a grid, with values and handlers both taken
 * from the state object. The grid rows arrive as one list whose last entry is the Total row, so
 * the view splits that entry off and pins it below the parties. A tap goes back to the state as a
 * row number counted from 1 and a column number, where the header counts as row 0. The agent
 * button and the member sheets share the state's picker.
 */
import { useMemo } from 'react';
import { Button } from '@core/ui/button';
import { calendarOutline, informationCircleOutline, personCircleOutline } from 'ionicons/icons';
import type { ScreenArgs } from '@core/nav/screens';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { keyParts, type PlanGridRow } from './party-wise.rules';
import { createPartyWiseListState } from './party-wise-list.state';
import './party-wise.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon } from '@core/ui/icon';

const T = 'credit-limits.party-wise';

/**
 * The row is judged before the column, because the Total row's empty id must win over the "No"
 * column's own colours.
 */
const look = (row: PlanGridRow, column: GridColumn<PlanGridRow>): CellLook => {
  // the Total row has no number
  if (row.id === '') return { background: 'var(--q-teal100)', colour: 'var(--q-grey800)', bold: true, size: 12 };
  if (column.field === 'id') return { background: 'var(--q-teal700)', colour: 'var(--q-white)', size: 11 };
  return { background: 'var(--q-grey100)', colour: 'var(--q-grey800)', bold: column.field === 'partyname', size: 11 };
};

/** The annual credit requests of a team member's parties, with a Total row and each party's editor. */
export function PartyWiseCreditRequestScreen(args: ScreenArgs['PartyWiseCreditRequestScreen']) {
  const [s, state] = useScreenState(() => createPartyWiseListState(args));
  // A category column uses the whole key as its field, since the row cells are stored under it,
  // and only the third part as its title: "1|11|Pest|11" is headed "Pest". keyParts throws for a
  // key with fewer than three parts.
  const columns = useMemo<GridColumn<PlanGridRow>[]>(
    () => [
      { field: 'id', title: 'No', width: 40, frozen: true },
      { field: 'partyname', title: 'Party Name', width: 140, frozen: true },
      ...s.categoryKeyList.map((key) => ({ field: key, title: keyParts(key).label, width: 95 })),
      { field: 'action', title: 'Action', width: 100, button: 'Edit' },
    ],
    [s.categoryKeyList],
  );
  // Without rows both slices are empty, and a list holding only a Total row also counts as having
  // no parties, so the empty text shows.
  const parties = s.gridRows.slice(0, -1);
  const total = s.gridRows.slice(-1);
  // The Action column's number is the category count plus the two leading columns, 5 for three
  // categories. A tap on another field sends -1, which matches no column.
  return (
    <ScreenPage
      centredTitle
      id="party-wise-credit-request"
      testId={T}
      title="Annual Credit Limit"
      contentClass="q-pw-page"
      actions={
        s.showsAgentButton && (
          <Button aria-label="Select agent" onClick={() => void state.pickAgent()} data-testid={`${T}.agent-button`}>
            <Icon slot="icon-only" icon={personCircleOutline} />
          </Button>
        )
      }
      overlay={<MemberPickerSheets picker={state.picker} texts={AGENT_PICKER_TEXTS} testId={`${T}.agents`} />}
    >
      <PullToRefresh onRefresh={() => state.refresh()} testId={`${T}.refresher`} />
      <div className="q-pw-header" data-testid={`${T}.header`}>
        <b data-testid={`${T}.agent`}>{s.agentName}</b>
        <span className="q-pw-year">
          <Icon icon={calendarOutline} /> {s.financialYear}
        </span>
      </div>
      {parties.length === 0 ? (
        <EmptyState
          text="No credit limit request available."
          icon={informationCircleOutline}
          look="stack"
          padding="0"
          offset="30vh"
          gap={8}
          iconSize={40}
          iconTone="text"
          size={14}
          testId={`${T}.empty`}
        />
      ) : (
        <div className="q-pw-grid">
          <DataGrid
            columns={columns}
            rows={parties}
            bottomRows={total}
            cellLook={look}
            headerBackground="var(--q-teal)"
            headerHeight={48}
            // the grid counts data rows from 0 and gives no place for the pinned Total row
            onCellTap={(_row, field, index) => index !== null && void state.onCellTap(index + 1, field === 'action' ? s.categoryKeyList.length + 2 : -1)}
            testId={`${T}.grid`}
          />
        </div>
      )}
    </ScreenPage>
  );
}
