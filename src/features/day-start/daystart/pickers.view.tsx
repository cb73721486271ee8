import { IonButton, IonCheckbox, IonChip, IonContent, IonFooter, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonModal, IonSearchbar, IonToolbar } from '@ionic/react';
import { personCircle } from 'ionicons/icons';
import { isTicked, listedParties, showsMemberSwitch, type DaystartSnapshot } from './daystart.snapshot';
import type { DaystartScreenState } from './daystart.state';

interface PickerProps {
  s: DaystartSnapshot;
  state: DaystartScreenState;
}

/** "Select Parties": neither the back key nor a tap outside closes it; ticks take effect at once. */
export function PartyDialog({ s, state }: PickerProps) {
  const rows = listedParties(s);
  const empty = s.shownParties.length === 0 && s.partyResults.length === 0;
  return (
    <IonModal
      className="q-ds-party-dialog"
      isOpen={s.sheet === 'parties'}
      backdropDismiss={false}
      canDismiss={s.sheet !== 'parties'}
      data-testid="day-start.parties"
    >
      <IonHeader>
        <IonToolbar className="q-ds-dialog-bar">
          <div className="q-ds-dialog-title">
            <div className="q-ds-dialog-main">Select Parties</div>
            <div className="q-ds-dialog-sub" data-testid="day-start.parties.agent">
              {s.agentName}
            </div>
          </div>
          {showsMemberSwitch(s) && (
            <IonButton slot="end" fill="clear" aria-label="Select agent" onClick={() => void state.openMemberPicker()} data-testid="day-start.parties.agent-switch">
              <IonIcon slot="icon-only" icon={personCircle} />
            </IonButton>
          )}
        </IonToolbar>
        <IonToolbar>
          <IonSearchbar
            placeholder="Search by party name..."
            value={s.partySearch}
            debounce={0}
            onIonInput={(e) => state.searchParties(String(e.detail.value ?? ''))}
            data-testid="day-start.parties.search"
          />
          <div className="q-ds-chips">
            <span>Filter:</span>
            {[
              ['Active', 1],
              ['Deactive', 0],
            ].map(([label, status]) => (
              <IonChip
                key={label}
                outline={s.partyFilter !== status}
                color={s.partyFilter === status ? 'primary' : 'medium'}
                onClick={() => state.setPartyFilter(status as number)}
                data-testid={`day-start.parties.filter.${String(label).toLowerCase()}`}
              >
                {label}
              </IonChip>
            ))}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {empty ? (
          <div className="q-ds-empty" data-testid="day-start.parties.empty">
            No parties found
          </div>
        ) : (
          <IonList data-testid="day-start.parties.list">
            {rows.map((p, i) => (
              <IonItem key={`${p.partyId}-${i}`} data-testid={`day-start.parties.row.${p.partyId}`}>
                <IonCheckbox
                  slot="start"
                  checked={isTicked(s, p.partyId)}
                  aria-label={p.partyName ?? 'Party'}
                  onIonChange={(e) => state.toggleParty(p, e.detail.checked)}
                />
                <IonLabel>
                  <h3 className="q-ds-party-row-name">{p.partyName}</h3>
                  <p>
                    {p.cityName ?? ''}, {p.districtName ?? ''}
                  </p>
                </IonLabel>
              </IonItem>
            ))}
          </IonList>
        )}
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButton expand="block" onClick={() => state.closeSheet()} data-testid="day-start.parties.apply">
            Apply Selection
          </IonButton>
        </IonToolbar>
      </IonFooter>
    </IonModal>
  );
}
