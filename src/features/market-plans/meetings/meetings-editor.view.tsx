/*
 * Draws one month of the meeting plan: the month with its crops, then a table of marketplaces with
 * a count field each. Typed text runs through filterCount in the field and again in typeCount,
 * which keeps the text and the number to send in step. Row keys begin with the month number, so a
 * walk from month 4 to 5 changes "4-0" into "5-0" and the fields are built anew, not reused.
 * Tapping a crop cell shows its crops, or an error toast when it has none. The page arrow and the
 * back key both go through state.back.
 */
import { useEffect } from 'react';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { textOf } from '@core/json/received';
import { FigureTable } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { EditorBar } from '../editor-bar.view';
import { filterCount, nextMonthName } from './meetings.rules';
import { createMeetingsEditorState, type MeetingsEditorArgs } from './meetings-editor.state';
import '../market-plans.css';

const T = 'market-plans.meetings-editor';

export function AddEditFarmerMeetingPlanScreen(args: MeetingsEditorArgs) {
  // The month comes from v.month, since a walk replaces it in the state while args.month stays the
  // one first opened.
  const [v, state] = useScreenState(() => createMeetingsEditorState(args));
  // The page id ties the back handler below to this page; the effect runs again if the id or the
  // state changes.
  const { page } = usePage();
  // the back key, like the arrow, leaves for a new list
  useEffect(() => addBackHandler(page.id, () => (state.back(), true)), [page.id, state]);
  // Makes the count fields read-only and is passed to the bar as well; save() also returns early
  // on a final-saved plan, so the rule does not rest on the view alone.
  const ro = args.finalSaved;
  return (
    <ScreenPage
      centredTitle
      id="market-plans-meetings-editor"
      testId={T}
      title="Add Farmer Meeting Plan"
      onBack={state.back}
      overlay={<EditorBar readOnly={ro} nextName={nextMonthName(v.month)} onSave={() => void state.save()} onNext={() => void state.next()} testId={T} />}
    >
      <div className="q-mp-pad">
        <div data-testid={`${T}.month`}>
          <b>Month : </b>
          {textOf(v.month.monthName)}
        </div>
        <div>
          <b>Crops in Month : </b>
          {textOf(v.month.fieldCrops)}
        </div>
        <hr />
        {v.markets.length === 0 ? (
          <EmptyState text="No Product found" look="fill" />
        ) : (
          <FigureTable
            className="q-mp-table"
            testId={`${T}.table`}
            widths={['46%', '31%', '23%']}
            head={['Market', 'Crop Names', 'No. Of\nMeeting']}
            rows={v.markets.map((m, i) => ({
              key: `${textOf(v.month.monthNumber)}-${i}`,
              testId: `${T}.row.${i}`,
              cells: [
                { value: textOf(m.marketPlace), className: 'month q-mp-h40' },
                { value: textOf(m.fieldCrops), onTap: () => state.tapCrops(i) },
                {
                  value: (
                    <FormField
                      className={ro ? 'ro' : undefined}
                      label={`Meetings at ${textOf(m.marketPlace)}`}
                      labelPlacement="none"
                      value={v.counts[i] ?? ''}
                      placeholder="0"
                      inputMode="numeric"
                      enterKeyHint="next"
                      maxLength={9}
                      readOnly={ro}
                      filter={filterCount}
                      onChange={(t) => state.typeCount(i, t)}
                      testId={`${T}.row.${i}.count`}
                    />
                  ),
                  className: 'q-mp-h45',
                },
              ],
            }))}
          />
        )}
      </div>
    </ScreenPage>
  );
}
