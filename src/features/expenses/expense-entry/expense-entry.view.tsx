/*
 * Draws the entry form for one expense bill. The screen reads its values from the snapshot `s` and
 * hands edits back to the methods of `state`, so the rules and the saving stay out of the markup.
 * The bill type decides which parts appear: a travel bill adds the travel mode, a fuel bill adds a
 * card for rate and litres. Opening the calendar is local to the view, whereas the photo source
 * sheet opens from the snapshot. The photo box follows a store of its own, separate from the
 * form's snapshot.
 */
import { useRef, useState, type ReactNode } from 'react';
import { IonFooter, IonToolbar } from '@ionic/react';
import { Button, PlainButton } from '@core/ui/button';
import { Spinner } from '@core/ui/spinner';
import { calendarOutline, carOutline, createOutline, imageOutline, receiptOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { DatePickerSheet } from '@core/ui/date-field';
import { decimalFilter, FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { CAMERA_OR_GALLERY, PhotoSourceSheet, useLocalPicture } from '@core/ui/photo-field';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState, useStoreValue } from '@core/ui/use-screen-state';
import { billDateRange, FUEL_BILL, TRAVEL_BILL } from './expense-entry.rules';
import { createExpenseEntryState, type ExpenseEntryArgs, type ExpenseEntrySnapshot, type ExpenseEntryState } from './expense-entry.state';
import '../expenses.css';
import './expense-entry.css';
import { Icon } from '@core/ui/icon';

/**
 * Prefix of the test ids in this form, as in `expenses.entry.submit`; changing it renames them all
 * at once.
 */
const T = 'expenses.entry';
/**
 * Built once for the module, so the litres field gets the same function on each render; the rate
 * and the amount use `kind="decimal"` instead.
 */
const litresFilter = decimalFilter(3);

/**
 * A titled card around one group of fields. It takes no part in deciding whether it is shown: the
 * fuel card is left out by the condition around its call.
 */
function Section({ title, children, testId }: { title: string; children: ReactNode; testId: string }) {
  return (
    <div className="q-ex-card" data-testid={testId}>
      <div className="q-ex-card-title">{title}</div>
      <div className="q-ee-divider" />
      {children}
    </div>
  );
}

/**
 * The photo box with its edit button. It reads one of two photo fields, depending on the source
 * last chosen, and both buttons lead back to the source sheet that the screen draws in its
 * overlay.
 */
function BillPhoto({ state, source }: { state: ExpenseEntryState; source: ExpenseEntrySnapshot['photoSource'] }) {
  // Source 1 is the camera; any other value, 0 included, reads the picked photo. Even with no
  // source there is thus a store to follow, and the hook below runs on each render as React
  // requires.
  const field = source === 1 ? state.cameraPhoto : state.pickedPhoto;
  const v = useStoreValue(field.store);
  // Source 0 means no photo yet, so a path held by the picked photo's store is not shown in that
  // case.
  const shown = source === 0 ? null : v.path;
  // Called with null rather than skipped when there is nothing to show, because hooks must run in
  // the same order on each render.
  const picture = useLocalPicture(shown);
  const open = () => state.chooseSource(true);
  // A busy field shows the spinner first. The image needs both the path and its loaded picture;
  // with a path but no picture the box shows the hint, while the edit button is already there
  // because it depends on the path alone.
  return (
    <div className="q-ee-photo">
      <PlainButton type="button" className="q-ee-photo-box" onClick={open} aria-label="Attach bill photo" data-testid={`${T}.photo`}>
        {v.busy ? (
          <Spinner name="circular" />
        ) : shown && picture ? (
          <img src={picture} alt="Bill" data-testid={`${T}.photo.image`} />
        ) : (
          <span className="q-ee-photo-empty">
            <Icon icon={imageOutline} />
            <span>Tap to capture or select bill photo</span>
          </span>
        )}
      </PlainButton>
      {shown && (
        <Button className="q-ee-photo-edit" size="small" shape="round" onClick={open} aria-label="Change bill photo" data-testid={`${T}.photo.edit`}>
          <Icon slot="icon-only" icon={createOutline} />
        </Button>
      )}
    </div>
  );
}

/** The form of one expense bill; it gives way to a fresh expense list when left or saved. */
export function CreateNewExpenseScreen(args: ExpenseEntryArgs) {
  const [s, state] = useScreenState<ExpenseEntrySnapshot, ExpenseEntryState>(() => createExpenseEntryState(args));
  // Whether the calendar is open. This is kept in the view; the form's state learns only of the
  // day picked or emptied.
  const [picking, setPicking] = useState(false);
  // Tells `onClose` whether a day was picked during this opening. A ref changes at once, whereas a
  // state value would still be the old one if the sheet closed before the next render.
  const picked = useRef(false);
  useBackKey(() => state.backScreen());
  // Worked out again on each render from the current time, so the limits follow the day. The
  // latest allowed day is also the one passed as `on`.
  const range = billDateRange(new Date());
  // Messages by field. The fuel rate and litres are given none, so a complaint about them would
  // not appear beside those fields.
  const e = s.errors;
  return (
    <ScreenPage
      centredTitle
      id="create-new-expense"
      title="Expense Bill Entry"
      testId={`${T}.page`}
      onBack={() => state.backScreen()}
      overlay={
        <>
          <DatePickerSheet
            open={picking}
            onClose={() => {
              // closing the picker without a day empties the shown date
              if (!picked.current) state.pickBillDate(null);
              // Runs with or without a day picked, since `open` follows `picking`.
              setPicking(false);
            }}
            on={range.max}
            min={range.min}
            max={range.max}
            onPick={(day) => {
              // Must be set before the sheet closes. With the flag true, `onClose` leaves the new
              // day alone; without it, the null sent there would wipe the day just chosen.
              picked.current = true;
              state.pickBillDate(day);
            }}
            className="q-ex-datetime"
            testId={`${T}.date.picker`}
            calendarTestId={`${T}.date.calendar`}
          />
          <PhotoSourceSheet
            open={s.choosingSource}
            onClose={() => state.chooseSource(false)}
            title="Attach Bill Photo"
            look="list"
            choices={CAMERA_OR_GALLERY}
            onPick={(source) => void state.takePhoto(source)}
            bodyClass="q-ee-sheet"
            titleClass="q-ee-sheet-title"
            testId={`${T}.source`}
          />
          <IonFooter className="q-ee-footer">
            <IonToolbar>
              <Button expand="block" onClick={() => void state.submit()} data-testid={`${T}.submit`}>
                SUBMIT BILL
              </Button>
            </IonToolbar>
          </IonFooter>
        </>
      }
    >
      <div className="q-ee-body">
        <Section title="Bill Information" testId={`${T}.info`}>
          <SelectField
            label="Billing Type"
            hint="Billing Type"
            icon={receiptOutline}
            rows={s.billTypes}
            chosenId={s.billTypeId}
            onChoose={state.chooseBillType}
            error={e.billType}
            testId={`${T}.billType`}
          />
          <FormField label="Bill Title" value={s.billTitle} onChange={state.setTitle} error={e.billTitle} testId={`${T}.title`} />
          <FormField
            label="Bill Date"
            readOnly
            value={s.billDateText}
            onChange={() => undefined}
            onClick={() => {
              // Reset at each opening. If a day was picked the first time and the flag stayed
              // true, closing the second opening without a day would no longer empty the date.
              picked.current = false;
              setPicking(true);
            }}
            endIcon={calendarOutline}
            error={e.billDate}
            testId={`${T}.date`}
          />
          {s.billTypeId === TRAVEL_BILL && (
            <SelectField
              label="Travel Mode"
              hint="Travel Mode"
              icon={carOutline}
              rows={s.travelModes}
              chosenId={s.travelModeId}
              onChoose={state.chooseTravelMode}
              error={e.travelMode}
              testId={`${T}.travelMode`}
            />
          )}
        </Section>
        {s.billTypeId === FUEL_BILL && (
          <Section title="Fuel Details" testId={`${T}.fuel`}>
            <div className="q-ex-pair">
              <FormField label="Fuel Rate" kind="decimal" value={s.fuelRate} onChange={(t) => state.setFuel('fuelRate', t)} testId={`${T}.fuelRate`} />
              <FormField label="Fuel Litre" filter={litresFilter} value={s.fuelLitres} onChange={(t) => state.setFuel('fuelLitres', t)} testId={`${T}.fuelLitres`} />
            </div>
          </Section>
        )}
        <Section title="Amount & Remarks" testId={`${T}.amounts`}>
          <FormField label="Bill Amount" kind="decimal" value={s.billAmount} onChange={state.setAmount} error={e.billAmount} testId={`${T}.amount`} />
          <FormField
            bare
            fieldClassName="q-ee-remarks"
            label="Description / Remarks"
            rows={3}
            value={s.description}
            onChange={(t) => state.setDescription(t)}
            testId={`${T}.description`}
          />
        </Section>
        <Section title="Bill Attachment" testId={`${T}.attachment`}>
          <BillPhoto state={state} source={s.photoSource} />
        </Section>
      </div>
    </ScreenPage>
  );
}
