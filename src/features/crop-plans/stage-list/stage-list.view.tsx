/*
 * Lets the user pick a stage to add to the crop and lists the stages it has, with buttons to open
 * or delete them. Which buttons appear, and the open button's label, come from the state's modes.
 * Rendering has a side effect: state.harvestMonth() also writes the month into the shared context,
 * where the page of a single stage reads it for its own header.
 */
import { Button } from '@core/ui/button';
import { layers } from 'ionicons/icons';
import { FigureTable } from '@core/ui/figure-table';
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
  // Ids are positions from 0, so the index found by name below can serve as chosenId. With "Select
  // Stage", "Sowing" and "Flowering", the chosen text "Flowering" gives 2. Before the choices
  // arrive the search gives -1, which Math.max lifts to 0, the placeholder's place once they are
  // loaded.
  const names = v.choices.map((c, i) => ({ id: i, name: textOf(c.fieldCropStageName) }));
  return (
    <ScreenPage id="crop-stages" testId={T} title="Crop Stage">
      <PullToRefresh onRefresh={() => state.refresh()} />
      <CropHeader context={args.passAndSaveDataModel} harvest={state.harvestMonth()} testId={`${T}.head`} />
      <div className="q-crp-pad">
        <b>Crop Stage</b>
        <SelectField
          label="Stage"
          hint="Select Stage"
          icon={layers}
          rows={names}
          chosenId={Math.max(
            0,
            names.findIndex((n) => n.name === v.chosenText),
          )}
          onChoose={(row) => state.choose(row.name)}
          testId={`${T}.choice`}
        />
        {state.modes.addStage && (
          <div className="q-crp-bar">
            <Button onClick={() => void state.addStage()} data-testid={`${T}.add`}>
              Add Stage
            </Button>
          </div>
        )}
      </div>
      <FigureTable
        className="q-crp-table"
        testId={`${T}.table`}
        widths={['12%', undefined, '28%']}
        head={['Sr.', 'Stage', 'Action']}
        rows={v.stages.map((s, i) => ({
          key: i,
          testId: `${T}.row.${i}`,
          cells: [
            i + 1,
            textOf(s.fieldCropStageName),
            <>
              <Button size="small" onClick={() => state.openStage(s)} data-testid={`${T}.row.${i}.open`}>
                {state.modes.rowLabel}
              </Button>
              {state.modes.delete && (
                <Button size="small" color="danger" onClick={() => void state.deleteStage(s)} data-testid={`${T}.row.${i}.delete`}>
                  Delete
                </Button>
              )}
            </>,
          ],
        }))}
      />
    </ScreenPage>
  );
}
