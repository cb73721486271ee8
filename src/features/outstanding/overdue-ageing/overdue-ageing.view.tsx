/*
 * Draws the overdue ageing report: a party field, half-month chips, three summary cards and a grid
 * of buckets, or a notice when there are no rows. What is shown comes from the values `s`; taps
 * call methods of `state`, and the resulting change comes back through the hook as new values. The
 * grid's columns, rows and cell looks all derive from `s.source`, so they change together when an
 * answer replaces it. The card icons and the member sheets are mounted late, to keep them out of
 * the opening's way.
 */
import { useMemo } from 'react';
import { IonChip } from '@ionic/react';
import { Button } from '@core/ui/button';
import { alertCircle, barChartOutline, people, peopleOutline, time, wallet } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { useOnline } from '@core/connectivity/use-online';
import type { ScreenArgs } from '@core/nav/screens';
import { OverDueAgingShimmerEffectScreen } from '@core/shimmer';
import { DataGrid, type GridColumn } from '@core/ui/grid';
import { MemberPickerSheets } from '@core/ui/member-picker';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { AfterFirstPaint, openedAtOnce, useAfterFirstPaint } from '@core/ui/after-paint';
import { ageingCards, ageingColumnHeader } from '@core/records/ageing/ageing';
import type { AgeingGridRow } from '@core/records/ageing/product-data-month';
import { AGEING_PICKER_TEXTS, ageingNotice, createOverdueAgeingState, type OverdueAgeingState, type OverdueAgeingValues } from './overdue-ageing.state';
import './overdue-ageing.css';
import { EmptyState } from '@core/ui/empty-state';
import { Icon, IconsAhead } from '@core/ui/icon';

// one element for the view's life: the placeholder is not drawn again at each change of the state while
// the screen loads
const PLACEHOLDER = <OverDueAgingShimmerEffectScreen />;

/**
 * Prefix of the test ids on this screen; the first chip, for example, becomes
 * outstanding.ageing.half.1.
 */
const T = 'outstanding.ageing';

/** The summary cards' icons, read into the sprite while the opening's requests are out. */
const CARD_ICONS = [alertCircle, time, wallet];

/**
 * The value comes in already worded, so no figures are worked out here. `tone` only completes a
 * class name ("red" gives q-oa-red), so a new tone needs its own rule in the style sheet.
 */
function Card(p: { caption: string; value: string; icon: string; tone: string; testId: string }) {
  return (
    <div className={`q-oa-card q-oa-${p.tone}`} data-testid={p.testId}>
      <Icon icon={p.icon} />
      <div className="q-oa-caption">{p.caption}</div>
      <div className="q-oa-value" data-testid={`${p.testId}.value`}>
        {p.value}
      </div>
    </div>
  );
}

