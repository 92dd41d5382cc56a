import { useLayoutEffect, useState } from 'react';
import { CircularProgress } from '../../ui/CircularProgress';
import { useStateHolder } from '../../ui/hooks';
import { PageIndicator } from './PageIndicator';
import { PdfPageViewer } from './PdfPageViewer';
import type { PdfDocument, PdfDocumentHandle } from './pdfDocument';
import { isDrawable } from './pdfDocument';
import { PdfReaderController, PdfReaderLoadingState, PdfReaderPageState } from './pdfReaderController';

/** The performance mark set each time a reader opens a document. */
export const readerOpenedMark = 'pdf-reader-opened';

function Progress() {
  return (
    <div className="pdf-centre">
      <CircularProgress colour="var(--pdf-accent, #347203)" />
    </div>
  );
}

function ReaderStates({ controller }: { readonly controller: PdfReaderController }) {
  const state = useStateHolder(controller);
  if (state instanceof PdfReaderLoadingState) return <Progress />;
  if (state instanceof PdfReaderPageState) {
    const rendered = controller.document.rendered;
    if (!isDrawable(rendered)) return <div className="pdf-centre">Critical Error</div>;
    return (
      <div className="pdf-reader__stack">
        <PdfPageViewer pdf={rendered} viewerController={controller.pageTracker.viewerController} />
        <PageIndicator controller={controller} />
      </div>
    );
  }
  return <div className="pdf-centre">Critical Error</div>;
}

/** Holds the document open and makes a reader for it while the page is shown. */
function OpenReader({ handle }: { readonly handle: PdfDocumentHandle }) {
  const [controller, setController] = useState<PdfReaderController | null>(null);
  useLayoutEffect(() => {
    performance.mark(readerOpenedMark);
    const release = handle.retain();
    const made = new PdfReaderController(handle);
    setController(made);
    return () => {
      made.close();
      release();
    };
  }, [handle]);
  return controller ? <ReaderStates controller={controller} /> : <Progress />;
}

/** The reader's body: the viewer with the page indicator over it, or "Pdf not found". */
export function PdfReaderBody({ document }: { readonly document: PdfDocument }) {
  if (!document.document) return <div className="pdf-centre">Pdf not found</div>;
  return <OpenReader handle={document.document} />;
}
