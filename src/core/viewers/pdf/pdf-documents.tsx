import { IonSpinner } from '@ionic/react';
import { useScreenState } from '@core/ui/use-screen-state';
import { PdfPages } from './pdf-pages';
import { createLocalPdfState, createNetworkPdfState } from './pdf.state';

/** A PDF on the company's server through the document cache: the download's progress, its error, or the pages. */
export function NetworkPdf({ url }: { url: string }) {
  const [s] = useScreenState(() => createNetworkPdfState(url));
  if (s.error !== null)
    return (
      <div className="q-viewer-centre q-viewer-text" data-testid="core.viewer.error">
        {s.error}
      </div>
    );
  if (s.bytes) return <PdfPages bytes={s.bytes} testId="core.viewer.pdf" />;
  return (
    <div className="q-viewer-centre q-viewer-text" data-testid="core.viewer.progress">
      {`${s.progress ?? 0} %`}
    </div>
  );
}

/** A PDF file on the phone; a file that cannot be read shows why. */
export function LocalPdf({ path, testId }: { path: string; testId: string }) {
  const [s] = useScreenState(() => createLocalPdfState(path));
  if (s.error !== null)
    return (
      <div className="q-viewer-centre q-viewer-text" data-testid="core.viewer.error">
        {s.error}
      </div>
    );
  if (s.bytes) return <PdfPages bytes={s.bytes} testId={testId} />;
  return (
    <div className="q-viewer-centre">
      <IonSpinner name="circular" />
    </div>
  );
}
