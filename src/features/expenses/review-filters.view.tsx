// The pieces the expense and leave lists draw alike: the status badge, the "From: … To: …" band, head
// office's "User Type" field and the date panel ("Start Date", "End Date", "Clear", "Apply").
import { useState, type ReactNode } from 'react';
import { Button } from '@core/ui/button';
import { personOutline, warningOutline } from 'ionicons/icons';
import { DateField, dayOf } from '@core/ui/date-field';
import { Icon } from '@core/ui/icon';
import { Sheet } from '@core/ui/sheet';
import { SelectField } from '@core/ui/select-sheet';
import { DateRangeBand } from '@core/ui/date-range';
import { missingDays, shownDay, USER_TYPES, type ReviewFilterValues } from './review-filters';
import './expenses.css';

export function Badge({ text, colour, icon }: { text: string; colour: string; icon?: ReactNode }) {
  return (
    <span
      className="q-ex-badge"
      style={{ color: colour, borderColor: `color-mix(in srgb, ${colour} 30%, transparent)`, background: `color-mix(in srgb, ${colour} 10%, transparent)` }}
    >
      {icon}
      {text}
    </span>
  );
}

function RangeBand({ start, end, testId }: { start: string; end: string; testId: string }) {
  return <DateRangeBand look="band" calendar fromLabel="From:" from={shownDay(start)} toLabel="To:" to={shownDay(end)} testId={testId} />;
}

function UserTypeField({ chosen, onChoose, testId }: { chosen: number; onChoose(choice: number): void; testId: string }) {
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
        <Icon icon={warningOutline} aria-hidden="true" /> Rejection Remark
      </b>
      <div>{reason}</div>
    </div>
  );
}

export interface DatesDialogProps {
  open: boolean;
  onClose(): void;
  onApply(start: Date, end: Date): void;
  onClear(): void;
  /** The days the calendar offers (2000 to 2100 unless given). */
  min?: Date;
  max?: Date;
  /** Told of each day as it is picked. */
  onPick?(which: 'start' | 'end', day: Date): void;
  /** The end field's message for a range that cannot be applied ('' when it can). */
  check?(start: Date, end: Date): string;
  /** The picked days stay for the next opening after "Apply" (only "Clear" empties them). */
  keepOnApply?: boolean;
  testId: string;
}

/** The date panel: both days are needed for "Apply"; "Clear" needs none. */
export function DatesDialog({ open, onClose, onApply, onClear, min, max, onPick, check, keepOnApply, testId }: DatesDialogProps) {
  const [days, setDays] = useState<{ start: Date | null; end: Date | null }>({ start: null, end: null });
  const [errors, setErrors] = useState({ start: '', end: '' });
  const reset = () => {
    setDays({ start: null, end: null });
    setErrors({ start: '', end: '' });
  };
  const field = (which: 'start' | 'end', label: string) => (
    <DateField
      label={label}
      value={days[which]}
      format="dd-MM-yyyy"
      min={min ?? dayOf('2000-01-01')}
      max={max ?? dayOf('2100-12-31')}
      confirm={false}
      fill="outline"
      error={errors[which]}
      onPick={(day) => {
        setDays((d) => ({ ...d, [which]: day }));
        onPick?.(which, day);
      }}
      pickerClassName="q-ex-datetime"
      pickerTestId={`${testId}.picker`}
      testId={`${testId}.${which}`}
    />
  );
  return (
    <Sheet open={open} onClose={onClose} height={0.45} scroll={false} testId={testId}>
      <div className="q-ex-dates">
        {field('start', 'Start Date')}
        {field('end', 'End Date')}
        <div className="q-ex-pair">
          <Button
            fill="outline"
            onClick={() => {
              reset();
              onClose();
              onClear();
            }}
            data-testid={`${testId}.clear`}
          >
            Clear
          </Button>
          <Button
            onClick={() => {
              const { start, end } = days;
              if (!start || !end) {
                setErrors(missingDays(start, end));
                return;
              }
              const backwards = check?.(start, end) ?? '';
              if (backwards) {
                setErrors({ start: '', end: backwards });
                return;
              }
              if (keepOnApply) setErrors({ start: '', end: '' });
              else reset();
              onClose();
              onApply(start, end);
            }}
            data-testid={`${testId}.apply`}
          >
            Apply
          </Button>
        </div>
      </div>
    </Sheet>
  );
}
