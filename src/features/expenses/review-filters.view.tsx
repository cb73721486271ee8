// The pieces the expense and leave lists draw alike: the status badge, the "From: … To: …" band, head
// office's "User Type" field and the date panel ("Start Date", "End Date", "Clear", "Apply").
import { useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonInput, IonModal } from '@ionic/react';
import { arrowForward, calendarOutline, personOutline, warningOutline } from 'ionicons/icons';
import { Constants } from '@core/constants';
import { DatePickerSheet, dayOf } from '@core/ui/date-field';
import { SelectField } from '@core/ui/select-sheet';
import { USER_TYPES, type ReviewFilterValues } from './review-filters';
import './expenses.css';

export function Badge({ text, colour, icon }: { text: string; colour: string; icon?: ReactNode }) {
  return (
    <span className="q-ex-badge" style={{ color: colour, borderColor: `color-mix(in srgb, ${colour} 30%, transparent)`, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}>
      {icon}
      {text}
    </span>
  );
}

/** A date-time text of the server shown as "dd-MM-yyyy" ('' when it reads as none). */
function shownDay(text: string): string {
  try {
    return Constants.ConvertDateFormatDDMMYYYY(text);
  } catch {
    return '';
  }
}

export function RangeBand({ start, end, testId }: { start: string; end: string; testId: string }) {
  return (
    <div className="q-ex-band" data-testid={testId}>
      <IonIcon icon={calendarOutline} aria-hidden="true" /> From: {shownDay(start)} <IonIcon icon={arrowForward} aria-hidden="true" /> To: {shownDay(end)}
    </div>
  );
}

export function UserTypeField({ chosen, onChoose, testId }: { chosen: number; onChoose(choice: number): void; testId: string }) {
  return <SelectField label="User Type" hint="User Type" icon={personOutline} rows={USER_TYPES} chosenId={chosen} onChoose={(r) => onChoose(r.id)} testId={testId} />;
}

/** The head of a reviewing list: the range band, and for head office with the user access the "User Type" field. */
export function ReviewHead({ s, onUserType, testId }: { s: ReviewFilterValues; onUserType(choice: number): void; testId: string }) {
  return (
    <>
      <RangeBand start={s.start} end={s.end} testId={`${testId}.range`} />
      {s.who.userType === 1 && s.who.allowAccess && <UserTypeField chosen={s.userTypeChoice} onChoose={onUserType} testId={`${testId}.userType`} />}
    </>
  );
}

/** A card's "Rejection Remark" box. */
export function RejectionRemark({ reason, testId }: { reason: string; testId: string }) {
  return (
    <div className="q-ex-remark" data-testid={testId}>
      <b>
        <IonIcon icon={warningOutline} aria-hidden="true" /> Rejection Remark
      </b>
      <div>{reason}</div>
    </div>
  );
}

/** The day picker over a date panel: a tap on a day picks it (a local midnight); any change closes it. */
export function DayPicker({ open, min, max, onPick, onClose, testId }: { open: boolean; min: Date; max: Date; onPick(day: Date): void; onClose(): void; testId: string }) {
  return <DatePickerSheet open={open} on={null} min={min} max={max} onPick={onPick} onClose={onClose} confirm={false} className="q-ex-datetime" testId={testId} />;
}

/** The date panel: both days are needed for "Apply"; "Clear" needs none. */
export function DatesDialog({ open, onClose, onApply, onClear, testId }: { open: boolean; onClose(): void; onApply(start: Date, end: Date): void; onClear(): void; testId: string }) {
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  const [errors, setErrors] = useState({ start: '', end: '' });
  const reset = () => {
    setStart(null);
    setEnd(null);
    setErrors({ start: '', end: '' });
  };
  const pad = (n: number) => String(n).padStart(2, '0');
  const text = (d: Date | null) => (d ? `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}` : '');
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} initialBreakpoint={0.45} breakpoints={[0, 0.45]} handle data-testid={testId}>
      <div className="q-ex-dates">
        <IonInput label="Start Date" labelPlacement="stacked" fill="outline" readonly value={text(start)} errorText={errors.start} className={errors.start ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('start')} data-testid={`${testId}.start`} />
        <IonInput label="End Date" labelPlacement="stacked" fill="outline" readonly value={text(end)} errorText={errors.end} className={errors.end ? 'ion-touched ion-invalid' : ''} onClick={() => setPicking('end')} data-testid={`${testId}.end`} />
        <div className="q-ex-pair">
          <IonButton
            fill="outline"
            onClick={() => {
              reset();
              onClose();
              onClear();
            }}
            data-testid={`${testId}.clear`}
          >
            Clear
          </IonButton>
          <IonButton
            onClick={() => {
              if (!start || !end) {
                setErrors({ start: start ? '' : 'Please select start date', end: end ? '' : 'Please select end date' });
                return;
              }
              reset();
              onClose();
              onApply(start, end);
            }}
            data-testid={`${testId}.apply`}
          >
            Apply
          </IonButton>
        </div>
      </div>
      <DayPicker open={picking !== null} min={dayOf('2000-01-01')} max={dayOf('2100-12-31')} onPick={(day) => (picking === 'start' ? setStart : setEnd)(day)} onClose={() => setPicking(null)} testId={`${testId}.picker`} />
    </IonModal>
  );
}
