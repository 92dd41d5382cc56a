import { useState } from 'react';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { GoToPageDialog } from './GoToPageDialog';
import type { PdfReaderController } from './pdfReaderController';

/** The white bar over the bottom of the viewer: "<", the page and its count, ">". */
export function PageIndicator({ controller }: { readonly controller: PdfReaderController }) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const tracker = controller.pageTracker;
  const pageCount = controller.pageCount;
  return (
    <div className="pdf-page-indicator" data-testid="pdf-page-indicator">
      <button
        type="button"
        className="pdf-page-indicator__button"
        aria-label="<"
        onClick={() => tracker.previousPage()}
      >
        {'<'}
      </button>
      <button type="button" className="pdf-page-indicator__button" onClick={() => setDialogOpen(true)}>
        {`page ${tracker.currentPage} of ${pageCount}`}
      </button>
      <button type="button" className="pdf-page-indicator__button" aria-label=">" onClick={() => tracker.nextPage()}>
        {'>'}
      </button>
      {dialogOpen ? (
        <GoToPageDialog
          pageCount={pageCount}
          onCancel={() => setDialogOpen(false)}
          onSelect={(page) => {
            setDialogOpen(false);
            reportRejection(tracker.goToPage(page));
          }}
        />
      ) : null}
    </div>
  );
}
