/*
 * Draws the form for a new prospect and passes what the user does to the form's state; the view
 * keeps no values of its own. Texts, picks, lists and errors come from that state through
 * useScreenState, and each change goes back through one of its methods, which leads to the next
 * drawing. The visiting card has a separate store, read by the photo box. Tapping that box opens
 * the source sheet, and the choice made there starts the picture. Saving and going back are left
 * to the state, which also does the navigation.
 */
import { IonFooter, IonToolbar } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { createOutline, flagOutline, imageOutline, locationOutline, mapOutline, megaphoneOutline, walkOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { useLocationController } from '@core/providers';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { CAMERA_OR_GALLERY, PhotoSourceSheet, useLocalPicture } from '@core/ui/photo-field';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import type { ProspectTexts } from './prospect-form.rules';
import { createProspectFormState, type ProspectFormState, type ProspectFormValues } from './prospect-form.state';
import '../prospects.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids on this screen; the shop name field, for example, becomes
 * visits.prospectForm.shopName. Tests that look for these ids depend on it.
 */
const T = 'visits.prospectForm';

/**
 * The fragment adds no element around the pair, so title and card are direct children of the
 * form's body, which matters to styles that space those children.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <>
      <div className="q-pf-section">{title}</div>
      <div className="q-pf-card">{children}</div>
    </>
  );
}

function Photo({ state }: { state: ProspectFormState }) {
  // The picture's path lives in the photo's own store and not among the form values, so this box
  // has to subscribe to it separately.
  const v = useStoreValue(state.photo.store);
  // The stored path is not used as an image source directly; this hook supplies one and may have
  // none to give yet.
  const picture = useLocalPicture(v.path);
  // Both the path and a ready picture are needed. While either is missing the upload prompt shows,
  // which avoids a broken image. A tap just opens the sheet, with or without a picture, so the
  // same tap also replaces one.
  return (
    <PlainButton type="button" className="q-pf-photo" onClick={() => state.chooseImageSource(true)} aria-label="Visiting card photo" data-testid={`${T}.photo`}>
      {v.path && picture ? (
        <>
          <img src={picture} alt="Visiting card" data-testid={`${T}.photo.image`} />
          <span className="q-pf-photo-edit">
            <Icon icon={createOutline} />
          </span>
        </>
      ) : (
        <>
          <Icon icon={imageOutline} />
          <span>Tap to Upload Photo</span>
          <small>Max file size: 2MB</small>
        </>
      )}
    </PlainButton>
  );
}

/** The form of a new prospect, sent with the phone's position; it gives way to a fresh prospect list. */
export function CreateNewDealerScreen(args: { firmFlag: number }) {
  // Read here and not inside the function below, because React hooks must be called directly in
  // the component.
  const location = useLocationController();
  // The state gets the location controller from outside, which lets tests give it a simple
  // replacement.
  const [s, state] = useScreenState<ProspectFormValues, ProspectFormState>(() => createProspectFormState({ firmFlag: args.firmFlag, location }));
  // The phone's back key and the arrow in the header call the same method, so both ways of leaving
  // bring the fresh prospect list.
  useBackKey(() => state.back());
  // One-line field bound to a text of the form by its name, which serves as the key for value,
  // error and test id alike. The cast allows looking up a field that has no error entry; it reads
  // undefined and shows no message. `extra` is spread last, so it wins over the props before it;
  // it is used for the keyboard kind of the two phone numbers and the pin code.
  const text = (field: keyof ProspectTexts, label: string, hint: string, extra: Partial<React.ComponentProps<typeof FormField>> = {}) => (
    <FormField
      label={label}
      placeholder={hint}
      value={s.texts[field]}
      onChange={(t) => state.setText(field, t)}
      error={(s.errors as Record<string, string | undefined>)[field]}
      testId={`${T}.${field}`}
      {...extra}
    />
  );
  // The growing two-line variant, used for the address and the text about the party. It passes no
  // error on, so a check added for one of these needs the error prop here before its message can
  // show.
  const area = (field: keyof ProspectTexts, label: string, hint: string) => (
    <FormField
      bare
      fieldClassName="q-pf-textarea"
      label={label}
      placeholder={hint}
      rows={2}
      autoGrow
      value={s.texts[field]}
      onChange={(t) => state.setText(field, t)}
      testId={`${T}.${field}`}
    />
  );
  // Country and state take their hint from the form values, because one can be held without being
  // picked: at the start India shows as the hint while chosenId is 0. The choose methods are
  // handed over bare, so they must work without `this`. The village has no error since it is
  // optional. The Source field's test id ends in "source-field" because the photo sheet already
  // uses "source". Promises from saving and taking a photo are not awaited; their results show
  // through the state.
  return (
    <ScreenPage
      centredTitle
      id="prospect-form"
      testId={T}
      title="Add New Party"
      onBack={() => state.back()}
      overlay={
        <>
          <IonFooter>
            <IonToolbar className="q-pf-save">
              <Button expand="block" onClick={() => void state.save()} data-testid={`${T}.save`}>
                SAVE NEW PARTY
              </Button>
            </IonToolbar>
          </IonFooter>
          <PhotoSourceSheet
            open={s.choosingSource}
            onClose={() => state.chooseImageSource(false)}
            title="Select Image Source"
            look="list"
            choices={CAMERA_OR_GALLERY}
            onPick={(source) => void state.takePhoto(source)}
            bodyClass="q-pd-sheet-body"
            titleClass="q-pd-sheet-head"
            testId={`${T}.source`}
          />
        </>
      }
    >
      <div className="q-pf-body">
        <Section title="Basic Information">
          {text('shopName', 'Shop Name', 'Enter Shop Name')}
          {text('contactPerson', 'Contact Person (Party Name)', 'Enter Contact Person Name')}
        </Section>
        <Section title="Contact Details">
          {text('mobile', 'Mobile Number', 'Enter 10-digit mobile number', { kind: 'mobile' })}
          {text('mobile2', 'Contact No. 2', 'Enter secondary contact number', { kind: 'mobile' })}
          {text('email', 'Email', 'Enter email address')}
        </Section>
        <Section title="Location Details">
          <div className="q-pf-pair">
            <SelectField
              label="Country"
              hint={s.countryText}
              icon={flagOutline}
              rows={s.lists.countries}
              chosenId={s.picks.countryId}
              onChoose={state.chooseCountry}
              error={s.errors.country}
              testId={`${T}.country`}
            />
            <SelectField
              label="State"
              hint={s.stateText}
              icon={mapOutline}
              rows={s.lists.states}
              chosenId={s.picks.stateId}
              onChoose={state.chooseState}
              error={s.errors.state}
              testId={`${T}.state`}
            />
            <SelectField
              label="District"
              hint="Select District"
              icon={mapOutline}
              rows={s.lists.districts}
              chosenId={s.picks.districtId}
              onChoose={state.chooseDistrict}
              error={s.errors.district}
              testId={`${T}.district`}
            />
            <SelectField
              label="Taluka"
              hint="Select Taluka"
              icon={mapOutline}
              rows={s.lists.talukas}
              chosenId={s.picks.talukaId}
              onChoose={state.chooseTaluka}
              error={s.errors.taluka}
              testId={`${T}.taluka`}
            />
            <SelectField
              label="Village"
              hint="Select Village"
              icon={locationOutline}
              rows={s.lists.villages}
              chosenId={s.picks.villageId}
              onChoose={state.chooseVillage}
              testId={`${T}.village`}
            />
            {text('pinCode', 'Pin Code', 'Enter PIN', { kind: 'numeric' })}
          </div>
          {area('address', 'Full Address', 'Enter complete address')}
        </Section>
        <Section title="Other Information">
          {text('gst', 'GST Number', 'Enter GST registration number')}
          {area('about', 'About Party', 'Brief description about the party')}
          <div className="q-pf-pair">
            <SelectField
              label="Priority"
              hint="Priority"
              icon={flagOutline}
              rows={s.lists.priorities}
              chosenId={s.picks.priorityId}
              onChoose={state.choosePriority}
              error={s.errors.priority}
              testId={`${T}.priority`}
            />
            <SelectField
              label="Visit Type"
              hint="Visit Type"
              icon={walkOutline}
              rows={s.lists.visitTypes}
              chosenId={s.picks.visitTypeId}
              onChoose={state.chooseVisitType}
              error={s.errors.visitType}
              testId={`${T}.visitType`}
            />
          </div>
          <SelectField
            label="Source"
            hint="Source"
            icon={megaphoneOutline}
            rows={s.lists.sources}
            chosenId={s.picks.sourceId}
            onChoose={state.chooseSource}
            error={s.errors.source}
            testId={`${T}.source-field`}
          />
        </Section>
        <Section title="Visiting Card Photo">
          <Photo state={state} />
        </Section>
      </div>
    </ScreenPage>
  );
}
