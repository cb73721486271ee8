import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonTextarea } from '@ionic/react';
import { calendarOutline, chevronForward, close, people, storefrontOutline } from 'ionicons/icons';
import { DateField, dayOf } from '@core/ui/date-field';
import { useBackKeyHeld } from '@core/nav/use-back-key';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { OrderListState } from './order-list.state';
import { badgeLetter, placeLine } from './order-list.rules';
import { Text } from '@core/ui/text';

/** The parties of the acting agent, searchable, with the button that switches to another member. */
export function PartySheet({ state }: { state: OrderListState }) {
  const v = useStoreValue(state.store);
  const parties = state.partiesShown(v);
  const testId = 'orders.list.parties';
  return (
    <IonModal
      isOpen={v.partySheet}
      onDidDismiss={() => {
        if (state.store.getState().partySheet) state.closePartySheet();
      }}
      initialBreakpoint={0.85}
      breakpoints={[0, 0.85]}
      handle
      className="q-ol-sheet"
      data-testid={testId}
    >
      <IonContent scrollY={false}>
        <div className="q-ol-sheet-frame">
          <div className="q-ol-sheet-head">
            <IonIcon icon={storefrontOutline} />
            <span className="q-ol-sheet-title">Select Party</span>
            <IonButton fill="clear" aria-label="Select agent" onClick={() => void state.pickPartyAgent()} data-testid={`${testId}.agent.button`}>
              <IonIcon slot="icon-only" icon={people} />
            </IonButton>
          </div>
          <div className="q-ol-sheet-for" data-testid={`${testId}.for`}>
            Viewing parties for: {v.actingAgentName ?? ''}
          </div>
          <IonSearchbar
            value={v.partyQuery}
            placeholder="Search by party name..."
            debounce={0}
            onIonInput={(e) => state.setPartyQuery(String(e.detail.value ?? ''))}
            data-testid={`${testId}.search`}
          />
          <div className="q-ol-sheet-list">
            {v.parties.length === 0 ? (
              <div className="q-ol-sheet-empty" data-testid={`${testId}.empty`}>
                No parties found
              </div>
            ) : (
              <IonList>
                {parties.map((p, i) => (
                  <IonItem key={`${p.party.partyId ?? 'p'}-${i}`} button detail={false} onClick={() => void state.chooseParty(p)} data-testid={`${testId}.row.${p.party.partyId ?? i}`}>
                    <div slot="start" className="q-ol-badge">
                      {badgeLetter(p.party.partyName)}
                    </div>
                    <IonLabel>
                      <h3>{p.party.partyName ?? ''}</h3>
                      <p>{placeLine(p.party)}</p>
                    </IonLabel>
                    <IonIcon slot="end" icon={chevronForward} />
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

/** The order statuses, in a box at the foot of the screen; a tap outside closes it. */
export function StatusPicker({ state, open, onClose }: { state: OrderListState; open: boolean; onClose(): void }) {
  const v = useStoreValue(state.store);
  return (
    <IonModal isOpen={open} onDidDismiss={onClose} className="q-ol-box" data-testid="orders.list.status">
      <div className="q-ol-box-panel">
        <div className="q-ol-box-handle" />
        {(v.statusList ?? []).map((entry, i) => (
          <IonItem
            key={`${String(entry.dropDownValue)}-${i}`}
            button
            detail={false}
            lines="none"
            onClick={() => {
              onClose();
              void state.chooseStatus(entry);
            }}
            data-testid={`orders.list.status.row.${String(entry.dropDownValue)}`}
          >
            <IonLabel><Text>{entry.dropDownText ?? ''}</Text></IonLabel>
          </IonItem>
        ))}
      </div>
    </IonModal>
  );
}

function RangeEndField({ label, value, error, onPick, testId }: { label: string; value: string; error?: string; onPick(day: Date): void; testId: string }) {
  return (
    <DateField
      value={null}
      min={dayOf('2000-01-01')}
      max={dayOf('2100-01-01')}
      onPick={onPick}
      pickerClassName="q-ol-datetime"
      testId={testId}
      trigger={(open) => (
        <IonInput
          label={label}
          labelPlacement="stacked"
          fill="outline"
          readonly
          value={value}
          errorText={error}
          className={error ? 'ion-touched ion-invalid' : undefined}
          onClick={open}
          data-testid={testId}
        >
          <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
        </IonInput>
      )}
    />
  );
}

/** The date-range dialog: two read-only fields behind date pickers, "Clear" and "Apply". */
export function DateRangeDialog({ state, open, onClose }: { state: OrderListState; open: boolean; onClose(): void }) {
  const v = useStoreValue(state.store);
  const [errors, setErrors] = useState<{ start?: string; end?: string }>({});
  const testId = 'orders.list.dates';
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => {
        setErrors({});
        onClose();
      }}
      className="q-ol-box"
      data-testid={testId}
    >
      <div className="q-ol-box-panel q-ol-dates">
        <div className="q-ol-box-handle" />
        <RangeEndField label="Start Date" value={v.dateFields.start} error={errors.start} onPick={(d) => state.pickDate('start', d)} testId={`${testId}.start`} />
        <RangeEndField label="End Date" value={v.dateFields.end} error={errors.end} onPick={(d) => state.pickDate('end', d)} testId={`${testId}.end`} />
        <div className="q-ol-dates-buttons">
          <IonButton
            fill="outline"
            color="medium"
            onClick={() => {
              onClose();
              void state.clearDates();
            }}
            data-testid={`${testId}.clear`}
          >
            Clear
          </IonButton>
          <IonButton
            color="tertiary"
            onClick={() => {
              const found = state.applyDates();
              if (found) setErrors(found);
              else onClose();
            }}
            data-testid={`${testId}.apply`}
          >
            Apply
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}

/** The reason of a rejection; neither a tap outside nor the back key closes it. */
export function RejectDialog({ state }: { state: OrderListState }) {
  const v = useStoreValue(state.store);
  useBackKeyHeld(v.rejecting !== null);
  const testId = 'orders.list.reject';
  return (
    <IonModal isOpen={v.rejecting !== null} backdropDismiss={false} canDismiss={v.rejecting === null} className="q-ol-reject" data-testid={testId}>
      <div className="q-ol-reject-panel">
        <div className="q-ol-reject-head">
          <span>Order Reject</span>
          <IonButton fill="solid" color="danger" shape="round" size="small" aria-label="Close reject" onClick={() => state.closeReject()} data-testid={`${testId}.close`}>
            <IonIcon slot="icon-only" icon={close} />
          </IonButton>
        </div>
        <IonTextarea
          fill="outline"
          rows={3}
          placeholder="Reject Reason"
          value={v.rejectReason}
          onIonInput={(e) => state.setRejectReason(String(e.detail.value ?? ''))}
          data-testid={`${testId}.reason`}
        />
        <IonButton expand="block" color="danger" onClick={() => void state.submitReject()} data-testid={`${testId}.submit`}>
          ORDER REJECT NOW
        </IonButton>
      </div>
    </IonModal>
  );
}
