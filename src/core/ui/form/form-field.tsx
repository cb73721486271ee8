import { IonIcon, IonInput, IonTextarea } from '@ionic/react';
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
  disabled?: boolean;
  /** The box's own class (a field inside a table cell). */
  className?: string;
  /** The field's own class, on the input or text area itself (a screen that draws its own box). */
  fieldClassName?: string;
  /** Without the kit's line under the field and its spacing: the screen's class draws the field. */
  bare?: boolean;
  /** `stacked`: the label above the field; `none`: the label only for screen readers (the placeholder shows). */
  labelPlacement?: 'stacked' | 'floating' | 'none';
  /** A unit shown at the end of the field ("KM"). */
  suffix?: string;
  /** A sign shown at the start of the field ("₹"). */
  prefix?: string;
  /** The most characters the field takes (the native limit). */
  maxLength?: number;
  /** The keyboard, where the kind's own does not fit (a plain decimal entry). */
  inputMode?: InputMode;
  enterKeyHint?: ComponentProps<typeof IonInput>['enterkeyhint'];
  /** A text area of this many lines in place of a one-line input (no prefix or suffix). */
  rows?: number;
  /** The keyboard's Enter (or its "next" action) in the field; `from` is the native input. */
  onEnter?(from: HTMLElement): void;
  /** When the field is tapped (gains the focus). */
  onFocus?: () => void;
  /** Ionic's outlined box in place of the line under the field. */
  fill?: 'outline';
  /** An icon at the end of the field (a calendar on a field that opens one). */
  endIcon?: string;
  /** A text area grows with its text (from `rows` lines). */
  autoGrow?: boolean;
  /** An icon at the start of the field, in the theme's primary colour. */
  startIcon?: string;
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
  const className = [p.bare ? '' : 'q-form-field', invalid ? 'ion-invalid ion-touched' : '', p.fieldClassName ?? ''].filter(Boolean).join(' ') || undefined;
  const boxClass = ['q-form-field-box', p.bare ? 'q-form-field-bare' : '', p.className ?? ''].filter(Boolean).join(' ');
  const label = p.labelPlacement === 'none' ? undefined : p.label;
  const labelPlacement = p.labelPlacement === 'none' ? undefined : (p.labelPlacement ?? 'stacked');
  const typed = (e: { detail: { value?: string | null }; target: { value?: string | number | null } }) => {
    const text = String(e.detail.value ?? '');
    const kept = filter ? filter(text, p.value) : text;
    // a refused key must leave the native input too, not only the state
    if (kept !== text) e.target.value = kept;
    if (kept !== p.value) p.onChange(kept);
  };
  return (
    <div className={boxClass}>
      {p.rows !== undefined ? (
        <IonTextarea
          className={className}
          label={label}
          aria-label={p.label}
          labelPlacement={labelPlacement}
          fill={p.fill}
          placeholder={p.placeholder}
          rows={p.rows}
          autoGrow={p.autoGrow}
          maxlength={p.maxLength}
          readonly={p.readOnly}
          disabled={p.disabled}
          value={p.value}
          onIonInput={typed}
          onIonFocus={p.onFocus ? () => p.onFocus?.() : undefined}
          data-testid={p.testId}
        />
      ) : (
        <IonInput
          className={className}
          label={label}
          aria-label={p.label}
          labelPlacement={labelPlacement}
          fill={p.fill}
          type={p.type ?? 'text'}
          inputmode={p.inputMode ?? (p.kind ? MODE[p.kind] : undefined)}
          enterkeyhint={p.enterKeyHint}
          maxlength={p.maxLength}
          autocomplete={p.autoComplete}
          placeholder={p.placeholder}
          readonly={p.readOnly}
          disabled={p.disabled}
          value={p.value}
          onIonInput={typed}
          onIonFocus={p.onFocus ? () => p.onFocus?.() : undefined}
          onKeyDown={p.onEnter ? (e) => e.key === 'Enter' && e.target instanceof HTMLElement && p.onEnter?.(e.target) : undefined}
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
          {p.startIcon && <IonIcon slot="start" icon={p.startIcon} color="primary" aria-hidden="true" />}
          {p.endIcon && <IonIcon slot="end" icon={p.endIcon} aria-hidden="true" />}
        </IonInput>
      )}
      {invalid && (
        <span className="q-field-error" role="alert" data-testid={`${p.testId}.error`}>
          {p.error}
        </span>
      )}
    </div>
  );
}
