import { useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar } from '@ionic/react';
import { caretDown, checkmark, close, closeCircle } from 'ionicons/icons';
import { feedback } from '@core/feedback/feedback';
import { useOverlayBack } from '@core/nav/overlays';
import { useOpenedOnTop } from '@core/nav/page-context';
import { emptyListText, fieldText, filterRows, showsSearch, type SelectRow } from './select-sheet';
import { Icon } from '@core/ui/icon';
import { Text } from '@core/ui/text';
import './select-sheet.css';

export interface SelectFieldProps {
  label: string;
  hint: string;
  icon: string;
  rows: readonly SelectRow[];
  chosenId: number;
  onChoose(row: SelectRow): void;
  required?: boolean;
  /** The message under the field ('' or undefined: none). */
  error?: string;
  /** Given: a cross beside a chosen row clears the choice. */
  onClear?(): void;
  /** Given: the sheet has a search box, with this hint. Without it (and without `searchFromSixRows`) none. */
  searchHint?: string;
  /** A search box only over six rows or more, hinted "Search Select <label>...". */
  searchFromSixRows?: boolean;
  /** The sheet's title where it is not "Select <label>". */
  sheetTitle?: string;
  /** The toast of a tap on an empty list where it is not "No <label> available". */
  emptyText?: string;
  /** The label names the field to a screen reader only, where the screen shows no caption over it. */
  labelHidden?: boolean;
  testId: string;
}

/**
 * A selection field: the chosen row's name (or the hint), opening a bottom sheet over 65 % of the screen
 * with the rows, the search box the screen asks for, and the chosen row marked. A tap on an empty list
 * tells "No <label> available".
 */
export function SelectField(p: SelectFieldProps) {
  const [open, setOpen] = useState(false);
  // The sheet is made at the first tap that opens it (mounted open, it presents as it loads) and stays made
  // from then on: a screen with many fields opens without a modal for each.
  const [made, setMade] = useState(false);
  const shown = fieldText(p.rows, p.chosenId, p.hint);
  const tap = () => {
    if (p.rows.length === 0) feedback().errorToast(p.emptyText ?? emptyListText(p.label));
    else {
      setMade(true);
      setOpen(true);
    }
  };
  return (
    <div className="q-select-field-box">
      {!p.labelHidden && (
        <div className="q-select-label">
          {p.label}
          {p.required && <span className="q-select-required"> *</span>}
        </div>
      )}
      <button
        type="button"
        className={`q-select-field${p.error ? ' invalid' : ''}`}
        onClick={tap}
        aria-label={p.label}
        aria-haspopup="dialog"
        data-rows={p.rows.length}
        data-testid={p.testId}
      >
        <Icon icon={p.icon} className="q-select-icon" />
        <span className={shown.isHint ? 'q-select-hint' : 'q-select-value'} data-testid={`${p.testId}.value`}>
          {shown.text}
        </span>
        <Icon icon={caretDown} className="q-select-caret" />
      </button>
      {p.onClear && p.chosenId !== 0 && (
        <IonButton fill="clear" size="small" className="q-select-clear" aria-label={`Clear ${p.label}`} onClick={() => p.onClear?.()} data-testid={`${p.testId}.clear`}>
          <IonIcon slot="icon-only" icon={closeCircle} />
        </IonButton>
      )}
      {p.error && (
        <span className="q-field-error" role="alert" data-testid={`${p.testId}.error`}>
          {p.error}
        </span>
      )}
      {made && (
        <SelectSheet
          open={open}
          title={p.sheetTitle ?? `Select ${p.label}`}
          rows={p.rows}
          chosenId={p.chosenId}
          searchHint={p.searchHint}
          searchFromSixRows={p.searchFromSixRows}
          onClose={() => setOpen(false)}
          onChoose={(row) => {
            setOpen(false);
            p.onChoose(row);
          }}
          testId={`${p.testId}.sheet`}
        />
      )}
    </div>
  );
}

/** The sheet's share of the screen. */
const SHEET_HEIGHT = 0.65;

export function SelectSheet(p: {
  open: boolean;
  title: string;
  rows: readonly SelectRow[];
  chosenId: number;
  onClose(): void;
  onChoose(row: SelectRow): void;
  testId: string;
  empty?: ReactNode;
  searchHint?: string;
  searchFromSixRows?: boolean;
}) {
  const [search, setSearch] = useState('');
  const shown = filterRows(p.rows, search);
  const modal = useRef<HTMLIonModalElement>(null);
  const up = useOpenedOnTop(p.open);
  useOverlayBack(up, modal);
  return (
    <IonModal
      ref={modal}
      isOpen={up}
      // each opening starts with an empty search
      onWillPresent={() => setSearch('')}
      onDidDismiss={() => p.onClose()}
      initialBreakpoint={SHEET_HEIGHT}
      breakpoints={[0, SHEET_HEIGHT]}
      // the frame keeps to the sheet's height, so that the list's end is on the screen
      expandToScroll={false}
      className="q-select-sheet"
      data-testid={p.testId}
    >
      <IonContent scrollY={false}>
        <div className="q-select-frame">
          <div className="q-select-head">
            <span className="q-select-title" data-testid={`${p.testId}.title`}>
              {p.title}
            </span>
            <IonButton fill="clear" aria-label="Close" onClick={() => p.onClose()} data-testid={`${p.testId}.close`}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </div>
          {showsSearch(p.rows.length, p) && (
            <IonSearchbar
              value={search}
              placeholder={p.searchHint ?? `Search ${p.title}...`}
              debounce={0}
              onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
              data-testid={`${p.testId}.search`}
            />
          )}
          <div className="q-select-scroll">
            {shown.length === 0 ? (
              <div className="q-select-empty" data-testid={`${p.testId}.empty`}>
                {p.empty ?? 'No options found'}
              </div>
            ) : (
              <IonList lines="full">
                {shown.map((r) => (
                  <IonItem key={r.id} button detail={false} onClick={() => p.onChoose(r)} data-testid={`${p.testId}.row.${r.id}`}>
                    <IonLabel className={r.id === p.chosenId ? 'q-select-chosen' : undefined}>
                      <Text>{r.name}</Text>
                    </IonLabel>
                    {r.id === p.chosenId && <IonIcon slot="end" icon={checkmark} color="primary" />}
                  </IonItem>
                ))}
              </IonList>
            )}
          </div>
        </div>
      </IonContent>
    </IonModal>
  );
}
