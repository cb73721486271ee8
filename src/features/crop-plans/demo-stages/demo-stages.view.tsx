import { IonButton } from '@ionic/react';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { textOf } from '../crop-plans.rules';
import { createDemoStagesState, type DemoStagesArgs } from './demo-stages.state';
import '../crop-plans.css';

const T = 'crop-plans.demo-stages';

export function CropWiseStageListScreen(args: DemoStagesArgs) {
  const [v, state] = useScreenState(() => createDemoStagesState(args));
  return (
    <ScreenPage id="demo-stages" testId={T} title="Crop Wise Stage">
      <div className="q-cp-head">
        <span><b>Crop Name :</b> {textOf(args.crop.cropName)}</span>
        <span><b>Season :</b> {textOf(args.crop.seasonText)}</span>
      </div>
      {v.stages.length === 0 ? (
        <div className="q-cp-empty">No Crops Available!!</div>
      ) : (
        <table className="q-cp-table">
          <thead>
            <tr><th style={{ width: '8%' }}>Sr.</th><th>Stage Name</th><th style={{ width: '24%' }}>Action</th></tr>
          </thead>
          <tbody>
            {v.stages.map((s, i) => (
              <tr key={i}>
                <td>{i + 1}</td>
                <td>{textOf(s.fieldCropStageName)}</td>
                <td>
                  <IonButton size="small" onClick={() => state.openStage(s)} data-testid={`${T}.row.${i}`}>{args.finalSaved ? 'View' : 'Details'}</IonButton>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </ScreenPage>
  );
}
