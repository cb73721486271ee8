import { useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { IonDatetime, IonModal } from '@ionic/react';
import { format as formatDay } from 'date-fns';
import { useOverlayBack } from '@core/nav/overlays';
import { useOpenedOnTop } from '@core/nav/page-context';
import { FormField } from '@core/ui/form';
import { openingDay, pickedDay, pickedTime, pickerValue } from './date-field';
import './date-field.css';

export interface DatePickerSheetProps {
  open: boolean;
  onClose(): void;
  /** The day the calendar opens on (kept within the bounds); none: today. */
  on?: Date | null;
  min?: Date;
  max?: Date;
  /** The picked day at local midnight. */
  onPick(day: Date): void;
  /** Cancel and Done under the calendar, the pick made on Done; `false`: a tap on a day picks it. */
  confirm?: boolean;
  /** When Cancel is tapped (before the dialog closes). */
  onCancel?: () => void;
  /** A screen's own size of the dialog. */
  className?: string;
  /** On the dialog; the calendar is `….calendar` unless `calendarTestId` says otherwise. */
  testId: string;
  calendarTestId?: string;
}

function cancelThenDismiss(modal: HTMLIonModalElement | null, onCancel: (() => void) | undefined): void {
  onCancel?.();
  void modal?.dismiss(undefined, 'cancel');
}

type PickerDialogProps = Pick<DatePickerSheetProps, 'open' | 'onClose' | 'onCancel' | 'className' | 'testId' | 'calendarTestId'>;

/** Ionic's date-time picker in a dialog of its own; a pick or Cancel closes it, and the back key cancels it as Cancel does. */
function PickerDialog(
  p: PickerDialogProps & {
    picker: Omit<ComponentProps<typeof IonDatetime>, 'onIonChange' | 'onIonCancel'>;
    onValue(value: string | string[] | null | undefined): void;
  },
) {
  const modal = useRef<HTMLIonModalElement>(null);
  const shown = useOpenedOnTop(p.open);
  useOverlayBack(shown, modal, { close: () => cancelThenDismiss(modal.current, p.onCancel) });
  return (
    <IonModal ref={modal} isOpen={shown} onDidDismiss={p.onClose} className={`q-date-sheet${p.className ? ` ${p.className}` : ''}`} data-testid={p.testId}>
      {shown && (
        <IonDatetime
          {...p.picker}
          onIonChange={(e) => {
            p.onValue(e.detail.value);
            p.onClose();
          }}
          onIonCancel={p.onCancel ?? p.onClose}
          data-testid={p.calendarTestId ?? `${p.testId}.calendar`}
        />
      )}
    </IonModal>
  );
}

/** Ionic's calendar in a dialog of its own: opens on the given day, picks a local day, closes. */
export function DatePickerSheet(p: DatePickerSheetProps) {
  const bounds = { min: p.min, max: p.max };
  return (
    <PickerDialog
      {...p}
      picker={{
        presentation: 'date',
        min: p.min ? pickerValue(p.min) : undefined,
        max: p.max ? pickerValue(p.max) : undefined,
        value: pickerValue(openingDay(p.on, bounds)),
        showDefaultButtons: p.confirm ?? true,
      }}
      onValue={(value) => {
        const day = pickedDay(value);
        if (day) p.onPick(day);
      }}
    />
  );
}

/** Ionic's 24-hour time wheel in a dialog of its own, with Cancel and Done. */
export function TimePickerSheet(
  p: PickerDialogProps & {
    onPick(time: { hours: number; minutes: number }): void;
  },
) {
  return (
    <PickerDialog
      {...p}
      picker={{ presentation: 'time', hourCycle: 'h23', showDefaultButtons: true }}
      onValue={(value) => {
        const time = pickedTime(value);
        if (time) p.onPick(time);
      }}
    />
  );
}

interface DateFieldCommon {
  /** The field's day; the calendar opens on it. */
  value: Date | null;
  /** The day the calendar opens on instead of the field's (a screen that always opens on one day). */
  opensOn?: Date;
  min?: Date;
  max?: Date;
  onPick(day: Date): void;
  confirm?: boolean;
  /** On the field; the dialog is `….picker` unless `pickerTestId` says otherwise. */
  testId: string;
  pickerTestId?: string;
  calendarTestId?: string;
  pickerClassName?: string;
}

export type DateFieldProps = DateFieldCommon &
  (
    | {
        /** The field's label, its display format (a date-fns pattern or a function), and its texts. */
        label: string;
        format?: string | ((day: Date) => string);
        /** The field's text where the screen keeps the day as its own text (then `format` is not used). */
        shown?: string;
        placeholder?: string;
        error?: string;
        /** `outline`: the field in a drawn box. */
        fill?: 'outline';
        trigger?: never;
      }
    | {
        /** A screen's own look of the field: it opens the calendar by calling `open`. */
        trigger(open: () => void): ReactNode;
        label?: never;
      }
  );

/** A date field: the field (the kit's read-only form field, or a screen's own) and its calendar dialog. */
export function DateField(p: DateFieldProps) {
  const [open, setOpen] = useState(false);
  const show = () => setOpen(true);
  let field: ReactNode;
  if (p.trigger) field = p.trigger(show);
  else {
    const shown = p.shown ?? (p.value === null || !p.format ? '' : typeof p.format === 'string' ? formatDay(p.value, p.format) : p.format(p.value));
    field = (
      <div className="q-date-field" onClick={show} data-testid={`${p.testId}.open`}>
        <FormField label={p.label} value={shown} placeholder={p.placeholder} onChange={() => undefined} readOnly error={p.error} fill={p.fill} testId={p.testId} />
      </div>
    );
  }
  return (
    <>
      {field}
      <DatePickerSheet
        open={open}
        onClose={() => setOpen(false)}
        on={p.opensOn ?? p.value}
        min={p.min}
        max={p.max}
        onPick={p.onPick}
        confirm={p.confirm}
        className={p.pickerClassName}
        testId={p.pickerTestId ?? `${p.testId}.picker`}
        calendarTestId={p.calendarTestId}
      />
    </>
  );
}
