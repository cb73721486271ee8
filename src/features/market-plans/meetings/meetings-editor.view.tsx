import { useEffect } from 'react';
import { IonInput } from '@ionic/react';
import { addBackHandler } from '@core/nav/back';
import { usePage } from '@core/nav/page-context';
import { textOf } from '@core/json/received';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EditorBar } from '../editor-bar.view';
import { createMeetingsEditorState, type MeetingsEditorArgs } from './meetings-editor.state';
import '../market-plans.css';

const T = 'market-plans.meetings-editor';

export function AddEditFarmerMeetingPlanScreen(args: MeetingsEditorArgs) {
  const [v, state] = useScreenState(() => createMeetingsEditorState(args));
  const { page } = usePage();
  // the back key, like the arrow, leaves for a new list
  useEffect(() => addBackHandler(page.id, () => (state.back(), true)), [page.id, state]);
  const ro = args.finalSaved;
  const hasNext = textOf(v.month.nextMonthNumber) !== '' && Number(textOf(v.month.nextMonthNumber)) !== 0;
  return (
    <ScreenPage
      id="market-plans-meetings-editor"
      testId={T}
      title="Add Farmer Meeting Plan"
      onBack={state.back}
      overlay={
        <EditorBar readOnly={ro} nextName={hasNext ? textOf(v.month.nextMonthName) : null} onSave={() => void state.save()} onNext={() => void state.next()} testId={T} />
      }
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
          <div className="q-mp-empty">No Product found</div>
        ) : (
          <table className="q-mp-table" data-testid={`${T}.table`}>
            <colgroup>
              <col style={{ width: '46%' }} />
              <col style={{ width: '31%' }} />
              <col style={{ width: '23%' }} />
            </colgroup>
            <thead>
              <tr>
                <th>Market</th>
                <th>Crop Names</th>
                <th>{'No. Of\nMeeting'}</th>
              </tr>
            </thead>
            <tbody>
              {v.markets.map((m, i) => (
                <tr key={`${textOf(v.month.monthNumber)}-${i}`} data-testid={`${T}.row.${i}`}>
                  <td className="month" style={{ height: 40 }}>
                    {textOf(m.marketPlace)}
                  </td>
                  <td onClick={() => state.tapCrops(i)}>{textOf(m.fieldCrops)}</td>
                  <td style={{ height: 45 }}>
                    <IonInput
                      className={ro ? 'ro' : ''}
                      value={v.counts[i] ?? ''}
                      placeholder="0"
                      inputmode="numeric"
                      enterkeyhint="next"
                      maxlength={9}
                      readonly={ro}
                      aria-label={`Meetings at ${textOf(m.marketPlace)}`}
                      onIonInput={(e) => {
                        const t = state.typeCount(i, String(e.detail.value ?? ''));
                        if (e.target) (e.target as HTMLIonInputElement).value = t;
                      }}
                      data-testid={`${T}.row.${i}.count`}
                    />
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </ScreenPage>
  );
}
