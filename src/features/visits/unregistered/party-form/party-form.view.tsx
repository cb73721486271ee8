/*
 * Draws the party form on top of the state made by `createUnregisteredFormState`. The screen keeps
 * no values of its own: two helpers build the text and select fields from the store and pass edits
 * back through `setText` or `choose`, which brings the new values down again. The document cards
 * read the separate store of their photo field instead. Submit calls `save`, which does the checks
 * and closes the form.
 */
import { Button, PlainButton } from '@core/ui/button';
import { cameraOutline, eye, trash } from 'ionicons/icons';
import { extensionOf } from '@core/media';
import { FormField, type FormFieldProps } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { useLocalPicture, type PhotoField } from '@core/ui/photo-field';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { SLOTS, UpperCaseTextFormatter, type SlotKey, type UnregisteredTexts } from './party-form.rules';
import { createUnregisteredFormState, type ChoiceKey, type UnregisteredFormArgs, type UnregisteredFormState, type UnregisteredFormValues } from './party-form.state';
import { mapOutline, businessOutline, storefrontOutline, locationOutline } from 'ionicons/icons';
import '../unregistered.css';
import { Icon } from '@core/ui/icon';

const T = 'visits.unregisteredForm';

function DocumentCard({ field, slot, tall }: { field: PhotoField; slot: SlotKey; tall: boolean }) {
  const v = useStoreValue(field.store);
  const picture = useLocalPicture(v.path);
  // A file chosen on the device wins over the stored document. Null means the slot has neither,
  // which shows the camera icon and hides the view and delete buttons.
  const shown = v.path ?? v.remoteUrl;
  const pdf = shown !== null && extensionOf(shown) === 'pdf';
  const id = `${T}.doc.${slot}`;
  // The null test has to come first, as the other two cases read `shown` as text. A PDF appears by
  // name: a chosen file's own name or else the last part of its path, and for a stored one the
  // last part of its address, such as 'gst-601.pdf'. A picture chosen on the device has an empty
  // source as long as `useLocalPicture` gives nothing.
  let preview;
  if (shown === null) preview = <Icon icon={cameraOutline} className="q-uf-placeholder" data-testid={`${id}.empty`} />;
  else if (pdf)
    preview = (
      <span className="q-uf-doc-name" data-testid={`${id}.pdf`}>
        {v.path ? (v.name ?? v.path.split('/').pop()) : shown.split('/').pop()}
      </span>
    );
  else preview = <img src={v.path ? (picture ?? '') : shown} alt={SLOTS[slot].title} data-testid={`${id}.image`} />;
  // The whole preview is the pick button, so tapping a filled slot picks again. `pick` is not
  // awaited, since the field's store brings the result.
  return (
    <div className={`q-uf-doc${tall ? ' tall' : ''}`} data-testid={id}>
      <div className="q-uf-doc-title">
        <span className="q-uf-star">*</span> {SLOTS[slot].title}
      </div>
      <PlainButton
        type="button"
        className="q-uf-doc-preview"
        onClick={() => void field.pick('files')}
        aria-label={`Choose ${SLOTS[slot].title}`}
        data-testid={`${id}.pick`}
      >
        {preview}
      </PlainButton>
      {shown !== null && (
        <div className="q-uf-doc-actions">
          <Button shape="round" color="success" size="small" aria-label={`View ${SLOTS[slot].title}`} onClick={() => field.preview()} data-testid={`${id}.view`}>
            <Icon slot="icon-only" icon={eye} />
          </Button>
          <Button shape="round" color="danger" size="small" aria-label={`Delete ${SLOTS[slot].title}`} onClick={() => field.remove()} data-testid={`${id}.delete`}>
            <Icon slot="icon-only" icon={trash} />
          </Button>
        </div>
      )}
    </div>
  );
}

const Required = () => <span className="q-uf-required">* Required</span>;

