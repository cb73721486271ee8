import { Button } from '@core/ui/button';
import { trashOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { PullToRefresh, ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { CropDetailsLines, PestBox } from '../crop-details.view';
import { isSeedTreatment } from '../context';
import { createStageSolutionsState, productLine, type StageSolutionsArgs } from './stage-solutions.state';
import '../crop-solutions.css';
import { Icon } from '@core/ui/icon';

const T = 'crop-solutions.solutions';

export function AddTechnicalScreen(args: StageSolutionsArgs) {
  const close = useClosePage();
  const [v, state] = useScreenState(() => createStageSolutionsState(args, () => close()));
  const m = state.model;
  const view = args.isViewMode;
  const diseaseBox = isSeedTreatment(m) ? (
    <div className="q-cs-boxes">
      <div className={`q-cs-box${view ? '' : ' spread'}`} data-testid={`${T}.disease`}>
        <span>{m.diseaseTypeName}</span>
        {!view && (
          <Button
            fill="clear"
            color="danger"
            size="small"
            aria-label="Delete the seed treatment"
            onClick={() => void state.deleteSeedTreatment()}
            data-testid={`${T}.disease.delete`}
          >
            <Icon slot="icon-only" icon={trashOutline} />
          </Button>
        )}
      </div>
    </div>
  ) : (
    <div className="q-cs-boxes">
      <div className="q-cs-box" data-testid={`${T}.disease`}>
        {m.diseaseTypeName}
      </div>
      <PestBox m={m} onExpand={state.viewImage} testId={T} />
    </div>
  );
  return (
    <ScreenPage centredTitle id="crop-solutions-solutions" testId={T} title="Solution">
      <PullToRefresh onRefresh={state.refresh} testId={`${T}.refresher`} />
      <div className="q-cs-pad">
        <CropDetailsLines m={m} diseaseBox={diseaseBox} testId={T} />
        <hr />
        {!view && (
          <div className="q-cs-row-end">
            <Button size="small" onClick={() => void state.addSolution()} data-testid={`${T}.add`}>
              Add Solution
            </Button>
          </div>
        )}
        {v.solutions.map((s, i) => (
          <div key={i} className="q-cs-solution" data-testid={`${T}.solution.${i}`}>
            <span className="q-cs-solution-no">{i + 1})</span>
            <div className="q-cs-solution-box">
              <div className="q-cs-solution-title">
                <span>Solution {i + 1}</span>
                <span className="q-cs-row-end">
                  <Button size="small" color="success" onClick={() => void state.openSolution(i)} data-testid={`${T}.solution.${i}.open`}>
                    {view ? 'View' : 'Edit'}
                  </Button>
                  {!view && (
                    <Button
                      fill="clear"
                      color="danger"
                      size="small"
                      aria-label={`Delete solution ${i + 1}`}
                      onClick={() => void state.deleteSolution(i)}
                      data-testid={`${T}.solution.${i}.delete`}
                    >
                      <Icon slot="icon-only" icon={trashOutline} />
                    </Button>
                  )}
                </span>
              </div>
              {s.products().map((p, j) => (
                <div key={j} className="q-cs-line" data-testid={`${T}.solution.${i}.line.${j}`}>
                  • {productLine(p)}
                </div>
              ))}
            </div>
          </div>
        ))}
        <div className="q-cs-back">
          <Button onClick={() => close()} data-testid={`${T}.back-to`}>
            Back to {m.diseaseTypeName}
          </Button>
        </div>
      </div>
    </ScreenPage>
  );
}
