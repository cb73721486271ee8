import { useEffect, useState, type ReactNode } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { camera, closeCircle, documentTextOutline, eye, play, videocam } from 'ionicons/icons';
import { ports } from '@platform/registry';
import { useStoreValue } from '@core/ui/use-screen-state';
import { extensionOf, pdfNameOf, type PhotoField } from './photo-field';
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
  /** Runs instead of removing at once (a screen that asks first). */
  onRemove?: () => void;
  /** A file on the server stays: the cross shows for a file taken here only. */
  keepRemote?: boolean;
  /** A tap takes a file only while the field holds none. */
  onlyWhenEmpty?: boolean;
  /** The caption of an empty frame, under its icon. */
  emptyCaption?: string;
  /** "video": a video tile instead of the picture (the field previews in the video player). */
  media?: 'photo' | 'video';
  /** Runs instead of the field's own preview (a screen that checks the address first). */
  onPreview?: () => void;
  /** Whether a stored address is loaded as a picture (default all); one that is not shows its name. */
  showsRemote?: (address: string) => boolean;
}

const lastPart = (path: string) => path.split(/[\\/]/).pop() ?? path;

/** A photo card: tap to take (or take again), the eye to preview, the cross to remove. */
export function PhotoFieldView(props: PhotoFieldViewProps) {
  const { field, title, testId, onTake, removable = true, badge, onRemove, keepRemote, onlyWhenEmpty, emptyCaption, media = 'photo', onPreview, showsRemote } = props;
  const v = useStoreValue(field.store);
  const video = media === 'video';
  const source = v.path ?? v.remoteUrl;
  // a PDF (by its extension, in any case) shows its name, never a broken picture
  const named = !video && source !== null && (extensionOf(source) === 'pdf' || (v.path === null && showsRemote !== undefined && !showsRemote(source)));
  const local = useLocalPicture(video || named ? null : v.path);
  const picture = named ? null : (local ?? (v.path ? null : v.remoteUrl));
  const has = v.path !== null || v.remoteUrl !== null;
  const canRemove = removable && (!keepRemote || v.path !== null);
  let inside: ReactNode;
  if (v.busy) inside = <IonSpinner name="circular" />;
  else if (video && has)
    inside = (
      <span className={`q-photo-video ${v.path ? 'local' : 'remote'}`} data-testid={`${testId}.video`}>
        <IonIcon icon={v.path ? play : videocam} />
      </span>
    );
  else if (named && source !== null)
    inside = (
      <span className="q-photo-empty q-photo-named" data-testid={`${testId}.document`}>
        <IonIcon icon={documentTextOutline} />
        <span className="q-photo-caption">{pdfNameOf(v) ?? lastPart(source)}</span>
      </span>
    );
  else if (picture) inside = <img src={picture} alt={title} data-testid={`${testId}.image`} />;
  else
    inside = (
      <span className="q-photo-empty">
        <IonIcon icon={video ? videocam : camera} />
        {emptyCaption && <span className="q-photo-caption">{emptyCaption}</span>}
      </span>
    );
  const tap = () => {
    if (onlyWhenEmpty && has) return;
    if (onTake) onTake();
    else void field.take();
  };
  return (
    <div className="q-photo-field" data-testid={testId} data-filled={has}>
      <button
        type="button"
        className="q-photo-frame"
        onClick={tap}
        disabled={onlyWhenEmpty && has}
        aria-label={has ? `Take ${title} again` : `Take ${title}`}
        data-testid={`${testId}.take`}
      >
        {inside}
      </button>
      {has && !v.busy && (
        <div className="q-photo-actions">
          <IonButton
            fill="clear"
            size="small"
            aria-label={`Preview ${title}`}
            onClick={() => (onPreview ? onPreview() : field.preview())}
            data-testid={`${testId}.preview`}
          >
            <IonIcon slot="icon-only" icon={eye} />
          </IonButton>
          {canRemove && (
            <IonButton
              fill="clear"
              size="small"
              color="danger"
              aria-label={`Remove ${title}`}
              onClick={() => (onRemove ? onRemove() : field.remove())}
              data-testid={`${testId}.remove`}
            >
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
