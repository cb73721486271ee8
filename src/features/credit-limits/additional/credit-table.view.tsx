// The credit table: the role's rows in colour bands, edit fields that recalculate at each keystroke, and
// the validity rows whose date opens the quick validity sheet.
import { IonChip, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal } from '@ionic/react';
import { calendarOutline, calendar } from 'ionicons/icons';
import { useState } from 'react';
import { Constants } from '@core/constants';
import { creditGridRows, editText, isEditableRow, isHeadOffice, quickDate, VALIDITY_HO, VALIDITY_MANAGER, type CreditRow } from './credit-table';
import { customDate } from './dates';
import type { EditorState, EditorValues } from './editor.state';
import { Text } from '@core/ui/text';

const QUICK_DAYS = [7, 10, 30, 60] as const;
type DateRole = 'HO' | 'Manager';

function band(position: number, headOffice: boolean): string {
  if (position <= 5) return 'band-blue';
  if (position > (headOffice ? 9 : 8)) return 'band-amber';
  return 'band-red';
}

function ValiditySheet({ role, onPick, onClose }: { role: DateRole | null; onPick: (role: DateRole, date: string) => void; onClose: () => void }) {
  const now = new Date();
  const iso = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return (
    <IonModal isOpen={role !== null} onDidDismiss={onClose} breakpoints={[0, 0.45]} initialBreakpoint={0.45} handle data-testid="creditLimits.editor.validity">
      <IonContent className="q-acl-sheet-content">
        <strong>Select Validity Period</strong>
        <div>
          {QUICK_DAYS.map((days) => {
            const date = quickDate(now, days);
            return (
              <IonChip key={days} onClick={() => role && onPick(role, date)} data-testid={`creditLimits.editor.validity.days${days}`}>
                <IonLabel><Text>{`${days} Days (${date})`}</Text></IonLabel>
              </IonChip>
            );
          })}
        </div>
        <hr />
        <IonList>
          <IonItem lines="none">
            <IonIcon icon={calendar} slot="start" />
            <IonLabel>Custom Date Picker</IonLabel>
            <input
              type="date"
              min={iso(now)}
              max={iso(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365))}
              aria-label="Custom Date Picker"
              onChange={(e) => {
                const date = customDate(new Date(), e.target.value);
                if (date && role) onPick(role, date);
              }}
              data-testid="creditLimits.editor.validity.custom"
            />
          </IonItem>
        </IonList>
      </IonContent>
    </IonModal>
  );
}

export function CreditTableView({ s, state }: { s: EditorValues; state: EditorState }) {
  const [picking, setPicking] = useState<DateRole | null>(null);
  const columns = s.data?.creditColumns ?? [];
  const headOffice = isHeadOffice(s.role);
  const byLabel = (label: string): CreditRow | undefined => s.creditRows.find((r) => r.get('credit_name') === label) ?? s.creditRows[0];
  const status = state.status();
  const lines = creditGridRows(s.creditRows, s.role);
  return (
    <div className="q-acl-scroll">
      <table className="q-acl-table q-acl-credit" data-testid="creditLimits.editor.credit">
        <thead>
          <tr>
            <th />
            {columns.map((k) => (
              <th key={k}>{k.split('|')[2] ?? ''}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {lines.map((label, i) => {
            if (label === VALIDITY_HO || label === VALIDITY_MANAGER) {
              const isHO = label === VALIDITY_HO;
              const date = isHO ? (s.hoValidUptoDate !== '' || !headOffice ? s.hoValidUptoDate : s.managerValidUptoDate) : s.managerValidUptoDate;
              const readOnly = !isHO && headOffice;
              return (
                <tr key={label} className="validity" data-testid={`creditLimits.editor.credit.${isHO ? 'hoDate' : 'managerDate'}`}>
                  <td>
                    <IonIcon icon={calendarOutline} /> Valid Up to
                  </td>
                  {columns.map((k, c) => (
                    <td key={k}>
                      {c === 0 &&
                        (readOnly ? (
                          <span>{date === '' ? '-' : date}</span>
                        ) : (
                          <button type="button" className="q-acl-date" onClick={() => setPicking(isHO ? 'HO' : 'Manager')} data-testid={`creditLimits.editor.credit.${isHO ? 'hoDate' : 'managerDate'}.pick`}>
                            {date === '' ? 'Select Date' : date}
                          </button>
                        ))}
                    </td>
                  ))}
                </tr>
              );
            }
            const row = byLabel(label);
            if (!row) return null;
            const editable = isEditableRow(label, s.role, status);
            return (
              <tr key={`${label}-${i}`} data-testid={`creditLimits.editor.credit.row.${i}`}>
                <td className={band(s.creditRows.indexOf(row), headOffice)}>{label}</td>
                {columns.map((k) =>
                  editable ? (
                    <td key={k} className="editable">
                      <input
                        inputMode="decimal"
                        placeholder="0"
                        defaultValue={editText(row, k)}
                        aria-label={`${label} ${k.split('|')[2] ?? ''}`}
                        onChange={(e) => state.edit(row, k, e.target.value)}
                        data-testid={`creditLimits.editor.credit.edit.${i}.${k.split('|')[1] ?? ''}`}
                      />
                    </td>
                  ) : (
                    <td key={k}>{Constants.formatCurrency(row.get(k))}</td>
                  ),
                )}
              </tr>
            );
          })}
        </tbody>
      </table>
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
