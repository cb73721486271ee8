/*
 * Shows one PDF page that is in one of three conditions: error with a retry button, progress, or
 * document. The state object does the downloading, and viewPdfFileBody turns its values and the
 * file path into the condition that picks the markup.
 */
import { IonButton, IonSpinner } from '@ionic/react';
import type { ScreenArgs } from '@core/nav/screens';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { LocalPdf } from './pdf-documents';
import { PdfPages } from './pdf-pages';
import { createViewPdfFileState, viewPdfFileBody } from './pdf.state';
import '../viewers.css';

/** A PDF that the page downloads itself, or a PDF file on the phone. */
export function ViewPdfFileScreen({ address, filePath }: ScreenArgs['ViewPdfFileScreen']) {
  const [s, state] = useScreenState(() => createViewPdfFileState({ address, filePath }));
  // Derived on each render and not stored, so it cannot drift from the state. The file path is
  // passed in as well because a local file counts as a document while the store has no bytes.
  const body = viewPdfFileBody(s, filePath);

  // The header appears only with the document. There a file path takes precedence over downloaded
  // bytes, and LocalPdf is given the path itself.
  return (
    <ScreenPage
      id="pdf-file"
      title="PDF File"
      titleClass="q-viewer-title"
      header={body === 'document'}
      scroll={false}
      testId="core.viewer.pdf-file.page"
      backTestId="core.viewer.back.button"
    >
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
        {body === 'document' && (filePath ? <LocalPdf path={filePath} testId="core.viewer.pdf" /> : s.bytes && <PdfPages bytes={s.bytes} testId="core.viewer.pdf" />)}
      </div>
    </ScreenPage>
  );
}
