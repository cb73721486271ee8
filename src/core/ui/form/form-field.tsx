import { IonIcon, IonInput } from '@ionic/react';
import type { ComponentProps } from 'react';
import { inputFilters, type FieldKind, type InputFilter } from './input-filters';
import './form.css';

type InputMode = ComponentProps<typeof IonInput>['inputmode'];

const MODE: Record<FieldKind, InputMode> = {
  numeric: 'numeric',
  decimal: 'decimal',
  pan: 'text',
  gst: 'text',
  pincode: 'numeric',
  mobile: 'tel',
};

export interface FormFieldProps {
  /** The label above the field; also its accessible name. */
  label: string;
  value: string;
  onChange(text: string): void;
  /** The message under the field ('' or undefined: none). */
  error?: string;
  /** Which keys the field takes (a kind's filter, or a screen's own). */
  kind?: FieldKind;
  filter?: InputFilter;
  type?: 'text' | 'password';
  placeholder?: string;
  autoComplete?: ComponentProps<typeof IonInput>['autocomplete'];
  readOnly?: boolean;
  /** `stacked`: the label above the field; `none`: the label only for screen readers (the placeholder shows). */
  labelPlacement?: 'stacked' | 'floating' | 'none';
  /** A unit shown at the end of the field ("KM"). */
  suffix?: string;
  /** A sign shown at the start of the field ("₹"). */
  prefix?: string;
  /** When the field is tapped (gains the focus). */
  onFocus?: () => void;
  /** Ionic's outlined box in place of the line under the field. */
  fill?: 'outline';
  /** An icon at the end of the field (a calendar on a field that opens one). */
  endIcon?: string;
  /** A tap on the field (a read-only field that opens a picker). */
  onClick?: () => void;
  testId: string;
}

/**
 * One form field on Ionic's input: label, the input filter of its kind, and the error text under it
 * (`[data-testid=….error]`).
 * The test id sits on the field; its native input is `[data-testid=…] input`.
 */
export function FormField(p: FormFieldProps) {
  const filter = p.filter ?? (p.kind ? inputFilters[p.kind] : undefined);
  const invalid = Boolean(p.error);
  return (
    <div className="q-form-field-box">
    <IonInput
      className={`q-form-field${invalid ? ' ion-invalid ion-touched' : ''}`}
      label={p.labelPlacement === 'none' ? undefined : p.label}
      aria-label={p.label}
      labelPlacement={p.labelPlacement === 'none' ? undefined : (p.labelPlacement ?? 'stacked')}
      fill={p.fill}
      type={p.type ?? 'text'}
      inputmode={p.kind ? MODE[p.kind] : undefined}
      autocomplete={p.autoComplete}
      placeholder={p.placeholder}
      readonly={p.readOnly}
      value={p.value}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        const kept = filter ? filter(typed, p.value) : typed;
        // a refused key must leave the native input too, not only the state
        if (kept !== typed) e.target.value = kept;
        if (kept !== p.value) p.onChange(kept);
      }}
      onIonFocus={p.onFocus ? () => p.onFocus?.() : undefined}
      onClick={p.onClick ? () => p.onClick?.() : undefined}
      data-testid={p.testId}
    >
      {p.prefix && (
        <span slot="start" className="q-form-field-prefix">
          {p.prefix}
        </span>
      )}
      {p.suffix && (
        <span slot="end" className="q-form-field-suffix">
          {p.suffix}
        </span>
      )}
      {p.endIcon && <IonIcon slot="end" icon={p.endIcon} aria-hidden="true" />}
    </IonInput>
      {invalid && (
        <span className="q-field-error" role="alert" data-testid={`${p.testId}.error`}>
          {p.error}
        </span>
      )}
    </div>
  );
}
