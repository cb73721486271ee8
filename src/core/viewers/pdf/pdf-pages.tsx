import { useEffect, useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import type { PDFDocumentProxy } from './pdf-render';

// The PDF reader is a large library: it is fetched with the first PDF shown, not with the other viewers.
const openPdf = (bytes: Uint8Array) => import('./pdf-render').then((m) => m.openPdf(bytes));

function PdfPage({ doc, pageNumber, width, aspect }: { doc: PDFDocumentProxy; pageNumber: number; width: number; aspect: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [visible, setVisible] = useState(pageNumber === 1);
  // Until the page itself is read it takes the first page's shape.
  const [ownAspect, setOwnAspect] = useState(aspect);

  useEffect(() => {
    const el = canvas.current;
    if (!el || visible) return;
    // Pages are drawn when they come near the screen, so long documents open at once.
    const observer = new IntersectionObserver((entries) => entries.some((e) => e.isIntersecting) && setVisible(true), { rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [visible]);

  useEffect(() => {
    const el = canvas.current;
    if (!el || !visible || width <= 0) return;
    let cancelled = false;
    let task: { cancel(): void; promise: Promise<unknown> } | null = null;
    void doc.getPage(pageNumber).then((page) => {
      if (cancelled) return;
      const base = page.getViewport({ scale: 1 });
      setOwnAspect(base.height / base.width);
      const ratio = window.devicePixelRatio || 1;
      const viewport = page.getViewport({ scale: (width / base.width) * ratio });
      el.width = Math.floor(viewport.width);
      el.height = Math.floor(viewport.height);
      task = page.render({ canvas: el, viewport });
      task.promise.catch(() => undefined);
    });
    return () => {
      cancelled = true;
      task?.cancel();
    };
  }, [doc, pageNumber, visible, width]);

  return (
    <div className="q-pdf-page" style={{ width, height: width * ownAspect }} data-testid="core.pdf.page">
      <canvas ref={canvas} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/**
 * The pages of a PDF, one under the other with spacing, each fitted to the width, scrolling vertically
 * and snapping to pages, from the first page.
 */
export function PdfPages({ bytes, testId }: { bytes: Uint8Array; testId?: string }) {
  const box = useRef<HTMLDivElement>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [aspect, setAspect] = useState(Math.SQRT2);
  const [error, setError] = useState<string | null>(null);
  const [width, setWidth] = useState(0);

  useEffect(() => {
    let live = true;
    let opened: PDFDocumentProxy | null = null;
    setDoc(null);
    setError(null);
    openPdf(bytes).then(
      async (d) => {
        opened = d;
        // closed while the reader was still coming
        if (!live) return void d.destroy();
        const first = (await d.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        setAspect(first.height / first.width);
        setDoc(d);
      },
      (e: unknown) => live && setError(String(e)),
    );
    return () => {
      live = false;
      void opened?.destroy();
    };
  }, [bytes]);

  useEffect(() => {
    const el = box.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    setWidth(el.clientWidth);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} className="q-pdf-pages" data-testid={testId} data-pages={doc?.numPages ?? 0}>
      {error !== null ? (
        <div className="q-viewer-centre q-viewer-text">{error}</div>
      ) : doc ? (
        Array.from({ length: doc.numPages }, (_, i) => <PdfPage key={i} doc={doc} pageNumber={i + 1} width={width} aspect={aspect} />)
      ) : (
        <div className="q-viewer-centre">
          <IonSpinner name="circular" />
        </div>
      )}
    </div>
  );
}
