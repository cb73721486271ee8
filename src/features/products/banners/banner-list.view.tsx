import { useState } from 'react';
// eslint-disable-next-line no-restricted-imports -- a picker closed by a large cross, which ScreenPage has no variant for yet
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { alertCircleOutline, close } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { LoadMoreAtEnd } from '@core/ui/paged-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { createBannerListState } from './banner-list.state';
import type { MarketingCampaignDataModel } from './banners.records';
import './banners.css';

const T = 'banners.list';

function CampaignCell({ campaign, index, onTap }: { campaign: MarketingCampaignDataModel; index: number; onTap(): void }) {
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <button type="button" className="q-banner-cell" onClick={onTap} aria-label={`Banner ${index + 1}`} data-testid={`${T}.cell.${index}`}>
      {image === 'loading' && <IonSpinner name="circular" />}
      {image === 'failed' ? (
        <IonIcon icon={alertCircleOutline} data-testid={`${T}.cell.${index}.failed`} />
      ) : (
        <img src={campaign.documentFullPath ?? ''} alt="" hidden={image !== 'loaded'} onLoad={() => setImage('loaded')} onError={() => setImage('failed')} />
      )}
    </button>
  );
}

/** The banner picker: closes with the campaign tapped, or with nothing by its cross or the back key. */
export function BannerListScreen(args: { agentId: number | undefined }) {
  const [v, state] = useScreenState(() => createBannerListState(args));
  const closeWith = useClosePage();
  return (
    // not the kit's page: a picker that closes by a large cross in place of the back arrow
    <IonPage id="banner-list" data-testid={T}>
      <IonHeader>
        <IonToolbar className="app-bar-gradient">
          <IonButtons slot="start">
            <IonButton onClick={() => closeWith()} aria-label="Close" data-testid={`${T}.close.button`}>
              <IonIcon slot="icon-only" icon={close} style={{ fontSize: 30 }} />
            </IonButton>
          </IonButtons>
          <IonTitle className="q-page-title">Banner List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="q-banner-list-content">
        <div className="q-banner-grid" data-testid={`${T}.grid`}>
          {v.rows.map((c, i) => (
            <CampaignCell key={`${c.marketingCampaignId ?? 'x'}-${i}`} campaign={c} index={i} onTap={() => closeWith(c)} />
          ))}
          {v.isLoading && (
            <div className="q-banner-cell" data-testid={`${T}.spinner`}>
              <IonSpinner name="circular" />
            </div>
          )}
        </div>
        {/* every arrival at the very end asks for the next page, none before it */}
        <LoadMoreAtEnd onLoadMore={state.loadMore} atVeryEnd />
      </IonContent>
    </IonPage>
  );
}
