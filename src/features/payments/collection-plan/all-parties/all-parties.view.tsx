/*
 * Draws the totals of a half month, one grid for each party with its review and low-plan warning,
 * and the final-save control. The state supplies the values, and everything but the search, the
 * refresh and the confirmation sheet waits until totals exist. Searching narrows the parties while
 * the totals still count all of them. Saving takes two steps: the button only opens the sheet, and
 * the sheet's confirm button sends the request.
 */
import { useCallback, useMemo } from 'react';
import { Button } from '@core/ui/button';
import { checkmarkCircle, warningOutline } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { PartyListMonthlyPlanShimmerEffectScreen } from '@core/shimmer';
import { DataGrid, type CellLook, type GridColumn } from '@core/ui/grid';
import { ListPage, PullToRefresh } from '@core/ui/page';
import { Sheet } from '@core/ui/sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { reviewText } from '../collection-plan.rules';
import { createAllPartiesState, type AllPartiesArgs } from './all-parties.state';
import { partyGridRows, type PartyGridRow, type TotalRow } from './party-groups';
import '../collection-plan.css';
import { Icon } from '@core/ui/icon';

/**
 * Builds the columns for both grids. The two plan headings come from the data, and `review` adds
 * the column that only the party grid has.
 */
function columnsOf<R>(ncrName: string, rplName: string, review: boolean): GridColumn<R>[] {
  // Each `field` must match a key of the row exactly, including the capital in "Difference", which
  // the look callbacks compare as well. The cast keeps the compiler from tying these names to `R`.
  const cols = [
    { field: 'period', title: 'Period', width: 90, frozen: true, format: 'text' },
    { field: 'ncr', title: ncrName, width: 100, format: 'text' },
    { field: 'rpl', title: rplName, width: 100, format: 'text' },
    { field: 'total_plan', title: 'Total Plan', width: 100, format: 'text' },
    { field: 'achievement', title: 'Achievement', width: 110, format: 'text' },
    { field: 'Difference', title: 'Difference', width: 100, format: 'text' },
  ] as GridColumn<R>[];
  // The rows' review value is turned into text with `reviewText` just before they reach the grid,
  // so this column can use the plain text format.
  if (review) cols.push({ field: 'review' as keyof R & string, title: 'Review', width: 220, format: 'text' });
  return cols;
}

/** The title's second line: the month, and the half when the month is planned by halves. */
function allPartiesSubtitle(monthName: string, methodType: number, half: number): string {
  // Any method type but 1 leaves the half out, so June reads " (June)".
  if (methodType !== 1) return ` (${monthName})`;
  // The closing bracket is part of both endings: June with half 1 gives " (June - First Half
  // Month)". Any half other than 1 reads as the second.
  return ` (${monthName}${half === 1 ? ' - First Half Month)' : ' - Second Half Month)'}`;
}