/** Raises a party that the firm has not registered yet, or shows and sends an earlier request again. */
export function CreateUnregisteredPartyScreen(args: UnregisteredFormArgs) {
  // Handed over as a factory, because creating the state sets up the screen store and the three
  // photo fields, which should not be repeated on each render.
  const [s, state] = useScreenState<UnregisteredFormValues, UnregisteredFormState>(() => createUnregisteredFormState(args));
  // `extra` is spread last, so a caller can add a `kind` or a filter and also override the props
  // above it. The cast lets the errors be read by any text field name; one without a message gives
  // undefined.
  const text = (field: keyof UnregisteredTexts, label: string, required: boolean, extra: Partial<FormFieldProps> = {}) => (
    <div className="q-uf-field">
      <FormField
        label={label}
        value={s.texts[field]}
        onChange={(t) => state.setText(field, t)}
        error={(s.errors as Record<string, string | undefined>)[field]}
        testId={`${T}.${field}`}
        {...extra}
      />
      {required && <Required />}
    </div>
  );
  // With a pick of 0 the field shows the hint, which is the held name. An edited request thus
  // shows 'Gujarat' before a state is chosen on the form, and the chosen row takes over
  // afterwards.
  const select = (
    key: ChoiceKey,
    label: string,
    icon: string,
    rows: UnregisteredFormValues['lists'][keyof UnregisteredFormValues['lists']],
    required: boolean,
    searched = false,
  ) => (
    <div className="q-uf-field">
      <SelectField
        label={label}
        hint={s.held[key].name}
        icon={icon}
        rows={rows}
        chosenId={s.picks[key]}
        onChoose={(row) => state.choose(key, row)}
        searchHint={searched ? `Search Select ${label}...` : undefined}
        error={(s.errors as Record<string, string | undefined>)[key]}
        testId={`${T}.${key}`}
      />
      {required && <Required />}
    </div>
  );
  // The lower address selects have no rows until the state fills their lists; nothing here
  // disables them meanwhile.
  return (
    <ScreenPage id="unregistered-form" testId={T} title="Create New" contentClass="q-uf-content">
      <div className="q-uf-body">
        {text('partyName', 'Party Name', true)}
        {text('mobile', 'Mobile Number', true, { kind: 'mobile' })}
        {text('contactPerson', 'Contact Person', true)}
        <div className="q-uf-pair">
          {select('state', 'State', mapOutline, s.lists.states, true, true)}
          {select('district', 'District', mapOutline, s.lists.districts, false, true)}
          {select('taluka', 'Taluka', mapOutline, s.lists.talukas, false, true)}
          {select('village', 'Village', locationOutline, s.lists.villages, false, true)}
        </div>
        {text('pinCode', 'PinCode', true, { kind: 'numeric' })}
        {text('partners', 'No Of Partners', true, { kind: 'numeric' })}
        <FormField
          bare
          fieldClassName="q-uf-field"
          label="Full Address"
          rows={3}
          value={s.texts.address}
          onChange={(t) => state.setText('address', t)}
          testId={`${T}.address`}
        />
        {text('gst', 'GST Number', false, { filter: UpperCaseTextFormatter })}
        {text('pan', 'PAN Number', false, { filter: UpperCaseTextFormatter })}
        {select('depot', 'Depo', storefrontOutline, s.lists.depots, true)}
        {select('firmType', 'Firm Type', businessOutline, s.lists.firmTypes, false)}
        {text('deliveryLocation', 'Delivery Location', false)}
        {text('landmark', 'Landmark', false)}
        {text('phoneNo', 'Phone No', false, { kind: 'numeric' })}
        {text('website', 'Website', false)}
        {text('fax', 'Fax', false)}
        {text('contactNo', 'Contact Number', false, { kind: 'numeric' })}
        {text('whatsAppNo', 'WhatsApp Number', false, { kind: 'mobile' })}
        <div className="q-uf-pair">
          <DocumentCard field={state.slots.gst} slot="gst" tall={false} />
          <DocumentCard field={state.slots.pesticides} slot="pesticides" tall={false} />
        </div>
        <DocumentCard field={state.slots.pan} slot="pan" tall />
        <Button expand="block" className="q-uf-submit" onClick={() => void state.save()} data-testid={`${T}.submit`}>
          SUBMIT
        </Button>
      </div>
    </ScreenPage>
  );
}
