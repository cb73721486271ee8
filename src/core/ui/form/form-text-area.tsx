import { IonTextarea } from '@ionic/react';
import type { InputFilter } from './input-filters';
import './form.css';

export interface FormTextAreaProps {
  /** The label above the box (`labelPlacement` stacked), or its accessible name only. */
  label: string;
  /** Show the label above the box (default) or leave it to screen readers (the placeholder shows). */
  labelPlacement?: 'stacked' | 'none';
  value: string;
  onChange(text: string): void;
  placeholder?: string;
  rows?: number;
  /** The box grows with its text. */
  autoGrow?: boolean;
  fill?: 'outline';
  filter?: InputFilter;
  /** The message under the box ('' or undefined: none), `[data-testid=….error]`. */
  error?: string;
  /** The screen's own look of the box. */
  className?: string;
  testId: string;
}

/** A multi-line form field on Ionic's text area: label, optional filter, and the error text under it. */
export function FormTextArea(p: FormTextAreaProps) {
  const shownLabel = p.labelPlacement === 'none' ? undefined : p.label;
  return (
    <>
      <IonTextarea
        className={p.className}
        label={shownLabel}
        aria-label={p.label}
        labelPlacement={shownLabel === undefined ? undefined : 'stacked'}
        fill={p.fill}
        rows={p.rows}
        autoGrow={p.autoGrow}
        placeholder={p.placeholder}
        value={p.value}
        onIonInput={(e) => {
          const typed = String(e.detail.value ?? '');
          const kept = p.filter ? p.filter(typed, p.value) : typed;
          if (kept !== typed) e.target.value = kept;
          if (kept !== p.value) p.onChange(kept);
        }}
        data-testid={p.testId}
      />
      {p.error && (
        <span className="q-field-error" role="alert" data-testid={`${p.testId}.error`}>
          {p.error}
        </span>
      )}
    </>
  );
}
