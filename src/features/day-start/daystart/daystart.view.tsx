/*
 * Renders the check-in form from a snapshot and sends each input back to the state object, which
 * holds the values, the errors and the open sheet. Choices, texts and party ticks go through its
 * methods, and the changed snapshot draws the form again. The photo field and the member sheets
 * work on stores of their own, which the state object keeps in step with the snapshot. Nothing is
 * checked here: the start button hands over to the state, and errors come back beside their
 * fields.
 */
import { IonFooter } from '@ionic/react';
import { Button } from '@core/ui/button';
import { close, closeCircle, listOutline, storefront } from 'ionicons/icons';
import type { GetFieldCropsDataModel } from '@core/records/choice.records';
import { FormField } from '@core/ui/form';
import { SectionCard } from '@core/ui/section-card';
import { AGENT_PICKER_TEXTS, MemberPickerSheets } from '@core/ui/member-picker';
import { PhotoFieldView } from '@core/ui/photo-field';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { useClosePage } from '@core/nav/close-page';
import { OTHER_PURPOSE, startButtonLabel, visitingDetails } from '../start-route';
import { itemId, type DaystartSnapshot } from './daystart.snapshot';
import { createDaystartState, type DaystartArgs, type DaystartScreenState } from './daystart.state';
import { PartyDialog } from './pickers.view';
import './daystart.css';
import { Icon } from '@core/ui/icon';

/**
 * Adapts a list of choice records to the select sheet, which works with plain id and name rows.
 * The form uses it for tour purpose, vehicle type and tour type, so a change here affects all
 * three.
 */
function Choice(props: {
  label: string;
  hint: string;
  items: GetFieldCropsDataModel[];
  value: number;
  error?: string;
  testId: string;
  onChoose: (item: GetFieldCropsDataModel) => void;
}) {
  // The ids come from the same function that the state uses to store a choice, so the stored value
  // matches its row. A record without text gets an empty name.
  const rows = props.items.map((i) => ({ id: itemId(i), name: i.dropDownText ?? '' }));
  return (
    <div className="q-ds-field">
      <SelectField
        label={props.label}
        hint={props.hint}
        icon={listOutline}
        rows={rows}
        chosenId={props.value}
        onChoose={(row) => {
          // The sheet returns just a row, but the state needs the full record, for example for the
          // purpose's name. With a duplicate id the first record wins; with no match nothing is
          // chosen.
          const item = props.items.find((i) => itemId(i) === row.id);
          if (item) props.onChoose(item);
        }}
        error={props.error}
        testId={props.testId}
      />
    </div>
  );
}

