/*
 * Draws a campaign banner in one of two variants from the same props: a compact preview for the
 * page, and the full picture that is captured for sharing. Each instance loads the campaign
 * picture itself and keeps its own loading state, so the preview being ready says nothing about
 * the other.
 */
import { useState } from 'react';
import { Spinner } from '@core/ui/spinner';
import { alertCircleOutline } from 'ionicons/icons';
import { hasCommentStrip, type BannerComposerValues } from './banner-composer.state';
import { Icon } from '@core/ui/icon';

export interface BannerArtProps {
  partyName: string;
  address: string;
  picture: string;
  userName: string;
  comment: string;
  /**
   * The sizes are strings of digits: "14" goes through Number and becomes 14px.
   */
  look: Pick<BannerComposerValues, 'colours' | 'nameSize' | 'addressSize'>;
  /** The preview on the page (lines capped, spinner and error sign) or the picture that is shared. */
  variant: 'preview' | 'picture';
  testId: string;
}

/** The banner: party name and address over the campaign picture, the sharer's badge on it, the comment below. */
export function BannerArt(p: BannerArtProps) {
  // Set by the img's own load and error events. The img is mounted but hidden while loading,
  // because it has to exist to load; after a failure it is removed, so this instance does not try
  // again.
  const [image, setImage] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const preview = p.variant === 'preview';
  // The line cap works only with all four properties together. For the picture it is an empty
  // object, so a long name, address or comment is shared in full although the preview cuts it.
  const clamp = (lines: number) => (preview ? { WebkitLineClamp: lines, display: '-webkit-box', WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' } : {});
  return (
    <div className={`q-banner q-banner-${p.variant}`} style={{ background: p.look.colours.background }} data-testid={p.testId}>
      <div className="q-banner-name" style={{ color: p.look.colours.name, fontSize: `${Number(p.look.nameSize)}px`, ...clamp(1) }} data-testid={`${p.testId}.name`}>
        {p.partyName}
      </div>
      <div
        className="q-banner-address"
        style={{ color: p.look.colours.address, fontSize: `${Number(p.look.addressSize)}px`, ...clamp(2) }}
        data-testid={`${p.testId}.address`}
      >
        {p.address}
      </div>
      <div className="q-banner-image">
        {image === 'loading' && (
          <div className="q-banner-image-wait" style={{ height: preview ? 180 : 150 }}>
            {preview && <Spinner name="circular" />}
          </div>
        )}
        {image === 'failed' && preview && <Icon icon={alertCircleOutline} className="q-banner-image-failed" data-testid={`${p.testId}.image-failed`} />}
        {p.picture !== '' && image !== 'failed' && (
          <img src={p.picture} alt="" crossOrigin="anonymous" hidden={image !== 'loaded'} onLoad={() => setImage('loaded')} onError={() => setImage('failed')} />
        )}
        <span className="q-banner-badge" style={{ bottom: preview ? 40 : 8 }} data-testid={`${p.testId}.badge`}>
          By: {p.userName}
        </span>
      </div>
      {hasCommentStrip(p.comment) && (
        <div className="q-banner-comment" style={{ color: p.look.colours.address, ...clamp(2) }} data-testid={`${p.testId}.comment`}>
          {p.comment}
        </div>
      )}
    </div>
  );
}
