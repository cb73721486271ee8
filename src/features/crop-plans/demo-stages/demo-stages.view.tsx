/*
 * Shows a crop's name and season above a numbered table of its stages, where each row's button
 * hands that stage to the state's openStage. The rows come from the state's values, so the table
 * appears once the start-up call has answered with at least one stage. Until then, and after a
 * failed call, the empty text stands in its place. The finalSaved flag changes only the button's
 * label here: View when true, Details otherwise.
 */
import { Button } from '@core/ui/button';
import { FigureTable } from '@core/ui/figure-table';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { textOf } from '../crop-plans.rules';
import { createDemoStagesState, type DemoStagesArgs } from './demo-stages.state';
import '../crop-plans.css';
import { EmptyState } from '@core/ui/empty-state';

const T = 'crop-plans.demo-stages';

export function CropWiseStageListScreen(args: DemoStagesArgs) {
  const [v, state] = useScreenState(() => createDemoStagesState(args));
  return (
    <ScreenPage centredTitle id="demo-stages" testId={T} title="Crop Wise Stage">
      <div className="q-crp-head">
        <span>
          <b>Crop Name :</b> {textOf(args.crop.cropName)}
        </span>
        <span>
          <b>Season :</b> {textOf(args.crop.seasonText)}
        </span>
      </div>
      {v.stages.length === 0 ? (
        <EmptyState text="No Crops Available!!" />
      ) : (
        <FigureTable
          className="q-crp-table"
          widths={['8%', undefined, '24%']}
          head={['Sr.', 'Stage Name', 'Action']}
          rows={v.stages.map((s, i) => ({
            key: i,
            cells: [
              i + 1,
              textOf(s.fieldCropStageName),
              <Button size="small" onClick={() => state.openStage(s)} data-testid={`${T}.row.${i}`}>
                {args.finalSaved ? 'View' : 'Details'}
              </Button>,
            ],
          }))}
        />
      )}
    </ScreenPage>
  );
}