/** The check-in form of staff users. */
export function DaystartScreen(args: DaystartArgs) {
  const closePage = useClosePage();
  // The state is built by a factory from the page's arguments, and the close callback lets it
  // close the page after a check-in. The first value is the snapshot to draw, the second the
  // object whose methods change it.
  const [s, state] = useScreenState<DaystartSnapshot, DaystartScreenState>(() => createDaystartState(args, () => closePage()));
  // Depends on both the check-in method and the purpose, so it can change while the form is open.
  // 'place' hides the party button, 'parties' hides the place field, and any other value shows
  // both.
  const details = visitingDetails(args.dayStartMethod, s.tourPurposeId);
  // The active element can be null or something other than an HTML element, so it is tested before
  // the call.
  const blur = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  // The other-purpose field is drawn only for that purpose; its text stays in the state when
  // another one is chosen. Selected parties are keyed by id and position because the same party
  // can be selected twice: 2002 in the first and third place gives 2002-0 and 2002-2. The remove
  // button of either row takes away both, as the state filters by id. The party dialog and the
  // member sheets sit in the overlay, outside the scrolling cards.
  return (
    <ScreenPage
      id="day-start"
      testId="day-start.form"
      title="Check In (Day Start)"
      onBack={false}
      contentClass="q-ds-form"
      actions={
        <Button aria-label="Close" onClick={() => closePage()} data-testid="day-start.form.close">
          <Icon slot="icon-only" icon={close} />
        </Button>
      }
      overlay={
        <>
          <IonFooter className="q-ds-footer">
            <Button
              expand="block"
              className="q-ds-start"
              onClick={() => {
                // The focused field is left before the start begins, so no input keeps the focus
                // while messages or another page come up.
                blur();
                // The promise is dropped on purpose: the outcome reaches the user through the
                // state and its messages, not through this handler.
                void state.start();
              }}
              data-testid="day-start.form.start"
            >
              {startButtonLabel(s.tourPurposeId)}
            </Button>
          </IonFooter>
          <PartyDialog s={s} state={state} />
          <MemberPickerSheets picker={state.picker} texts={AGENT_PICKER_TEXTS} testId="day-start.agents" />
        </>
      }
    >
      <SectionCard look="titled" title="Tour Details" className="q-ds-card">
        <Choice
          label="Tour Purpose"
          hint="Select Purpose"
          items={s.tourPurposes}
          value={s.tourPurposeId}
          error={s.errors.tourPurpose}
          testId="day-start.form.purpose"
          onChoose={(i) => state.chooseTourPurpose(i)}
        />
        {s.tourPurposeId === OTHER_PURPOSE && (
          <FormField
            label="Other purpose"
            labelPlacement="none"
            placeholder="Specify other purpose"
            value={s.otherPurpose}
            error={s.errors.otherPurpose}
            testId="day-start.form.other-purpose"
            onChange={(v) => state.setText('otherPurpose', v)}
          />
        )}
        <div className="q-ds-pair">
          <Choice
            label="Vehicle Type"
            hint="Vehicle"
            items={s.vehicleTypes}
            value={s.vehicleTypeId}
            error={s.errors.vehicleType}
            testId="day-start.form.vehicle"
            onChoose={(i) => state.chooseVehicleType(i)}
          />
          <Choice
            label="Tour Type"
            hint="Type"
            items={s.tourTypes}
            value={s.tourTypeId}
            error={s.errors.tourType}
            testId="day-start.form.tour-type"
            onChoose={(i) => state.chooseTourType(i)}
          />
        </div>
      </SectionCard>

      <SectionCard look="titled" title="Visiting Details" className="q-ds-card">
        {details !== 'place' && (
          <>
            <Button expand="block" fill="outline" onClick={() => state.openPartyPicker()} data-testid="day-start.form.select-party">
              <Icon slot="start" icon={storefront} />
              Select Party To Visit
            </Button>
            {s.selectedParties.length > 0 && (
              <div className="q-ds-selected" data-testid="day-start.form.selected">
                {s.selectedParties.map((p, i) => (
                  <div key={`${p.partyId}-${i}`} className="q-ds-selected-row" data-testid={`day-start.form.selected.${i + 1}`}>
                    <span className="q-ds-badge">{i + 1}</span>
                    <span className="q-ds-selected-name">{p.partyName}</span>
                    <Button fill="clear" color="danger" aria-label={`Remove ${p.partyName ?? 'party'}`} onClick={() => state.toggleParty(p, false)}>
                      <Icon slot="icon-only" icon={closeCircle} />
                    </Button>
                  </div>
                ))}
              </div>
            )}
          </>
        )}
        {details !== 'parties' && (
          <FormField
            label="Place To Visit"
            placeholder="Enter destination"
            value={s.place}
            error={s.errors.place}
            testId="day-start.form.place"
            onChange={(v) => state.setText('place', v)}
          />
        )}
      </SectionCard>

      <SectionCard look="titled" title="Opening Readings" className="q-ds-card">
        <FormField
          label="Opening KM"
          placeholder="0000"
          kind="numeric"
          suffix="KM"
          value={s.openingKm}
          error={s.errors.openingKm}
          testId="day-start.form.km"
          onChange={(v) => state.setText('openingKm', v)}
        />
        <PhotoFieldView field={state.photoField} title="Day Start Photo" emptyCaption="Tap to capture photo" testId="day-start.form.photo" />
      </SectionCard>
    </ScreenPage>
  );
}
