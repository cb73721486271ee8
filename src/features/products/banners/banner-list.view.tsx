/*
 * Draws the campaign grid and hands the tapped campaign back as the page's closing result. Rows
 * and the loading flag come from the list state; reaching the end calls its loadMore, and a
 * spinner cell follows the rows while isLoading is set. Picture loading is tracked separately
 * inside each cell, so one broken picture leaves its neighbours as they are.
 */
import { useState } from 'react';
import { Spinner } from '@core/ui/spinner';
import { alertCircleOutline } from 'ionicons/icons';
import { useClosePage } from '@core/nav/close-page';
import { ScreenPage } from '@core/ui/page';
import { LoadMoreAtEnd } from '@core/ui/paged-list';
import { useScreenState } from '@core/ui/use-screen-state';
import { createBannerListState } from './banner-list.state';
import type { MarketingCampaignDataModel } from './banners.records';
import './banners.css';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

const T = 'banners.list';

function CampaignCell({ campaign, index, onTap }: { campaign: MarketingCampaignDataModel; index: number; onTap(): void }) {
  // The img is mounted but hidden while 'loading', because it has to exist to fetch and report;
  // 'loaded' reveals it. 'failed' replaces it with the alert icon, and with no img left nothing
  // sets the state again. The cell can be tapped in all three states.
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <PlainButton type="button" className="q-banner-cell" onClick={onTap} aria-label={`Banner ${index + 1}`} data-testid={`${T}.cell.${index}`}>
      {image === 'loading' && <Spinner name="circular" />}
      {image === 'failed' ? (
        <Icon icon={alertCircleOutline} data-testid={`${T}.cell.${index}.failed`} />
      ) : (
        <img src={campaign.documentFullPath ?? ''} alt="" hidden={image !== 'loaded'} onLoad={() => setImage('loaded')} onError={() => setImage('failed')} />
      )}
    </PlainButton>
  );
}

/** The banner picker: closes with the campaign tapped, or with nothing by its cross or the back key. */
export function BannerListScreen(args: { agentId: number | undefined }) {
  // Rows are keyed below by id and index together, so two campaigns without an id still get
  // distinct keys, 'x-0' and 'x-1'.
  const [v, state] = useScreenState(() => createBannerListState(args));
  const closeWith = useClosePage();
  return (
    <ScreenPage
      id="banner-list"
      testId={T}
      title="Banner List"
      closeCross="large"
      onBack={() => closeWith()}
      backTestId={`${T}.close.button`}
      contentClass="q-banner-list-content"
    >
      <div className="q-banner-grid" data-testid={`${T}.grid`}>
        {v.rows.map((c, i) => (
          <CampaignCell key={`${c.marketingCampaignId ?? 'x'}-${i}`} campaign={c} index={i} onTap={() => closeWith(c)} />
        ))}
        {v.isLoading && (
          <div className="q-banner-cell" data-testid={`${T}.spinner`}>
            <Spinner name="circular" />
          </div>
        )}
      </div>
      {/* every arrival at the very end asks for the next page, none before it */}
      <LoadMoreAtEnd onLoadMore={state.loadMore} atVeryEnd />
    </ScreenPage>
  );
}
