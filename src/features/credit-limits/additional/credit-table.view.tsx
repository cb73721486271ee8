/*
 * Draws the editable credit table and the sheet that picks its validity dates. The role and the
 * loaded rows decide the lines, and columns come from the loaded data, so the table has no figure
 * columns until a load succeeds. A keystroke goes through the editor state, which rewrites the
 * shared row maps, and the next draw reads the recalculated figures from them. A picked date goes
 * into the editor state too and reaches the server only with a save.
 */
import { IonChip, IonLabel, IonList } from '@ionic/react';
import { Item } from '@core/ui/row';
import { calendarOutline, calendar } from 'ionicons/icons';
import { useState } from 'react';
import { Constants } from '@core/constants';
import { DateField } from '@core/ui/date-field';
import { FigureTable, type FigureCell, type FigureRow } from '@core/ui/figure-table';
import { FormField } from '@core/ui/form';
import { Sheet } from '@core/ui/sheet';
import { creditGridRows, editText, isEditableRow, isHeadOffice, quickDate, VALIDITY_HO, VALIDITY_MANAGER, type CreditRow } from './credit-table';
import { validityBounds, validityOf } from './dates';
import type { EditorState, EditorValues } from './editor.state';
import { Text } from '@core/ui/text';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

const QUICK_DAYS = [7, 10, 30, 60] as const;
type DateRole = 'HO' | 'Manager';

/**
 * Position is the row's index among the credit rows, without the validity lines. The limits follow
 * the two role orders with one row per label: for head office 6 to 9 are the final limits (red)
 * and 10 to 12 the HO rows (amber); otherwise 6 to 8 are the HO rows (red) and 9 onwards the final
 * limits (amber). A change to either order has to be matched here.
 */
function band(position: number, headOffice: boolean): string {
  if (position <= 5) return 'band-blue';
  if (position > (headOffice ? 9 : 8)) return 'band-amber';
  return 'band-red';
}

function ValiditySheet({ role, onPick, onClose }: { role: DateRole | null; onPick: (role: DateRole, date: string) => void; onClose: () => void }) {
  const now = new Date();
  const { min, max } = validityBounds(now);
  return (
    <Sheet open={role !== null} onClose={onClose} height={0.45} bodyClass="q-acl-sheet-content" title="Select Validity Period" testId="creditLimits.editor.validity">
      <div>
        {QUICK_DAYS.map((days) => {
          // Counted from the time of this draw: on 28/01/2027 the 7-day chip offers 04/02/2027.
          const date = quickDate(now, days);
          return (
            <IonChip key={days} onClick={() => role && onPick(role, date)} data-testid={`creditLimits.editor.validity.days${days}`}>
              <IonLabel>
                <Text>{`${days} Days (${date})`}</Text>
              </IonLabel>
            </IonChip>
          );
        })}
      </div>
      <hr />
      <IonList>
        <DateField
          value={null}
          min={min}
          max={max}
          onPick={(day) => {
            // Checked against a fresh clock, since the sheet may have been drawn on an earlier
            // day. A day outside today to 365 days on gives null, and the sheet then stays open
            // with nothing picked.
            const date = validityOf(new Date(), day);
            if (date && role) onPick(role, date);
          }}
          testId="creditLimits.editor.validity.custom"
          trigger={(open) => (
            <Item lines="none" button detail={false} onClick={open} data-testid="creditLimits.editor.validity.custom">
              <Icon icon={calendar} slot="start" />
              <IonLabel>Custom Date Picker</IonLabel>
            </Item>
          )}
        />
      </IonList>
    </Sheet>
  );
}

/** An edit field of the table: it keeps what is typed; the state recalculates the column at each keystroke. */
function CellField({ initial, label, onEdit, testId }: { initial: string; label: string; onEdit(text: string): void; testId: string }) {
  // The initial text counts only when the field mounts. Later recalculations don't overwrite it,
  // so half-typed text such as "1." stays as typed.
  const [text, setText] = useState(initial);
  return (
    <FormField
      label={label}
      labelPlacement="none"
      inputMode="decimal"
      placeholder="0"
      value={text}
      onChange={(t) => {
        setText(t);
        onEdit(t);
      }}
      className="q-acl-cell-field"
      testId={testId}
    />
  );
}

export function CreditTableView({ s, state }: { s: EditorValues; state: EditorState }) {
  const [picking, setPicking] = useState<DateRole | null>(null);
  const columns = s.data?.creditColumns ?? [];
  const headOffice = isHeadOffice(s.role);
  const byLabel = (label: string): CreditRow | undefined => s.creditRows.find((r) => r.get('credit_name') === label) ?? s.creditRows[0];
  const status = state.status();
  const lines = creditGridRows(s.creditRows, s.role);
  const rows = lines.flatMap((label, i): FigureRow[] => {
    if (label === VALIDITY_HO || label === VALIDITY_MANAGER) {
      const isHO = label === VALIDITY_HO;
      // Head office sees the manager's date until it has one of its own, the same fallback a save
      // uses.
      const date = isHO ? (s.hoValidUptoDate !== '' || !headOffice ? s.hoValidUptoDate : s.managerValidUptoDate) : s.managerValidUptoDate;
      const readOnly = !isHO && headOffice;
      const id = `creditLimits.editor.credit.${isHO ? 'hoDate' : 'managerDate'}`;
      const pick = readOnly ? (
        <span>{date === '' ? '-' : date}</span>
      ) : (
        <PlainButton type="button" className="q-acl-date" onClick={() => setPicking(isHO ? 'HO' : 'Manager')} data-testid={`${id}.pick`}>
          {date === '' ? 'Select Date' : date}
        </PlainButton>
      );
      const head = (
        <>
          <Icon icon={calendarOutline} /> Valid Up to
        </>
      );
      // The date belongs to the whole request, so it sits in the first column and the others stay
      // blank.
      return [{ key: label, className: 'validity', testId: id, cells: [head, ...columns.map((_, c) => (c === 0 ? pick : null))] }];
    }
    const row = byLabel(label);
    if (!row) return [];
    const editable = isEditableRow(label, s.role, status);
    // A column key reads "tag|category|name": "1|5|Insecticide" shows "Insecticide" and puts 5 in
    // the test id.
    const cells: FigureCell[] = columns.map((k) =>
      editable
        ? {
            className: 'editable',
            value: (
              <CellField
                initial={editText(row, k)}
                label={`${label} ${k.split('|')[2] ?? ''}`}
                onEdit={(t) => state.edit(row, k, t)}
                testId={`creditLimits.editor.credit.edit.${i}.${k.split('|')[1] ?? ''}`}
              />
            ),
          }
        : Constants.formatCurrency(row.get(k)),
    );
    return [
      {
        key: `${label}-${i}`,
        testId: `creditLimits.editor.credit.row.${i}`,
        cells: [{ value: label, className: band(s.creditRows.indexOf(row), headOffice) }, ...cells],
      },
    ];
  });
  return (
    <div className="q-acl-scroll">
      <FigureTable className="q-acl-table q-acl-credit" head={['', ...columns.map((k) => k.split('|')[2] ?? '')]} rows={rows} testId="creditLimits.editor.credit" />
      <ValiditySheet
        role={picking}
        onClose={() => setPicking(null)}
        onPick={(role, date) => {
          if (role === 'HO') state.setHOValidUptoDate(date);
          else state.setManagerValidUptoDate(date);
          setPicking(null);
        }}
      />
    </div>
  );
}
