import { Button } from '@core/ui/button';

export interface EditorBarProps {
  readOnly: boolean;
  /** The name of the entry a step leads to; null when this is the last one. */
  nextName: string | null;
  onSave(): void;
  /** Saves and steps on, or only steps on when read-only. */
  onNext(): void;
  testId: string;
}

/** An editor's bottom bar: "Save" while it may be edited, and the step to the next entry of the list. */
export function EditorBar({ readOnly, nextName, onSave, onNext, testId }: EditorBarProps) {
  return (
    <div className="q-mp-bar">
      {!readOnly && (
        <Button color="success" onClick={onSave} data-testid={`${testId}.save`}>
          Save
        </Button>
      )}
      {nextName !== null && (
        <Button color="primary" onClick={onNext} data-testid={`${testId}.next`}>
          <span>
            {readOnly ? 'Next' : 'Save & Next'}
            <small>({nextName})</small>
          </span>
        </Button>
      )}
    </div>
  );
}
