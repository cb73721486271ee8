// The small pieces both steps of the connect form are drawn with.
import type { ReactNode } from 'react';
import { SelectField, type SelectRow } from '@core/ui/select-sheet';
import { distinctByName } from '../connect-rules';
import type { Choice } from '../connects.records';
import { Icon } from '@core/ui/icon';

export const F = 'fieldStaff.connectForm';

/** The rows a name-keyed list offers: one per name, the first of each. */
export function choiceRows(list: readonly Choice[]): SelectRow[] {
  return distinctByName(list).map((c) => ({ id: c.value, name: c.text }));
}

/** The row shown for a chosen name (0: the hint). */
export function shownId(list: readonly Choice[], text: string): number {
  return distinctByName(list).find((c) => c.text === text)?.value ?? 0;
}

/** The id a location field shows: the chosen one while it is in the list, else none (the hint). */
export function listed(rows: readonly SelectRow[], id: number): number {
  return rows.some((r) => r.id === id) ? id : 0;
}

/** A name-keyed list's field: the chosen name's row, and the picked row handed on as a choice. */
export function ChoiceField(p: { label: string; hint: string; icon: string; list: readonly Choice[]; chosen: string; onChoose(c: Choice): void; testId: string }) {
  return (
    <SelectField
      label={p.label}
      hint={p.hint}
      icon={p.icon}
      rows={choiceRows(p.list)}
      chosenId={shownId(p.list, p.chosen)}
      onChoose={(r) => p.onChoose({ value: r.id, text: r.name })}
      testId={p.testId}
    />
  );
}

export function Section({ icon, title, children, testId }: { icon: string; title: string; children: ReactNode; testId: string }) {
  return (
    <section className="q-fc-section" data-testid={testId}>
      <div className="q-fc-section-head">
        <Icon icon={icon} />
        <span>{title}</span>
      </div>
      {children}
    </section>
  );
}

export function InfoField({ label, value, icon, testId }: { label: string; value: string; icon?: string; testId: string }) {
  return (
    <div className="q-fc-info">
      <span className="q-fc-info-label">{label}</span>
      <span className="q-fc-info-value" data-testid={testId}>
        {icon && <Icon icon={icon} />}
        {value}
      </span>
    </div>
  );
}
