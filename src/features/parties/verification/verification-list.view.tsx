import { useState } from 'react';
import { IonButton, IonCard, IonIcon, IonItem, IonLabel, IonList, IonPopover, IonSearchbar } from '@ionic/react';
import { call, cloudUploadOutline, ellipsisVertical } from 'ionicons/icons';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import type { VerificationDealer } from './verification.records';
import { createVerificationListState, type VerificationListState, type VerificationListValues } from './verification-list.state';
import './verification.css';

/** The acting agent's dealers awaiting photo verification. */
export function DealerVerificationDealerListScreen() {
  const [s, state] = useScreenState<VerificationListValues, VerificationListState>(() => createVerificationListState());
  const [menu, setMenu] = useState<{ dealer: VerificationDealer; event: Event } | null>(null);
  return (
    <ScreenPage
      id="dealer-verification"
      testId="parties.verification"
      title="Dealer Verification"
      overlay={
        <IonPopover isOpen={menu !== null} event={menu?.event} onDidDismiss={() => setMenu(null)} data-testid="parties.verification.menu">
          <IonList>
            <IonItem
              button
              detail={false}
              onClick={() => {
                const dealer = menu?.dealer;
                setMenu(null);
                if (dealer) setTimeout(() => state.upload(dealer), 0);
              }}
              data-testid="parties.verification.menu.upload"
            >
              <IonIcon slot="start" icon={cloudUploadOutline} color="tertiary" />
              <IonLabel>Document Upload</IonLabel>
            </IonItem>
          </IonList>
        </IonPopover>
      }
    >
      <div className="q-vf-search">
        <IonSearchbar value={s.search} placeholder="Search..." showClearButton="never" debounce={0} onIonInput={(e) => state.setSearch(e.detail.value ?? '')} data-testid="parties.verification.search" />
      </div>
      {s.shown.length === 0 ? (
        <div className="q-vf-empty" data-testid="parties.verification.empty">
          No dealer verification data found.
        </div>
      ) : (
        s.shown.map((d, i) => (
          <IonCard key={`${d.partyId ?? 'x'}-${i}`} className="q-vf-card" data-testid={`parties.verification.card.${i}`}>
            <div className="q-vf-text">
              <div className="q-vf-name">{`${d.partyName ?? ''} [ ${d.partyCode ?? ''} ]`}</div>
              <div className="q-vf-contact">{d.contactPersonName ?? ''}</div>
              {d.mobileNo && (
                <button type="button" className="q-vf-phone" onClick={() => state.call(d)} data-testid={`parties.verification.card.${i}.call`}>
                  <IonIcon icon={call} /> {d.mobileNo}
                </button>
              )}
            </div>
            <IonButton fill="clear" aria-label="Dealer verification actions" onClick={(e) => setMenu({ dealer: d, event: e.nativeEvent })} data-testid={`parties.verification.card.${i}.more`}>
              <IonIcon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          </IonCard>
        ))
      )}
    </ScreenPage>
  );
}
