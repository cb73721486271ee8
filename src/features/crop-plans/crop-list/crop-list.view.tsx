import { IonButton, IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useOnline } from '@core/connectivity/use-online';
import { usePlanMenuBack } from '@core/nav/plan-menu-back';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { cropRowActions, intOf, monthNameOf, textOf } from '../crop-plans.rules';
import { createCropListState, type CropListArgs } from './crop-list.state';
import '../crop-plans.css';

const T = 'crop-plans.list';

export function CropListScreen(args: CropListArgs) {
  const [v, state] = useScreenState(() => createCropListState(args));
  const online = useOnline(state.connectivity);
  const back = usePlanMenuBack({ subMenu: args.subMenu, firmFlag: args.firmFlag });
  return (
    <ScreenPage
      id="crop-list"
      testId={T}
      title="List of Crop"
      onBack={back}
      status={{ online, loading: false, placeholder: null }}
      actions={
        !v.finalSaved && (
          <IonButton onClick={() => void state.addCrop()} data-testid={`${T}.add`}>
            <IonIcon slot="start" icon={add} />
            Add Crop
          </IonButton>
        )
      }
    >
      <PullToRefresh onRefresh={() => state.load()} />
      {v.rows.length === 0 ? (
        <div className="q-cp-empty" data-testid={`${T}.empty`}>No Crops Available!!</div>
      ) : (
        <>
          <div className="q-cp-bar">
            <IonButton className={`q-cp-final${v.finalSaved ? ' saved' : ''}`} onClick={() => void state.finalSave()} data-testid={`${T}.final-save`}>
              {v.finalSaved ? 'Final Saved' : 'Final Save'}
            </IonButton>
          </div>
          <table className="q-cp-table" data-testid={`${T}.table`}>
            <thead>
              <tr>
                <th style={{ width: '8%' }}>Sr.</th>
                <th>Crop</th>
                <th>Season</th>
                <th>Month</th>
                <th>Status</th>
                <th style={{ width: '25%' }}>Action</th>
              </tr>
            </thead>
            <tbody>
              {v.rows.map((row, i) => {
                const a = cropRowActions(v.finalSaved, row);
                return (
                  <tr key={i} style={{ height: 80 }} data-testid={`${T}.row.${i}`}>
                    <td>{i + 1}</td>
                    <td>{textOf(row.cropName)}</td>
                    <td>{textOf(row.seasonText)}</td>
                    <td>{monthNameOf(row.showingMonth)}</td>
                    <td className={intOf(row.reviewStatus) === 0 ? 'q-cp-red' : 'q-cp-green'}>{textOf(row.reviewStatusText)}</td>
                    <td>
                      <IonButton size="small" onClick={() => void state.openRow(row)} data-testid={`${T}.row.${i}.open`}>{a.openLabel}</IonButton>
                      <IonButton size="small" color="tertiary" onClick={() => void state.report(i)} data-testid={`${T}.row.${i}.report`}>Report</IonButton>
                      {a.canDelete && (
                        <IonButton size="small" color="danger" onClick={() => void state.deleteRow(row)} data-testid={`${T}.row.${i}.delete`}>Delete</IonButton>
                      )}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </>
      )}
    </ScreenPage>
  );
}
