/*
 * Draws the leave application form and its date and time pickers over the state made by
 * createApplyLeaveState. Field values live in that state; the one thing kept here is which field
 * is being picked. A tap on a schedule field sets it, the matching sheet opens, and the picked day
 * or time goes to the state under that field's name. The apply button hands over to the state,
 * which checks, sends and leaves the page.
 */
import { useState } from 'react';
import { IonFooter, IonToolbar } from '@ionic/react';
import { Button } from '@core/ui/button';
import { calendarOutline, listOutline, timeOutline } from 'ionicons/icons';
import { useBackKey } from '@core/nav/use-back-key';
import { DatePickerSheet, dayOf, startOfLocalDay, TimePickerSheet } from '@core/ui/date-field';
import { FormField } from '@core/ui/form';
import { ScreenPage } from '@core/ui/page';
import { SelectField } from '@core/ui/select-sheet';
import { useScreenState } from '@core/ui/use-screen-state';
import { createApplyLeaveState, type ApplyLeaveArgs, type ApplyLeaveSnapshot, type ApplyLeaveState, type DateField } from './apply-leave.state';
import '../expenses.css';

const T = 'expenses.applyLeave';
/**
 * These are the date fields' shown texts, which clearField empties on a cancel; a time field needs
 * no such twin, as its value is its text.
 */
type TextField = 'fullDayText' | 'partDayText' | 'rangeFromText' | 'rangeToText';
/**
 * Null means no sheet is open. A date carries two names because picking writes by the field and
 * cancelling clears by the text.
 */
type Picking = { kind: 'date'; field: DateField; text: TextField } | { kind: 'time'; field: 'fromTime' | 'toTime' } | null;

/**
 * The value can't be typed: the input is read only and a tap opens a picker, so the formats the
 * checks rely on come from pickDate and pickTime alone.
 */
function Field({ label, value, icon, onTap, testId }: { label: string; value: string; icon: string; onTap(): void; testId: string }) {
  return (
    <FormField label={label} fill="outline" readOnly value={value} onChange={() => undefined} onClick={onTap} endIcon={icon} className="q-ex-field" testId={testId} />
  );
}

/**
 * Shows just the fields that leaveFormError checks for the chosen kind. Values entered under
 * another kind stay in the state and reappear when the user switches back, but leaveDates leaves
 * them out of the application.
 */
function Schedule({ s, pick }: { s: ApplyLeaveSnapshot; pick(p: Picking): void }) {
  const date = (label: string, field: DateField, text: TextField) => (
    <Field label={label} value={s[text]} icon={calendarOutline} onTap={() => pick({ kind: 'date', field, text })} testId={`${T}.${field}`} />
  );
  const time = (label: string, field: 'fromTime' | 'toTime') => (
    <Field label={label} value={s[field]} icon={timeOutline} onTap={() => pick({ kind: 'time', field })} testId={`${T}.${field}`} />
  );
  if (s.kind === 1) return date('Leave Date', 'fullDay', 'fullDayText');
  if (s.kind === 2)
    return (
      <>
        {date('Leave Date', 'partDay', 'partDayText')}
        <div className="q-ex-pair">
          {time('From Time', 'fromTime')}
          {time('To Time', 'toTime')}
        </div>
      </>
    );
  if (s.kind === 3)
    return (
      <div className="q-ex-pair">
        {date('From Date', 'rangeFrom', 'rangeFromText')}
        {date('To Date', 'rangeTo', 'rangeToText')}
      </div>
    );
  // A kind other than 1, 2 or 3 has no schedule to draw. A row without a dropDownValue gives such
  // a kind, since its id becomes 0.
  return null;
}

export function ApplyLeaveScreen(args: ApplyLeaveArgs) {
  const [s, state] = useScreenState<ApplyLeaveSnapshot, ApplyLeaveState>(() => createApplyLeaveState(args));
  // Both sheets are driven by this single value, so the date and the time picker can't be open
  // together.
  const [picking, setPicking] = useState<Picking>(null);
  // The device's back key takes the same way out as the title bar's button, so the leave list gets
  // its fromFieldStaffHome flag back either way.
  useBackKey(() => state.backScreen());
  // Used by the sheets' cancel, with false. Their onClose resets the picking without coming
  // through here, so closing after a pick leaves the new value in place.
  const close = (picked: boolean) => {
    // a cancelled picker clears the tapped field
    if (!picked && picking) state.clearField(picking.kind === 'date' ? picking.text : picking.field);
    setPicking(null);
  };
  // The date sheet starts at today's midnight, so earlier days are outside its range, for the
  // range fields as well. It doesn't tie "To Date" to "From Date"; leaveFormError compares them
  // when applying. Each onPick tests the picking's kind again, because picking may be null or the
  // other kind as far as the types know. The kind field gets 0 as its chosen id until kindPicked
  // holds, so it shows its hint although the state already says kind 1 and the full day field is
  // drawn.
  return (
    <ScreenPage
      centredTitle
      id="apply-leave"
      title="Apply Leave"
      testId={`${T}.page`}
      onBack={() => state.backScreen()}
      overlay={
        <>
          <DatePickerSheet
            open={picking?.kind === 'date'}
            onClose={() => setPicking(null)}
            onCancel={() => close(false)}
            min={startOfLocalDay(new Date())}
            max={dayOf('2100-01-01')}
            onPick={(day) => picking?.kind === 'date' && state.pickDate(picking.field, day)}
            className="q-ex-datetime"
            testId={`${T}.picker`}
          />
          <TimePickerSheet
            open={picking?.kind === 'time'}
            onClose={() => setPicking(null)}
            onCancel={() => close(false)}
            onPick={(t) => picking?.kind === 'time' && state.pickTime(picking.field, t.hours, t.minutes)}
            className="q-ex-datetime"
            testId={`${T}.timePicker`}
          />
          <IonFooter className="q-ex-footer">
            <IonToolbar>
              <Button expand="block" disabled={s.saving} onClick={() => void state.applyLeave()} data-testid={`${T}.apply`}>
                APPLY LEAVE
              </Button>
            </IonToolbar>
          </IonFooter>
        </>
      }
    >
      <div className="q-ex-card">
        <div className="q-ex-card-title">Leave Type Selection</div>
        <SelectField
          label="Leave Type Full/Half"
          hint={s.kindHint}
          icon={listOutline}
          rows={s.kinds.map((k) => ({ id: Number(k.dropDownValue ?? 0), name: k.dropDownText ?? '' }))}
          chosenId={s.kindPicked ? s.kind : 0}
          onChoose={(row) => state.setKind(row.id)}
          testId={`${T}.kind`}
        />
        <SelectField
          label="Leave Type"
          hint="Leave Type"
          icon={listOutline}
          rows={s.types.map((k) => ({ id: Number(k.dropDownValue ?? 0), name: k.dropDownText ?? '' }))}
          chosenId={s.leaveTypeId}
          onChoose={(row) => state.setLeaveType(row.id)}
          testId={`${T}.type`}
        />
      </div>
      <div className="q-ex-card">
        <div className="q-ex-card-title">Schedule Details</div>
        <Schedule s={s} pick={setPicking} />
      </div>
      <div className="q-ex-card">
        <div className="q-ex-card-title">Reason for Leave</div>
        <FormField bare label="Reason Details" fill="outline" rows={4} value={s.reason} onChange={(t) => state.setReason(t)} testId={`${T}.reason`} />
      </div>
    </ScreenPage>
  );
}