export function OverdueAgingReportScreen(args: ScreenArgs['OverdueAgingReportScreen']) {
  // Handed over as a function: written as a plain argument, the call would build another state at
  // every render.
  const [s, state] = useScreenState<OverdueAgeingValues, OverdueAgeingState>(() => openedAtOnce(createOverdueAgeingState(args)));
  const online = useOnline(state.connectivity);
  // the member sheets are mounted once the frame with the opening's answers is up: the chain's requests
  // do not wait behind them (a tap on the agent before then opens its sheet then)
  const painted = useAfterFirstPaint(!s.isLoading || !online);
  // A constant of its own, so the null check below still holds inside the look callback, and both
  // memos can depend on this one value.
  const source = s.source;
  // The frozen category column comes first, then one column per key in the source's order. Two
  // keys give three columns, 90 + 95 + 95 = 280 wide; without a source only the category remains.
  const columns = useMemo<GridColumn<AgeingGridRow>[]>(
    () => [
      { field: 'category', title: 'Category', width: 90, frozen: true, format: 'text' },
      ...(source?.columnKeys ?? []).map((key) => ({ field: key, title: ageingColumnHeader(key), width: 95, format: 'text' as const })),
    ],
    [source],
  );
  // Kept while the source stays the same, so a render for another reason, such as a changed
  // connection, does not hand the grid a new function.
  const look = useMemo(() => (source ? (row: AgeingGridRow, column: GridColumn<AgeingGridRow>) => source.look(row, column.field) : undefined), [source]);
  // Worked out at every render, also before a party is chosen, so `ageingCards` has to cope with
  // an empty list; the result is drawn only when there are rows.
  const cards = ageingCards(s.rows, s.columns);
  const month = Constants.getMonthName(state.month);
  // A plain function that returns an element, not a component: a component declared inside the
  // screen would be a new type at each render, and its chip would be mounted afresh. The selected
  // half is told twice, by class for the eye and by `aria-pressed` for screen readers.
  const chip = (half: 1 | 2, text: string) => (
    <IonChip
      className={`q-oa-half q-oa-half-${half}${s.half === half ? ' selected' : ''}`}
      onClick={() => void state.chooseHalf(half)}
      aria-pressed={s.half === half}
      data-testid={`${T}.half.${half}`}
    >
      <span className="q-oa-half-label">
        {month}
        <br />
        {text}
      </span>
    </IonChip>
  );
  // Each part has its own condition. Method 2 hides the chips, though the state still holds a half
  // and sends it. The second chip needs a day above 15: on day 15 only the first half is offered,
  // on day 16 both. The grid needs rows and a source; clearing the party empties both, so the
  // notice takes its place.
  return (
    <ScreenPage
      centredTitle
      id="overdue-ageing"
      title="Overdue Aging Report"
      testId={`${T}.page`}
      status={{ online, loading: s.isLoading, placeholder: PLACEHOLDER }}
      actions={
        s.showAgentAction && (
          <Button onClick={() => void state.pickMember()} aria-label="Select Agent" title="Select Agent" data-testid={`${T}.agent`}>
            <Icon slot="icon-only" icon={people} />
          </Button>
        )
      }
      overlay={
        <>
          {/* the cards' icons are made in the frame after the page's first, not in the task that draws the report */}
          <AfterFirstPaint>
            <IconsAhead icons={CARD_ICONS} />
          </AfterFirstPaint>
          {painted && <MemberPickerSheets picker={state.picker} texts={AGEING_PICKER_TEXTS} testId={`${T}.agents`} />}
        </>
      }
    >
      <div className="q-oa-party">
        <SelectField
          label="Select Party"
          hint="Select Party"
          sheetTitle="Select Party"
          searchHint="Search party..."
          emptyText="No Party available"
          icon={peopleOutline}
          rows={s.parties}
          chosenId={s.partyId}
          onChoose={(row) => void state.chooseParty(row.id)}
          onClear={() => state.clearParty()}
          testId={`${T}.party`}
        />
      </div>
      {s.methodType !== 2 && (
        <div className="q-oa-halves">
          {chip(1, 'First Half')}
          {s.day > 15 && chip(2, 'Second Half')}
        </div>
      )}
      {s.rows.length > 0 && (
        <div className="q-oa-cards">
          <Card caption="Critical" value={cards.critical} icon={alertCircle} tone="red" testId={`${T}.cards.critical`} />
          <Card caption="Overdue" value={cards.overdue} icon={time} tone="orange" testId={`${T}.cards.overdue`} />
          <Card caption="Total" value={cards.total} icon={wallet} tone="blue" testId={`${T}.cards.total`} />
        </div>
      )}
      <div className="q-oa-divider" />
      {s.rows.length > 0 && source ? (
        <DataGrid
          columns={columns}
          rows={source.rows}
          cellLook={look}
          rowHeight={50}
          headerHeight={50}
          headerBackground="var(--q-teal300)"
          headerColour="var(--q-white)"
          testId={`${T}.grid`}
        />
      ) : (
        <EmptyState
          text="No Data Available"
          detail={ageingNotice(s)}
          detailLook="heading"
          icon={barChartOutline}
          iconInline
          iconSize={56}
          iconTone="teal"
          padding="40px 16px"
          tone="dark"
          testId={`${T}.empty`}
        />
      )}
    </ScreenPage>
  );
}
