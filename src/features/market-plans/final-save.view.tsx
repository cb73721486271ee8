/*
 * Draws the agent's name and, when the caller asks for it, the final-save button. A click reaches
 * onFinalSave only while finalSaved is false, so on a saved plan the button stays visible but
 * starts nothing.
 */
import { Button } from '@core/ui/button';

/** The agent's line with the final-save button, shown while the list has rows. */
export function AgentLine({
  agentName,
  finalSaved,
  showButton,
  onFinalSave,
  testId,
}: {
  agentName: string;
  finalSaved: boolean;
  showButton: boolean;
  onFinalSave: () => void;
  testId: string;
}) {
  return (
    <div className="q-mp-head">
      <span className="q-mp-agent" data-testid={`${testId}.agent`}>
        {agentName}
      </span>
      {showButton && (
        <Button size="small" className={finalSaved ? 'q-mp-final saved' : 'q-mp-final'} onClick={() => !finalSaved && onFinalSave()} data-testid={`${testId}.final-save`}>
          {finalSaved ? 'Final Saved' : 'Final Save'}
        </Button>
      )}
    </div>
  );
}
