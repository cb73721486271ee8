/*
 * Draws the new-party form from the state made by createNewPartyState and sends every edit, choice
 * and button press back to it; the screen holds no form data of its own. It runs in two stages: at
 * first just the verification card is shown, and once the state reports the numbers as verified,
 * its button gives way to the party, address and save sections. Choices in the state, district,
 * tehshil and city fields go to the state object, which reloads the lists below, and the new rows
 * arrive here through the next render.
 */
import { IonCheckbox } from '@ionic/react';
import { Button } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { business, cube, home, location, map, navigate, shieldCheckmark } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { SectionCard } from '@core/ui/section-card';
import { createNewPartyState, type NewPartyField } from './new-party.state';
import './new-party.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen. A text field adds its own name, so the mobile field
 * becomes 'parties.newParty.mobile'; renaming a field in the state therefore changes its test id
 * too.
 */
const T = 'parties.newParty';

/** The form of a new party: the number check first, then the party's details and the save. */
export function CreateNewPartyScreen() {
  // Handed to the state, which calls it after a successful save. The screen itself never closes
  // the page, so a refused save leaves the form and its texts in place.
  const close = useClosePage();
  // The state is made through a factory function, so its creation is left to the hook. In the
  // pair, v is the current snapshot to draw from and s holds the actions. Several actions, such as
  // s.chooseDepot, are passed on as bare functions, so they must work without being called on s.
  const [v, s] = useScreenState(() => createNewPartyState({ close }));
  // Builds one text field from its name, which picks the value, the error message, the setter's
  // target and the test id together, so these can't drift apart. The extra properties are spread
  // last and would replace the ones above them; they are used for the keyboard kind, the tick mark
  // and the read-only flag.
  const text = (field: NewPartyField, label: string, placeholder: string, extra: Partial<Parameters<typeof FormField>[0]> = {}) => (
    <FormField
      label={label}
      placeholder={placeholder}
      value={v.form[field]}
      onChange={(t) => s.setText(field, t)}
      error={v.errors[field]}
      testId={`${T}.${field}`}
      {...extra}
    />
  );
  // The two numbers are read-only during the check as well as after it, so the texts can't change
  // while an answer is awaited. The party code field is left out for the value 1 alone; with 0 or
  // 2 it is shown. The delivery location is locked while it mirrors the address. Verify and save
  // return promises that the click handlers drop with void, so their failures must be told by the
  // state.
  return (
    <ScreenPage centredTitle id="create-new-party" title="Create New Party" testId={T}>
      <SectionCard look="form" className="q-np-card" title="Verification Details" testId={`${T}.card.verification`}>
        {text('mobile', 'Mobile Number *', 'Enter 10 digit mobile number', {
          kind: 'mobile',
          readOnly: v.isVerified || v.isVerifying,
          suffix: v.isVerified ? '✓' : undefined,
        })}
        {text('gst', 'GST Number', 'Enter GST number (Optional)', { kind: 'gst', readOnly: v.isVerified || v.isVerifying })}
        {!v.isVerified && (
          <Button expand="block" disabled={v.isVerifying} onClick={() => void s.verify()} data-testid={`${T}.verify`}>
            {v.isVerifying ? (
              <Spinner name="circular" color="light" data-testid={`${T}.verify.progress`} />
            ) : (
              <>
                <Icon slot="start" icon={shieldCheckmark} />
                VERIFY
              </>
            )}
          </Button>
        )}
      </SectionCard>
      {v.isVerified && (
        <>
          <SectionCard look="form" className="q-np-card" title="Party Information" testId={`${T}.card.information`}>
            {text('partyName', 'Party Name *', 'Enter Party Name')}
            {v.partyCodeAutoGenerate !== 1 && text('partyCode', 'Party Code *', 'Enter Party Code')}
            <SelectField
              searchFromSixRows
              label="Firm Type"
              hint="Select Firm Type"
              icon={business}
              rows={v.firmTypes}
              chosenId={v.choices.firmTypeId}
              onChoose={s.chooseFirmType}
              testId={`${T}.firmType`}
            />
            {text('contactPerson', 'Contact Person Name *', 'Enter Contact Person Name')}
            {text('pan', 'PAN Number', 'Enter PAN Number (Optional)', { kind: 'pan' })}
            {text('partners', 'No. of Partners', 'Enter No. of Partners (Optional)', { kind: 'numeric' })}
            <SelectField
              searchFromSixRows
              label="Depo"
              hint="Select Depo"
              icon={cube}
              rows={v.depots}
              chosenId={v.choices.depotId}
              onChoose={s.chooseDepot}
              required
              error={v.errors.depot}
              testId={`${T}.depot`}
            />
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={v.isAllStateDepo}
              onIonChange={(e) => s.setAllStateDepo(e.detail.checked)}
              data-testid={`${T}.allStateDepo`}
            >
              All State Depo
            </IonCheckbox>
          </SectionCard>
          <SectionCard look="form" className="q-np-card" title="Address & Location Details" testId={`${T}.card.address`}>
            <SelectField
              searchFromSixRows
              label="State"
              hint="Select State"
              icon={map}
              rows={v.states}
              chosenId={v.choices.stateId}
              onChoose={s.chooseState}
              required
              error={v.errors.state}
              testId={`${T}.state`}
            />
            <SelectField
              searchFromSixRows
              label="District"
              hint="Select District"
              icon={location}
              rows={v.districts}
              chosenId={v.choices.districtId}
              onChoose={s.chooseDistrict}
              testId={`${T}.district`}
            />
            <SelectField
              searchFromSixRows
              label="Tehshil"
              hint="Select Tehshil"
              icon={location}
              rows={v.talukas}
              chosenId={v.choices.talukaId}
              onChoose={s.chooseTaluka}
              testId={`${T}.taluka`}
            />
            <SelectField
              searchFromSixRows
              label="City"
              hint="Select City"
              icon={home}
              rows={v.cities}
              chosenId={v.choices.cityId}
              onChoose={s.chooseCity}
              testId={`${T}.city`}
            />
            {text('address', 'Address', 'Enter Address')}
            {text('landmark', 'Landmark', 'Enter Landmark')}
            {text('pinCode', 'Pin Code', 'Enter 6 digit Pin Code', { kind: 'pincode' })}
            <IonCheckbox
              labelPlacement="end"
              justify="start"
              checked={v.isSameAsAddress}
              onIonChange={(e) => s.setSameAsAddress(e.detail.checked)}
              data-testid={`${T}.sameAsAddress`}
            >
              Same As Address
            </IonCheckbox>
            <div className={v.isSameAsAddress ? 'q-np-locked' : undefined}>
              {text('deliveryLocation', 'Delivery Location', 'Enter Delivery Location', { readOnly: v.isSameAsAddress })}
            </div>
          </SectionCard>
          <div className="q-np-save">
            <Button expand="block" onClick={() => void s.save()} data-testid={`${T}.create`}>
              <Icon slot="start" icon={navigate} />
              CREATE PARTY
            </Button>
          </div>
        </>
      )}
    </ScreenPage>
  );
}
