import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonSpinner, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { ScreenArgs } from '@core/nav/screens';
import { useScreenState } from '@core/ui/use-screen-state';
import { useClosePage } from '@core/nav/close-page';
import { LocalPdf } from './pdf-documents';
import { PdfPages } from './pdf-pages';
import { createViewPdfFileState, viewPdfFileBody } from './pdf.state';
import '../viewers.css';

/** A PDF that the page downloads itself, or a PDF file on the phone. */
export function ViewPdfFileScreen({ address, filePath }: ScreenArgs['ViewPdfFileScreen']) {
  const close = useClosePage();
  const [s, state] = useScreenState(() => createViewPdfFileState({ address, filePath }));
  const body = viewPdfFileBody(s, filePath);

  return (
    <IonPage id="pdf-file" data-testid="core.viewer.pdf-file.page">
      {body === 'document' && (
        <IonHeader>
          <IonToolbar className="app-bar-gradient">
            <IonButtons slot="start">
              <IonButton onClick={() => close()} aria-label="Back" data-testid="core.viewer.back.button">
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            </IonButtons>
            <IonTitle className="q-viewer-title">PDF File</IonTitle>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent scrollY={false}>
        <div className="q-viewer-body">
          {body === 'error' && (
            <div className="q-viewer-centre" data-testid="core.viewer.pdf-file.error">
              <div className="q-viewer-text">{s.error}</div>
              <IonButton fill="clear" onClick={() => state.retry()} data-testid="core.viewer.pdf-file.retry.button">
                Try again
              </IonButton>
            </div>
          )}
          {body === 'progress' && (
            <div className="q-viewer-centre" data-testid="core.viewer.pdf-file.progress">
              <IonSpinner name="circular" />
            </div>
          )}
          {body === 'document' &&
            (filePath ? <LocalPdf path={filePath} testId="core.viewer.pdf" /> : s.bytes && <PdfPages bytes={s.bytes} testId="core.viewer.pdf" />)}
        </div>
      </IonContent>
    </IonPage>
  );
}
