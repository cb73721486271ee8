/*
 * Shows pictures and PDFs full page inside one common frame. The general screen turns its kind and
 * source into a tagged description and picks the matching body; the pest screen always shows a
 * picture. Both kinds of picture end in the same zoomable box, local files after being read into
 * an object URL.
 */
import type { ReactNode } from 'react';
import type { ScreenArgs } from '@core/nav/screens';
import { ScreenPage } from '@core/ui/page';
import { useScreenState } from '@core/ui/use-screen-state';
import { LocalPdf, NetworkPdf } from '../pdf/pdf-documents';
import { documentSourceFor } from '../pdf/pdf-source';
import { createLocalImageState } from './image.state';
import { Zoomable } from './zoomable';
import '../viewers.css';

function ViewerPage({ id, title, titleClass, centredTitle, children }: { id: string; title: string; titleClass?: string; centredTitle?: boolean; children: ReactNode }) {
  return (
    <ScreenPage
      id={id}
      title={title}
      centredTitle={centredTitle}
      titleClass={titleClass ? `q-viewer-title ${titleClass}` : 'q-viewer-title'}
      scroll={false}
      testId={`core.viewer.${id}.page`}
      backTestId="core.viewer.back.button"
      titleTestId="core.viewer.title"
    >
      <div className="q-viewer-body">{children}</div>
    </ScreenPage>
  );
}

/**
 * A null `src` leaves the box empty but mounted, so the zoom container is already there when the
 * address arrives.
 */
function ZoomableImage({ src, fit }: { src: string | null; fit: 'contain' | 'cover' }) {
  return (
    <Zoomable testId="core.viewer.zoomable">
      {src && <img className={`q-viewer-image q-viewer-image-${fit}`} src={src} alt="" draggable={false} data-testid="core.viewer.image" />}
    </Zoomable>
  );
}

function LocalImage({ path }: { path: string }) {
  // The URL starts as null and is set once the file has been read; a failed read leaves it null.
  // Disposing of the state revokes the URL, so it must not be used beyond this component.
  const [s] = useScreenState(() => createLocalImageState(path));
  return <ZoomableImage src={s.url} fit="contain" />;
}

/** A photo or a PDF, on the phone or on the company's server, chosen by the kind number. */
export function ImageAndPDFViewScreen({ kind, source, title }: ScreenArgs['ImageAndPDFViewScreen']) {
  const shown = documentSourceFor(kind, source);
  let body: ReactNode;
  // `shown.kind` narrows the type, which is why `path` is available only in the local cases and
  // `url` only in the network ones.
  switch (shown.kind) {
    case 'localImage':
      body = <LocalImage path={shown.path} />;
      break;
    case 'networkImage':
      body = <ZoomableImage src={shown.url} fit="cover" />;
      break;
    case 'networkPdf':
      body = <NetworkPdf url={shown.url} />;
      break;
    case 'localPdf':
      body = <LocalPdf path={shown.path} testId="core.viewer.pdf" />;
      break;
  }
  return (
    <ViewerPage id="image-pdf" title={title}>
      {body}
    </ViewerPage>
  );
}

/** The picture of a pest, zoomable, titled with the pest's name. */
export function ViewImageScreen({ passAndSaveDataModel }: ScreenArgs['ViewImageScreen']) {
  // An empty image path becomes null, so the page shows its title over an empty box.
  return (
    <ViewerPage id="pest-image" title={passAndSaveDataModel.pestName} centredTitle titleClass="q-viewer-title-pest">
      <ZoomableImage src={passAndSaveDataModel.pestImagePath || null} fit="contain" />
    </ViewerPage>
  );
}
