import { IonIcon, IonItem, IonLabel, IonList } from '@ionic/react';
import { camera, images } from 'ionicons/icons';
import { Sheet } from '@core/ui/sheet';

/**
 * The short sheet that asks where a form's picture comes from: "Camera" or "Gallery" under the screen's title
 * (`<testId>.camera`, `<testId>.gallery`).
 */
export function PhotoSourceSheet(p: {
  open: boolean;
  onClose(): void;
  title: string;
  onPick(source: 'camera' | 'gallery'): void;
  /** The screen's own look of the body and of the title. */
  bodyClass?: string;
  titleClass?: string;
  testId: string;
}) {
  return (
    <Sheet open={p.open} onClose={p.onClose} height={0.3} testId={p.testId}>
      <div className={p.bodyClass}>
        <div className={p.titleClass}>{p.title}</div>
        <IonList lines="full">
          <IonItem button detail={false} onClick={() => p.onPick('camera')} data-testid={`${p.testId}.camera`}>
            <IonIcon slot="start" icon={camera} color="primary" aria-hidden="true" />
            <IonLabel>Camera</IonLabel>
          </IonItem>
          <IonItem button detail={false} onClick={() => p.onPick('gallery')} data-testid={`${p.testId}.gallery`}>
            <IonIcon slot="start" icon={images} color="primary" aria-hidden="true" />
            <IonLabel>Gallery</IonLabel>
          </IonItem>
        </IonList>
      </div>
    </Sheet>
  );
}
