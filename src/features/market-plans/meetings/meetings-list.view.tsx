import { IonButton } from '@ionic/react';
import { textOf } from '@core/json/received';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { AgentLine } from '../final-save.view';
import { isTotalRow } from './meetings.rules';
import { createMeetingsListState, type MeetingsListArgs } from './meetings-list.state';
import '../market-plans.css';

const T = 'market-plans.meetings';

export function FarmerMeetingPlanListScreen(args: MeetingsListArgs) {
  const [v, state] = useScreenState(() => createMeetingsListState(args));
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage id="market-plans-meetings" testId={T} title="Farmer Meeting" onBack={back}>
      <AgentLine agentName={args.agentName} finalSaved={v.finalSaved} showButton={v.rows.length > 0} onFinalSave={() => void state.askFinalSave()} testId={T} />
      <hr />
      {v.rows.length === 0 ? (
        <div className="q-mp-empty">No Marketplace data found</div>
      ) : (
        <table className="q-mp-table" data-testid={`${T}.table`}>
          <colgroup>
            <col style={{ width: '25%' }} />
            <col style={{ width: '33%' }} />
            <col style={{ width: '17%' }} />
            <col style={{ width: '25%' }} />
          </colgroup>
          <thead>
            <tr>
              <th>Month</th>
              <th>Crop Names</th>
              <th>{'Meeting\nCount'}</th>
              <th>Action</th>
            </tr>
          </thead>
          <tbody>
            {v.rows.map((m, i) => {
              const total = isTotalRow(m);
              return (
                <tr key={i} className={total ? 'total' : ''} data-testid={`${T}.row.${i}`}>
                  <td className="month">{textOf(m.monthName)}</td>
                  <td onClick={() => state.tapCrops(i)} data-testid={`${T}.row.${i}.crops`}>
                    {textOf(m.fieldCrops)}
                  </td>
                  <td data-testid={`${T}.row.${i}.qty`}>{textOf(m.qty)}</td>
                  <td style={{ height: 40 }}>
                    {!total && (
                      <IonButton size="small" color="success" onClick={() => state.openMonth(i)} data-testid={`${T}.row.${i}.open`}>
                        {v.finalSaved ? 'View' : 'Details'}
                      </IonButton>
                    )}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      )}
    </ScreenPage>
  );
}
