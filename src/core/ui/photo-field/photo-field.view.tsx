import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, closeCircle, documentTextOutline, eye } from 'ionicons/icons';
import { ports } from '@platform/registry';
import { useStoreValue } from '@core/ui/use-screen-state';
import { extensionOf, type PhotoField } from './photo-field';
import './photo-field.css';

/** A local photo as a picture address for as long as it is shown. */
export function useLocalPicture(path: string | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!path) return;
    let made: string | null = null;
    let live = true;
    void ports.files.readFile(path).then(
      (blob) => {
        if (!live) return;
        made = URL.createObjectURL(blob);
        setUrl(made);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
      setUrl(null);
    };
  }, [path]);
  return path ? url : null;
}

export interface PhotoFieldViewProps {
  field: PhotoField;
  title: string;
  testId: string;
  /** Runs instead of taking a photo at once (a screen that decides whether this photo may be taken). */
  onTake?: () => void;
  /** Whether the cross that removes the photo shows (default true). */
  removable?: boolean;
  /** Shown in the frame's corner (a review state). */
  badge?: ReactNode;
  /** Runs instead of the field's own preview (a screen that checks the address first). */
  onPreview?: () => void;
  /** Whether a stored address is loaded as a picture (default all); one that is not shows its name. */
  showsRemote?: (address: string) => boolean;
  /** Under the camera icon of an empty frame. */
  emptyText?: string;
}

const lastPart = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** A photo card: tap to take (or take again), the eye to preview, the cross to remove. */
export function PhotoFieldView({ field, title, testId, onTake, removable = true, badge, onPreview, showsRemote, emptyText }: PhotoFieldViewProps) {
  const v = useStoreValue(field.store);
  const source = v.path ?? v.remoteUrl;
  // a PDF (by its extension, in any case) shows its name, never a broken picture
  const named = source !== null && (extensionOf(source) === 'pdf' || (v.path === null && showsRemote !== undefined && !showsRemote(source)));
  const local = useLocalPicture(named ? null : v.path);
  const picture = named ? null : (local ?? (v.path ? null : v.remoteUrl));
  const has = v.path !== null || v.remoteUrl !== null;
  return (
    <div className="q-photo-field" data-testid={testId}>
      <button type="button" className="q-photo-frame" onClick={() => (onTake ? onTake() : void field.take())} aria-label={has ? `Take ${title} again` : `Take ${title}`} data-testid={`${testId}.take`}>
        {v.busy ? (
          <IonSpinner name="circular" />
        ) : named && source !== null ? (
          <span className="q-photo-named" data-testid={`${testId}.document`}>
            <IonIcon icon={documentTextOutline} />
            <span>{v.path !== null && v.name ? v.name : lastPart(source)}</span>
          </span>
        ) : picture ? (
          <img src={picture} alt={title} data-testid={`${testId}.image`} />
        ) : emptyText ? (
          <span className="q-photo-named">
            <IonIcon icon={camera} />
            <span>{emptyText}</span>
          </span>
        ) : (
          <IonIcon icon={camera} />
        )}
      </button>
      {has && !v.busy && (
        <div className="q-photo-actions">
          <IonButton fill="clear" size="small" aria-label={`Preview ${title}`} onClick={() => (onPreview ? onPreview() : field.preview())} data-testid={`${testId}.preview`}>
            <IonIcon slot="icon-only" icon={eye} />
          </IonButton>
          {removable && (
            <IonButton fill="clear" size="small" color="danger" aria-label={`Remove ${title}`} onClick={() => field.remove()} data-testid={`${testId}.remove`}>
              <IonIcon slot="icon-only" icon={closeCircle} />
            </IonButton>
          )}
        </div>
      )}
      {badge && <div className="q-photo-badge">{badge}</div>}
      <div className="q-photo-title">{title}</div>
    </div>
  );
}
