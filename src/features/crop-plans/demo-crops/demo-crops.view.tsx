/*
 * Shows an agent's crops as clickable cards, with the final-save button above them. The crops and
 * the flag come from the screen state, and clicks go straight back to it: a card opens the crop's
 * stages, the button asks for the final save. The button stays clickable once saved, and the state
 * ignores the click.
 */
import { Button } from '@core/ui/button';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { EmptyState } from '@core/ui/empty-state';
import { textOf } from '../crop-plans.rules';
import { createDemoCropsState, type DemoCropsArgs } from './demo-crops.state';
import '../crop-plans.css';

/**
 * Prefix of the test ids; the first card is crop-plans.demo.crop.0.
 */
const T = 'crop-plans.demo';

export function CropListProductDemoPlan(args: DemoCropsArgs) {
  const [v, state] = useScreenState(() => createDemoCropsState(args));
  // The empty text also shows while loading, since crops starts as an empty list.
  return (
    <ScreenPage centredTitle id="demo-crops" testId={T} title="Crop Wise Product Plan">
      <div className="q-crp-bar" style={{ justifyContent: 'space-between', alignItems: 'center' }}>
        <b data-testid={`${T}.agent`}>{args.agentName}</b>
        {v.crops.length > 0 && (
          <Button className={`q-crp-final${v.finalSaved ? ' saved' : ''}`} onClick={() => void state.finalSave()} data-testid={`${T}.final-save`}>
            {v.finalSaved ? 'Final Saved' : 'Final Save'}
          </Button>
        )}
      </div>
      <hr />
      {v.crops.length === 0 ? (
        <EmptyState text="No Crop found" look="fill" testId={`${T}.none`} />
      ) : (
        <div className="q-crp-grid" style={{ gap: 2 }}>
          {v.crops.map((c, i) => (
            <div key={i} className="q-crp-crop" role="button" tabIndex={0} onClick={() => state.openCrop(c)} data-testid={`${T}.crop.${i}`}>
              <img src={textOf(c.cropImage)} alt={textOf(c.cropName)} loading="lazy" />
              <div>
                <b>{textOf(c.cropName)}</b>
                <small>({textOf(c.seasonText)})</small>
              </div>
            </div>
          ))}
        </div>
      )}
    </ScreenPage>
  );
}