/** Every party of a half month with its plan against collection, the totals and the final save. */
export function TotalPartiesAnalysisReportDataListScreen(args: AllPartiesArgs) {
  const [v, state] = useScreenState(() => createAllPartiesState(args));
  const online = useOnline(state.connectivity);
  // The headings are taken from the first row of the whole load, not from the searched groups, so
  // they stay put while typing. With no rows they are empty.
  const ncrName = v.rows[0]?.ncrName ?? '';
  const rplName = v.rows[0]?.rplName ?? '';
  // The column lists are rebuilt only when a heading changes, so typing in the search hands the
  // grids the same arrays.
  const totalColumns = useMemo(() => columnsOf<TotalRow>(ncrName, rplName, false), [ncrName, rplName]);
  const partyColumns = useMemo(() => columnsOf<PartyGridRow>(ncrName, rplName, true), [ncrName, rplName]);
  // Uses nothing but its arguments, so the empty dependency list cannot leave it with old values.
  // The first match wins: period, then a short difference, then the rest.
  const totalLook = useCallback((row: TotalRow, c: GridColumn<TotalRow>): CellLook => {
    if (c.field === 'period') return { background: 'var(--q-CollactionTargetLight)', colour: 'var(--q-white)', bold: true };
    // Only the difference cell turns red for a short row; its other cells keep their usual
    // colours.
    if (c.field === 'Difference' && row.short) return { background: 'var(--q-red)', colour: 'var(--q-white)' };
    return { background: c.field === 'Difference' ? 'var(--q-white)' : 'var(--q-CollactionTargetLightSub)', colour: 'var(--q-black)' };
  }, []);
  const partyLook = useCallback((row: PartyGridRow, c: GridColumn<PartyGridRow>): CellLook => {
    // The band is the end of a style variable's name: a band "teal" would give `var(--q-teal)`. A
    // new band therefore needs a variable of that name in the styles.
    if (c.field === 'period') return { background: `var(--q-${row.band})`, colour: 'var(--q-white)', bold: true };
    // Both outcomes for the difference cell are settled here, so the teal below applies only to
    // the remaining columns.
    if (c.field === 'Difference')
      return row.short ? { background: 'var(--q-red)', colour: 'var(--q-white)' } : { background: 'var(--q-white)', colour: 'var(--q-black)' };
    return { background: 'var(--q-teal50)', colour: 'var(--q-black)' };
  }, []);
  // Worked out on each render because it depends on the date as well as on the saved flag. A
  // window that opens or closes meanwhile shows at the next render, and null draws neither mark
  // nor button.
  const control = state.finalSaveControl();
  // A party's key joins its id and position, so two groups with the same id stay distinct: id 703
  // in second place gets "703-1". The visible number is also the position, so it counts the
  // searched list and a party's number can change while typing. The warning is asked for each
  // drawn party and stands below its grid without blocking the final save.
  return (
    <ListPage
      centredTitle
      search={{ hint: 'Search party name...', value: v.search, onChange: (t) => state.setSearch(t), testId: 'payments.parties.search' }}
      searchIn="body"
      id="payments-all-parties"
      title="All Parties"
      subtitle={allPartiesSubtitle(v.monthName, args.paymentCollectionMethodType, args.monthType)}
      testId="payments.parties"
      status={{ online, loading: v.isLoading, placeholder: <PartyListMonthlyPlanShimmerEffectScreen /> }}
      overlay={
        <Sheet open={v.confirmOpen} onClose={() => state.closeConfirm()} height={0.45} bodyClass="ion-padding" testId="payments.parties.confirm">
          <div style={{ textAlign: 'center' }}>
            <Icon icon={warningOutline} color="warning" style={{ fontSize: 40 }} />
            <h2>Final Save Confirmation</h2>
            <p>Are you sure you want to Final Save? Once saved, you will not be able to edit or change the plan.</p>
            <Button fill="outline" onClick={() => state.closeConfirm()} data-testid="payments.parties.confirm.cancel">
              Cancel
            </Button>
            <Button onClick={() => void state.confirmFinalSave()} data-testid="payments.parties.confirm.save">
              Confirm Save
            </Button>
          </div>
        </Sheet>
      }
    >
      <PullToRefresh onRefresh={() => state.refresh()} testId="payments.parties.refresh" />
      {v.totals && (
        <>
          <div className="q-cp-band">
            <span>Total All Parties</span>
            {control === 'saved' && (
              <span className="q-cp-saved" data-testid="payments.parties.final-saved">
                <Icon icon={checkmarkCircle} /> Final Saved
              </span>
            )}
            {control === 'button' && (
              <Button size="small" color="warning" onClick={() => state.openConfirm()} data-testid="payments.parties.final-save">
                Final Save
              </Button>
            )}
          </div>
          <DataGrid columns={totalColumns} rows={v.totals} layout="rows" headerBackground="var(--q-Saturday)" cellLook={totalLook} testId="payments.parties.totals" />
          {v.groups.map((g, i) => (
            <div className="q-cp-party" key={`${g.partyId}-${i}`} data-testid={`payments.parties.party.${g.partyId}`}>
              <div className="q-cp-party-head">
                <span className="no">{i + 1}</span>
                <span className="name">{g.partyName}</span>
                <Button size="small" onClick={() => void state.details(g)} data-testid={`payments.parties.party.${g.partyId}.details`}>
                  Details
                </Button>
              </div>
              <DataGrid
                columns={partyColumns}
                rows={partyGridRows(g).map((r) => ({ ...r, review: reviewText(r.review) }))}
                layout="rows"
                headerBackground="var(--q-teal)"
                cellLook={partyLook}
                testId={`payments.parties.party.${g.partyId}.grid`}
              />
              {state.warns(g) && (
                <div className="q-cp-warning" data-testid={`payments.parties.party.${g.partyId}.warning`}>
                  <Icon icon={warningOutline} /> Your total plan is less than 70% of total due amount
                </div>
              )}
            </div>
          ))}
        </>
      )}
    </ListPage>
  );
}
