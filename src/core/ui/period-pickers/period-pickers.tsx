import { IonDatetime, IonDatetimeButton, IonItem, IonLabel, IonModal, IonSelect, IonSelectOption } from '@ionic/react';
import { pickedDay, pickerValue } from '@core/ui/date-field';
import { pickRangeEnd, shownValue, type DateRange, type PickerOption } from './periods';
import { Text } from '@core/ui/text';
import './period-pickers.css';

/** The popover of a period picker: its periods ("2026-2027") are never broken over two lines. */
const POPOVER = { cssClass: 'q-option-picker-popover' };

/**
 * One labelled picker over a list (a month, a year, a financial year, a unit beside its number): Ionic's
 * select in a popover. A pick of the value it already holds calls nobody.
 */
export function OptionPicker<V extends string | number>({
  label,
  labelHidden = false,
  options,
  value,
  unoffered = 'first',
  onPick,
  testId,
  placeholder,
}: {
  label: string;
  /** The label names the picker to screen readers only (a unit beside its number): no label is drawn. */
  labelHidden?: boolean;
  options: readonly PickerOption<V>[];
  value: V | undefined;
  /** What shows while the value is not offered: the first option, or none (a unit the state lacks). */
  unoffered?: 'first' | 'none';
  onPick(value: NoInfer<V>): void;
  testId: string;
  /** Shown while no listed option is chosen (a list that failed to load, a value it lacks). */
  placeholder?: string;
}) {
  const shown = shownValue(options, value, unoffered);
  return (
    <IonSelect
      className="q-option-picker"
      {...(labelHidden ? { 'aria-label': label } : { label, labelPlacement: 'stacked' as const })}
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
