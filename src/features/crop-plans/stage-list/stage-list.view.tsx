import { IonButton } from '@ionic/react';
import { layers } from 'ionicons/icons';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { textOf } from '../crop-plans.rules';
import { CropHeader } from './crop-header';
import { createStageListState, type StageListArgs } from './stage-list.state';
import '../crop-plans.css';

const T = 'crop-plans.stages';

export function CropStageListScreen(args: StageListArgs) {
  const [v, state] = useScreenState(() => createStageListState(args));
  const names = v.choices.map((c, i) => ({ id: i, name: textOf(c.fieldCropStageName) }));
  return (
    <ScreenPage id="crop-stages" testId={T} title="Crop Stage">
      <PullToRefresh onRefresh={() => state.refresh()} />
      <CropHeader context={args.passAndSaveDataModel} harvest={state.harvestMonth()} testId={`${T}.head`} />
      <div style={{ padding: '6px 10px' }}>
        <b>Crop Stage</b>
        <SelectField
          label="Stage"
          hint="Select Stage"
          icon={layers}
          rows={names}
          chosenId={Math.max(0, names.findIndex((n) => n.name === v.chosenText))}
          onChoose={(row) => state.choose(row.name)}
          testId={`${T}.choice`}
        />
        {state.modes.addStage && (
          <div className="q-cp-bar">
            <IonButton onClick={() => void state.addStage()} data-testid={`${T}.add`}>Add Stage</IonButton>
          </div>
        )}
      </div>
      <table className="q-cp-table" data-testid={`${T}.table`}>
        <thead>
          <tr>
            <th style={{ width: '12%' }}>Sr.</th>
            <th>Stage</th>
            <th style={{ width: '28%' }}>Action</th>
          </tr>
        </thead>
        <tbody>
          {v.stages.map((s, i) => (
            <tr key={i} data-testid={`${T}.row.${i}`}>
              <td>{i + 1}</td>
              <td>{textOf(s.fieldCropStageName)}</td>
              <td>
                <IonButton size="small" onClick={() => state.openStage(s)} data-testid={`${T}.row.${i}.open`}>{state.modes.rowLabel}</IonButton>
                {state.modes.delete && (
                  <IonButton size="small" color="danger" onClick={() => void state.deleteStage(s)} data-testid={`${T}.row.${i}.delete`}>Delete</IonButton>
                )}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </ScreenPage>
  );
}
