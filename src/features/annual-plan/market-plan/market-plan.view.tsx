import { IonButton } from '@ionic/react';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { createMarketPlanState, type MarketPlanArgs } from './market-plan.state';
import '../menu/menu.css';
import './market-plan.css';

const T = 'annual-plan.market';

export function MyTopProductMarketWisePlaning(args: MarketPlanArgs) {
  const [v, state] = useScreenState(() => createMarketPlanState(args));
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage id="annual-plan-market" testId={T} title="Marketplace" onBack={back}>
      <div className="q-aopm-agent">
        <b className="q-aop-grow" data-testid={`${T}.agent`}>{args.agentName}</b>
        {v.places.length > 0 && (
          <IonButton className={v.finalSaved ? 'q-aopm-saved' : 'q-aopm-final'} onClick={() => void state.finalSave()} data-testid={`${T}.final-save.button`}>
            {v.finalSaved ? 'Final Saved' : 'Final Save'}
          </IonButton>
        )}
      </div>
      <hr className="q-aopm-divider" />
      {v.places.length === 0 ? (
        <div className="q-aopm-empty" data-testid={`${T}.empty`}>
          No Marketplace data found
        </div>
      ) : (
        <table className="q-aopm-table" data-testid={`${T}.table`}>
          <colgroup>
            <col style={{ width: '8%' }} />
            <col style={{ width: '43%' }} />
            <col style={{ width: '27%' }} />
            <col style={{ width: '22%' }} />
          </colgroup>
          <thead>
            <tr>
              <th>Sr.</th>
              <th>Markets</th>
              <th>
                No.of
                <br />
                Products Planned
              </th>
              <th>Action</th>
            </tr>
          </thead>
          <tbody>
            {v.places.map((p, i) => (
              <tr key={`${p.marketPlaceId}-${i}`} data-testid={`${T}.row.${i}`}>
                <td>{i + 1}</td>
                <td>{p.marketPlace ?? ''}</td>
                <td data-testid={`${T}.row.${i}.count`}>{p.plannedProductCount ?? ''}</td>
                <td>
                  <IonButton size="small" className="q-aopm-details" onClick={() => state.openPlace(i)} data-testid={`${T}.row.${i}.open`}>
                    {v.finalSaved ? 'View' : 'Details'}
                  </IonButton>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </ScreenPage>
  );
}
