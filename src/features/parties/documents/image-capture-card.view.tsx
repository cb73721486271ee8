/*
 * Draws the card of a photo slot and streams a stored picture into a blob URL for it. The card
 * reads the slot's store; a local path goes through useLocalPicture, and only without one does the
 * remote address reach useStreamedPicture. That hook runs loadPicture and turns its progress calls
 * and its final blob into a Loaded value, from which the card picks its preview. The hook owns the
 * blob URL it makes and revokes it when the address changes or the card goes away.
 */
import { useEffect, useState } from 'react';
import { Spinner } from '@core/ui/spinner';
import { eye } from 'ionicons/icons';
import { useLocalPicture, type PhotoField } from '@core/ui/photo-field';
import { useStoreValue } from '@core/ui/use-screen-state';
import { loadPicture } from './streamed-picture';
import { PlainButton } from '@core/ui/button';
import { Icon } from '@core/ui/icon';

/**
 * A null share means the length is unknown, which Ring shows as a plain spinner instead of an arc.
 */
type Loaded = { kind: 'loading'; share: number | null } | { kind: 'ready'; url: string } | { kind: 'failed' };

/** A stored picture fetched from its address, with the share of its bytes received so far. */
function useStreamedPicture(address: string | null): Loaded | null {
  const [state, setState] = useState<Loaded | null>(null);
  useEffect(() => {
    if (!address) return;
    // Belongs to this run of the effect alone: once cleanup clears it, late progress, a late blob
    // or a late failure can no longer overwrite the state of a newer address.
    let live = true;
    let made: string | null = null;
    setState({ kind: 'loading', share: null });
    loadPicture(address, (share) => live && setState({ kind: 'loading', share })).then(
      (blob) => {
        made = URL.createObjectURL(blob);
        // A blob that arrives after cleanup is revoked here, because cleanup ran while made was
        // still null; otherwise its bytes would stay in memory.
        if (live) setState({ kind: 'ready', url: made });
        else URL.revokeObjectURL(made);
      },
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setState(null);
    };
  }, [address]);
  // Without an address the answer is null at once, even in the render before cleanup has reset the
  // state.
  return address ? state : null;
}

function Ring({ share }: { share: number | null }) {
  if (share === null) return <Spinner name="circular" />;
  const r = 18;
  // The circumference turns the share into a dash length: with r = 18 it is about 113.1, so a
  // share of 0.25 draws a dash of about 28.3 and leaves the rest open. The rotation by -90 degrees
  // starts the arc at the top.
  const c = 2 * Math.PI * r;
  return (
    <svg width="44" height="44" viewBox="0 0 44 44" role="progressbar" aria-valuenow={Math.round(share * 100)} aria-label="Loading photo">
      <circle cx="22" cy="22" r={r} fill="none" stroke="var(--q-grey300)" strokeWidth="4" />
      <circle cx="22" cy="22" r={r} fill="none" stroke="var(--ion-color-primary)" strokeWidth="4" strokeDasharray={`${c * share} ${c}`} transform="rotate(-90 22 22)" />
    </svg>
  );
}

/**
 * One photo slot of the documents: the photo taken on the phone, else the stored photo (with a ring
 * while its bytes arrive, the dimmed icon when it cannot be loaded), else the icon. A tap takes a photo
 * with the camera; the eye opens the photo in the viewer.
 */
export function ImageCaptureCard({ field, title, icon, testId }: { field: PhotoField; title: string; icon: string; testId: string }) {
  const v = useStoreValue(field.store);
  const local = useLocalPicture(v.path);
  const remote = useStreamedPicture(v.path ? null : v.remoteUrl);
  const hasPhoto = v.path !== null || v.remoteUrl !== null;
  let preview;
  // The order matters: busy hides any picture, and a local path wins over the stored one.
  if (v.busy) preview = <Spinner name="circular" />;
  else if (v.path) preview = local ? <img src={local} alt={title} data-testid={`${testId}.image`} /> : <Spinner name="circular" />;
  else if (remote?.kind === 'ready') preview = <img src={remote.url} alt={title} data-testid={`${testId}.stored`} />;
  else if (remote?.kind === 'loading') preview = <Ring share={remote.share} />;
  else if (remote?.kind === 'failed') preview = <Icon icon={icon} className="q-dd-card-icon failed" data-testid={`${testId}.failed`} />;
  else preview = <Icon icon={icon} className="q-dd-card-icon" data-testid={`${testId}.icon`} />;
  return (
    <div className="q-dd-card" data-testid={testId}>
      <PlainButton type="button" className="q-dd-card-frame" onClick={() => void field.take()} aria-label={`Take ${title.trim()}`} data-testid={`${testId}.take`}>
        {preview}
      </PlainButton>
      {hasPhoto && !v.busy && (
        <PlainButton type="button" className="q-dd-card-eye" aria-label={`View ${title.trim()}`} onClick={() => field.preview()} data-testid={`${testId}.view`}>
          <Icon icon={eye} />
        </PlainButton>
      )}
      <div className="q-dd-card-title">{title}</div>
    </div>
  );
}
