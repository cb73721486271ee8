/*
 * Draws the second half of the form: the farmer's details, the crops of each season and the
 * purpose of the visit, ending in the save buttons. Values are read from the snapshot s and edits
 * go straight to the state object, so nothing is kept here between renders. Crops are handled per
 * season, with CropPicker repeated over SEASONS. Edit mode changes just the closing buttons.
 */
import { IonCheckbox, IonChip, IonLabel } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { calendarOutline, checkmarkDoneOutline, closeCircle, flagOutline, leafOutline, personOutline, waterOutline } from 'ionicons/icons';
import { DateField, dayOf, startOfLocalDay } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { SelectField } from '@core/ui/select-sheet';
import { landAreaLabel, SEASONS, type Season } from '../connect-rules';
import type { ConnectFormSnapshot } from './connect-form.snapshot';
import type { ConnectFormState } from './connect-form.state';
import { ChoiceField, choiceRows, F, Section, shownId } from './form-parts';
import { Text } from '@core/ui/text';
import { Icon, RemoveMark } from '@core/ui/icon';

/**
 * Record<Season, string> makes the compiler demand an entry here and in SEASON_ID for each number
 * in SEASONS. Summer can be titled optional because stepTwoRefusal checks only seasons 1 and 2 for
 * an empty list.
 */
const SEASON_TITLE: Record<Season, string> = { 1: 'Kharif Crops', 2: 'Rabi Crops', 3: 'Summer Crops (Optional)' };
const SEASON_ID: Record<Season, string> = { 1: 'kharif', 2: 'rabi', 3: 'summer' };

function DateOfBirth({ s, state }: { s: ConnectFormSnapshot; state: ConnectFormState }) {
  // The chosen date is shown from s.dobText through the trigger, while the value handed to the
  // field stays null even after a pick. The bounds run from 1 January 1900 to the start of today,
  // worked out again on each render, so a page left open past midnight moves its limit at the next
  // render.
  return (
    <div className="q-fc-dob">
      <span className="q-fc-info-label">Date of Birth</span>
      <DateField
        value={null}
        min={dayOf('1900-01-01')}
        max={startOfLocalDay(new Date())}
        onPick={(day) => state.pickDob(day)}
        pickerClassName="q-fc-date-modal"
        testId={`${F}.dob`}
        trigger={(open) => (
          <PlainButton type="button" className="q-fc-dob-button" onClick={open} data-testid={`${F}.dob`}>
            <Icon icon={calendarOutline} />
            <span data-testid={`${F}.dob.value`}>{s.dobText === '' ? 'Select Date' : s.dobText}</span>
          </PlainButton>
        )}
      />
    </div>
  );
}

function CropPicker({ season, s, state }: { season: Season; s: ConnectFormSnapshot; state: ConnectFormState }) {
  // Prefixes the test ids of this season's select, chips and remove marks; season 1 gives
  // fieldStaff.connectForm.crops.kharif.
  const id = `${F}.crops.${SEASON_ID[season]}`;
  // A chip is removed by position, so i must stay the index in the full s.crops[season] list;
  // filtering or sorting the chips here would remove the wrong crop. The key joins value and index
  // because values can repeat: cropsBySeason stores 0 for a saved crop without an id.
  return (
    <div className="q-fc-crop" data-testid={id}>
      <ChoiceField
        label={SEASON_TITLE[season]}
        hint="Select Crop"
        icon={leafOutline}
        list={s.cropOptions}
        chosen={s.cropTexts[season]}
        onChoose={(c) => state.addCrop(season, c)}
        testId={`${id}.select`}
      />
      {s.crops[season].length > 0 && (
        <div className="q-fc-chips">
          {s.crops[season].map((c, i) => (
            <IonChip key={`${c.value}-${i}`} data-testid={`${id}.chip.${i}`}>
              <IonLabel>
                <Text>{c.text}</Text>
              </IonLabel>
              <RemoveMark icon={closeCircle} aria-label={`Remove ${c.text}`} onClick={() => state.removeCrop(season, i)} data-testid={`${id}.chip.${i}.remove`} />
            </IonChip>
          ))}
        </div>
      )}
    </div>
  );
}

