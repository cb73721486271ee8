import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, closeCircle, documentTextOutline, eye } from 'ionicons/icons';
import { ports } from '@platform/registry';
import { useStoreValue } from '@core/ui/use-screen-state';
import { pdfNameOf, type PhotoField } from './photo-field';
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
  /** Shown under the camera icon while the frame is empty ("Tap to Upload Document"). */
  emptyText?: string;
}

/** A photo card: tap to take (or take again), the eye to preview, the cross to remove. */
export function PhotoFieldView({ field, title, testId, onTake, removable = true, badge, emptyText }: PhotoFieldViewProps) {
  const v = useStoreValue(field.store);
  // a PDF is shown by its name, never read as a picture
  const pdfName = pdfNameOf(v);
  const local = useLocalPicture(pdfName === null ? v.path : null);
  const picture = local ?? (v.path ? null : v.remoteUrl);
  const has = v.path !== null || v.remoteUrl !== null;
  return (
    <div className="q-photo-field" data-testid={testId}>
      <button type="button" className="q-photo-frame" onClick={() => (onTake ? onTake() : void field.take())} aria-label={has ? `Take ${title} again` : `Take ${title}`} data-testid={`${testId}.take`}>
        {v.busy ? (
          <IonSpinner name="circular" />
        ) : pdfName !== null ? (
          <span className="q-photo-pdf" data-testid={`${testId}.pdf`}>
            <IonIcon icon={documentTextOutline} />
            <span>{pdfName}</span>
          </span>
        ) : picture ? (
          <img src={picture} alt={title} data-testid={`${testId}.image`} />
        ) : emptyText ? (
          <span className="q-photo-empty">
            <IonIcon icon={camera} />
            <span>{emptyText}</span>
          </span>
        ) : (
          <IonIcon icon={camera} />
        )}
      </button>
      {has && !v.busy && (
        <div className="q-photo-actions">
          <IonButton fill="clear" size="small" aria-label={`Preview ${title}`} onClick={() => field.preview()} data-testid={`${testId}.preview`}>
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
