import { useEffect, useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, closeCircle, eye } from 'ionicons/icons';
import { ports } from '@platform/registry';
import { useStoreValue } from '@core/ui/use-screen-state';
import type { PhotoField } from './photo-field';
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

/** A photo card: tap to take (or take again), the eye to preview, the cross to remove. */
export function PhotoFieldView({ field, title, testId }: { field: PhotoField; title: string; testId: string }) {
  const v = useStoreValue(field.store);
  const local = useLocalPicture(v.path);
  const picture = local ?? (v.path ? null : v.remoteUrl);
  const has = v.path !== null || v.remoteUrl !== null;
  return (
    <div className="q-photo-field" data-testid={testId}>
      <button type="button" className="q-photo-frame" onClick={() => void field.take()} aria-label={has ? `Take ${title} again` : `Take ${title}`} data-testid={`${testId}.take`}>
        {v.busy ? <IonSpinner name="circular" /> : picture ? <img src={picture} alt={title} data-testid={`${testId}.image`} /> : <IonIcon icon={camera} />}
      </button>
      {has && !v.busy && (
        <div className="q-photo-actions">
          <IonButton fill="clear" size="small" aria-label={`Preview ${title}`} onClick={() => field.preview()} data-testid={`${testId}.preview`}>
            <IonIcon slot="icon-only" icon={eye} />
          </IonButton>
          <IonButton fill="clear" size="small" color="danger" aria-label={`Remove ${title}`} onClick={() => field.remove()} data-testid={`${testId}.remove`}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        </div>
      )}
      <div className="q-photo-title">{title}</div>
    </div>
  );
}
