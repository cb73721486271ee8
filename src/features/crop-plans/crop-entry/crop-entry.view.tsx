/*
 * Draws the form for entering or viewing one field crop. The screen takes its values and a state
 * object from useScreenState; a Choice reads its own entry out of the values and reports a pick
 * through state.choose, while the tank size goes through state.setTankSize. In view mode the
 * selects become plain text and the tank field read-only, but Next still calls state.next.
 */
import { Button } from '@core/ui/button';
import { leaf } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createCropEntryState, PLACEHOLDERS, type ChoiceName, type CropEntryArgs, type CropEntryState, type CropEntryValues } from './crop-entry.state';
import '../crop-plans.css';

const T = 'crop-plans.entry';

/**
 * A select row's id is only its position in the options; what ties the current choice to a row,
 * and a pick back to the state, is the text. With the options Select Crop, Wheat, Cotton and the
 * text Cotton, findIndex gives 2. A text that matches no option gives -1, which Math.max lifts to
 * 0, so the first row shows as chosen.
 */
function Choice(p: { name: ChoiceName; label: string; v: CropEntryValues; state: CropEntryState; wide?: boolean }) {
  const c = p.v[p.name];
  const view = p.state.args.isViewMode;
  return (
    <div className={p.wide ? 'wide' : undefined} data-testid={`${T}.${p.name}`}>
      {view ? (
        <>
          <small>{p.label}</small>
          <div data-testid={`${T}.${p.name}.text`}>{c.text}</div>
        </>
      ) : (
        <SelectField
          label={p.label}
          hint={PLACEHOLDERS[p.name]}
          icon={leaf}
          rows={c.options.map((o, i) => ({ id: i, name: o.text }))}
          chosenId={Math.max(
            0,
            c.options.findIndex((o) => o.text === c.text),
          )}
          onChoose={(row) => p.state.choose(p.name, row.name)}
          testId={`${T}.${p.name}.select`}
        />
      )}
    </div>
  );
}

export function CropSelectionScreen(args: CropEntryArgs) {
  const [v, state] = useScreenState(() => createCropEntryState(args));
  return (
    <ScreenPage id="crop-entry" testId={T} title="Crop Selection" onBack={() => state.back()}>
      <div className="q-crp-form">
        <Choice name="crop" label="Crop" v={v} state={state} />
        <Choice name="season" label="Season" v={v} state={state} />
        <Choice name="month" label="Showing Month" v={v} state={state} wide />
        <div className="wide q-crp-tank">
          <div style={{ flex: 1 }}>
            <Choice name="days" label="Harvesting Days from Showing" v={v} state={state} />
          </div>
          Days
        </div>
        <Choice name="spray" label="Type of Spray" v={v} state={state} wide />
        {state.tankShown() && (
          <div className="wide q-crp-tank" data-testid={`${T}.tank`}>
            Tank Size (L) :
            <FormField
              label="Tank size in litres"
              labelPlacement="none"
              kind="numeric"
              enterKeyHint="done"
              placeholder="0"
              readOnly={args.isViewMode}
              value={v.tankSize}
              onChange={(t) => state.setTankSize(t)}
              testId={`${T}.tank.input`}
            />
            Litre
          </div>
        )}
        <Button className="wide" onClick={() => void state.next()} data-testid={`${T}.next`}>
          Next
        </Button>
      </div>
    </ScreenPage>
  );
}
