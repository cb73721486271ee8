import { IonDatetime, IonDatetimeButton, IonItem, IonLabel, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { pickedDay, pickerValue } from '@core/ui/date-field';
import { pickRangeEnd, shownValue, type DateRange, type PickerOption } from './periods';
import { Text } from '@core/ui/text';
import './period-pickers.css';

/** The popover of a period picker: its periods ("2026-2027") are never broken over two lines. */
const POPOVER = { cssClass: 'q-option-picker-popover' };

/** One labelled picker over a list (a month, a year, a financial year): Ionic's select in a popover. */
export function OptionPicker<V extends string | number>({
  label,
  options,
  value,
  onPick,
  testId,
  placeholder,
}: {
  label: string;
  options: readonly PickerOption<V>[];
  value: V | undefined;
  onPick(value: NoInfer<V>): void;
  testId: string;
  /** Shown while no listed option is chosen (a list that failed to load, a value it lacks). */
  placeholder?: string;
}) {
  const shown = shownValue(options, value);
  return (
    <IonSelect
      className="q-option-picker"
      label={label}
      labelPlacement="stacked"
      interface="popover"
      interfaceOptions={POPOVER}
      value={shown}
      placeholder={placeholder}
      onIonChange={(e) => {
        const picked = options.find((o) => String(o.value) === String(e.detail.value));
        if (picked && picked.value !== value) onPick(picked.value);
      }}
      data-testid={testId}
    >
      {options.map((o) => (
        <IonSelectOption key={String(o.value)} value={o.value}>
          {o.label}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}

function DayButton({ id, label, day, min, max, onPick }: { id: string; label: string; day: Date; min?: Date; max?: Date; onPick(day: Date): void }) {
  return (
    <IonItem lines="none" className="q-range-end">
      <IonLabel>
        <Text>{label}</Text>
      </IonLabel>
      <IonDatetimeButton datetime={id} data-testid={`${id}.button`} />
      <IonModal keepContentsMounted>
        <IonDatetime
          id={id}
          presentation="date"
          value={pickerValue(day)}
          min={min ? pickerValue(min) : undefined}
          max={max ? pickerValue(max) : undefined}
          showDefaultButtons
          onIonChange={(e) => {
            const picked = pickedDay(e.detail.value);
            if (picked) onPick(picked);
          }}
        />
      </IonModal>
    </IonItem>
  );
}

/** A from-to range of days on Ionic's date pickers; the range never runs backwards. */
export function DateRangePicker({
  range,
  onPick,
  min,
  max,
  fromLabel = 'From',
  toLabel = 'To',
  testId,
}: {
  range: DateRange;
  onPick(range: DateRange): void;
  min?: Date;
  max?: Date;
  fromLabel?: string;
  toLabel?: string;
  testId: string;
}) {
  const id = testId.replaceAll('.', '-');
  return (
    <div className="q-date-range" data-testid={testId}>
      <DayButton id={`${id}-from`} label={fromLabel} day={range.from} min={min} max={max} onPick={(d) => onPick(pickRangeEnd(range, 'from', d, { min, max }))} />
      <DayButton id={`${id}-to`} label={toLabel} day={range.to} min={min} max={max} onPick={(d) => onPick(pickRangeEnd(range, 'to', d, { min, max }))} />
    </div>
  );
}
