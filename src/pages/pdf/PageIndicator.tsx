import { useRef, useState } from 'react';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { GoToPageDialog } from './GoToPageDialog';
import type { PdfReaderController } from './pdfReaderController';

/**
 * The white bar over the bottom of the viewer: "<", the page and its count, ">". The arrows are named
 * by what they do, and the page button as the way to the go-to-page dialog, for those who hear them.
 */
export function PageIndicator({ controller }: { readonly controller: PdfReaderController }) {
  const [dialogOpen, setDialogOpen] = useState(false);
  const pageButton = useRef<HTMLButtonElement | null>(null);
  const tracker = controller.pageTracker;
  const pageCount = controller.pageCount;
  return (
    <div className="pdf-page-indicator" data-testid="pdf-page-indicator">
      <button
        type="button"
        className="pdf-page-indicator__button"
        aria-label="Previous page"
        onClick={() => tracker.previousPage()}
      >
        {'<'}
      </button>
      <button
        ref={pageButton}
        type="button"
        className="pdf-page-indicator__button"
        aria-label={`page ${tracker.currentPage} of ${pageCount}, go to page`}
        aria-haspopup="dialog"
        onClick={() => setDialogOpen(true)}
      >
        {`page ${tracker.currentPage} of ${pageCount}`}
      </button>
      <button
        type="button"
        className="pdf-page-indicator__button"
        aria-label="Next page"
        onClick={() => tracker.nextPage()}
      >
        {'>'}
      </button>
      {dialogOpen ? (
        <GoToPageDialog
          pageCount={pageCount}
          returnFocus={() => pageButton.current}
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