/** Step two: the farmer, the season crops and the visit's purpose. */
export function FarmerStep({ s, state, edit }: { s: ConnectFormSnapshot; state: ConnectFormState; edit: boolean }) {
  // A land unit with empty text is renamed to 'Select Type' before choiceRows runs, so it merges
  // with a unit already so named. Picking it hands on that text, which landAreaLabel and
  // stepTwoRefusal both treat as no unit. With 'Acre' chosen, shownId finds its row id and the
  // label reads Land Area (Acre). Mobile, name and land area are the fields that show an error
  // beneath them, matching the keys of FieldErrors. Update and Save both call state.save; Save &
  // Next is offered only for a new connect.
  return (
    <>
      <Section icon={personOutline} title="Farmer Profile" testId={`${F}.profile`}>
        <FormField label="Mobile Number" kind="mobile" value={s.mobile} onChange={state.setMobile} error={s.fieldErrors.mobile} testId={`${F}.mobile`} />
        <FormField label="Farmer Name" value={s.farmerName} onChange={state.setFarmerName} error={s.fieldErrors.farmerName} testId={`${F}.farmerName`} />
        <div className="q-fc-row q-fc-row-3-2">
          <DateOfBirth s={s} state={state} />
          <IonCheckbox checked={s.isWhatsApp} labelPlacement="end" onIonChange={(e) => state.setWhatsApp(e.detail.checked)} data-testid={`${F}.whatsapp`}>
            WhatsApp
          </IonCheckbox>
        </div>
        <div className="q-fc-row">
          <SelectField
            label="Land Type"
            hint="Select Type"
            icon={leafOutline}
            rows={choiceRows(s.landUnits.map((u) => ({ ...u, text: u.text === '' ? 'Select Type' : u.text })))}
            chosenId={shownId(s.landUnits, s.landUnitText)}
            onChoose={(r) => state.chooseLandUnit({ value: r.id, text: r.name })}
            testId={`${F}.landType`}
          />
          <FormField
            label={landAreaLabel(s.landUnitText)}
            kind="decimal"
            value={s.landArea}
            onChange={state.setLandArea}
            error={s.fieldErrors.landArea}
            testId={`${F}.landArea`}
          />
        </div>
        <ChoiceField
          label="Irrigation"
          hint="Select Irrigated"
          icon={waterOutline}
          list={s.irrigations}
          chosen={s.irrigatedText}
          onChoose={(c) => state.chooseIrrigation(c)}
          testId={`${F}.irrigation`}
        />
      </Section>
      <Section icon={leafOutline} title="Crop Information" testId={`${F}.cropInfo`}>
        {SEASONS.map((season) => (
          <CropPicker key={season} season={season} s={s} state={state} />
        ))}
      </Section>
      <Section icon={checkmarkDoneOutline} title="Finalize" testId={`${F}.finalize`}>
        <ChoiceField
          label="Visit Purpose"
          hint="Select Visit Purpose"
          icon={flagOutline}
          list={s.visitPurposes}
          chosen={s.visitPurposeText}
          onChoose={(c) => state.chooseVisitPurpose(c)}
          testId={`${F}.visitPurpose`}
        />
        {edit ? (
          <Button expand="block" className="q-fc-save" onClick={() => void state.save()} data-testid={`${F}.update`}>
            Update
          </Button>
        ) : (
          <div className="q-fc-row">
            <Button expand="block" className="q-fc-save" onClick={() => void state.save()} data-testid={`${F}.save`}>
              Save
            </Button>
            <Button expand="block" className="q-fc-save" onClick={() => void state.saveAndNext()} data-testid={`${F}.saveNext`}>
              Save &amp; Next
            </Button>
          </div>
        )}
      </Section>
    </>
  );
}
