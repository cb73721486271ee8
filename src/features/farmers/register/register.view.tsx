/*
 * Draws the registration form from the state's snapshot and passes each input back to it; no field
 * value is held here. The four address pickers share one helper, and land and crop choices come
 * from the fixed lists of the farmer records. Checks, loading of the address lists and saving all
 * belong to the state.
 */
import { IonCheckbox, IonRadio, IonRadioGroup } from '@ionic/react';
import { Button } from '@core/ui/button';
import { location, map, navigate, home } from 'ionicons/icons';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { ACRE_CHOICES, CROP_CATALOGUE } from '../farmers.records';
import { createRegisterState, PLACEHOLDER, type Level, type RegisterArgs } from './register.state';
import '../farmers.css';

/**
 * Keyed by Level, like the labels below, so a level added to the state won't compile here until it
 * has an entry.
 */
const ICONS: Record<Level, string> = { state: map, district: navigate, taluka: location, village: home };
const LABELS: Record<Level, string> = { state: 'State', district: 'District', taluka: 'Taluka', village: 'Village' };

/** A party's farmer, new or edited: name, mobile, address, land and crops. */
export function AddNewFarmerScreen(args: RegisterArgs) {
  // One state serves both new and edited farmers; the arguments decide which, and with what it is
  // filled on opening.
  const [s, state] = useScreenState(() => createRegisterState(args));
  // Builds the picker of one level. The text shown is kept apart from the rows, so a prefilled
  // name can stand there while the lists below it still load. An edited farmer without a stored
  // name gives '', and the placeholder takes its place. A choice goes to choose(), which also
  // resets the levels below.
  const field = (level: Level) => (
    <SelectField
      label={LABELS[level]}
      hint={s.shown[level] || PLACEHOLDER[level]}
      icon={ICONS[level]}
      rows={s.lists[level]}
      chosenId={s.chosen[level]}
      onChoose={(row) => state.choose(level, row)}
      testId={`farmers.register.${level}`}
    />
  );
  // Both buttons run the same save and differ only after its success dialog is answered with OK:
  // true clears the form for another farmer and stays here, false goes to the party's farmer list.
  // A failed check or request leaves the form filled in, so the user can try again. Crop ticks are
  // read from the ids in the snapshot, and each change flips one id.
  return (
    <ScreenPage centredTitle id="farmer-register" title="Farmer Register" testId="farmers.register.page" backTestId="farmers.register.back">
      <div className="q-farmer-form">
        <FormField label="Farmer Name" value={s.name} onChange={state.setName} testId="farmers.register.name" />
        <FormField label="Mobile Number" value={s.mobile} onChange={state.setMobile} kind="mobile" testId="farmers.register.mobile" />
        <div className="q-farmer-pair">
          {field('state')}
          {field('district')}
        </div>
        <div className="q-farmer-pair">
          {field('taluka')}
          {field('village')}
        </div>
        <hr />
        <div className="q-farmer-caption">Select Land Acre : </div>
        <IonRadioGroup value={s.acreId} onIonChange={(e) => state.setAcre(Number(e.detail.value))} className="q-farmer-grid">
          {ACRE_CHOICES.map((a) => (
            <IonRadio key={a.id} value={a.id} labelPlacement="end" justify="start" data-testid={`farmers.register.acre.${a.id}`}>
              {a.label}
            </IonRadio>
          ))}
        </IonRadioGroup>
        <hr />
        <div className="q-farmer-caption">Select Crop : </div>
        <div className="q-farmer-grid">
          {CROP_CATALOGUE.map((c) => (
            <IonCheckbox
              key={c.id}
              checked={s.crops.includes(c.id)}
              onIonChange={() => state.toggleCrop(c.id)}
              labelPlacement="end"
              justify="start"
              data-testid={`farmers.register.crop.${c.id}`}
            >
              {c.name}
            </IonCheckbox>
          ))}
        </div>
        <div className="q-farmer-pair">
          <Button expand="block" onClick={() => void state.save(true)} data-testid="farmers.register.save-close">
            Save &amp; Close
          </Button>
          <Button expand="block" onClick={() => void state.save(false)} data-testid="farmers.register.save-next">
            Save &amp; Next
          </Button>
        </div>
      </div>
    </ScreenPage>
  );
}
