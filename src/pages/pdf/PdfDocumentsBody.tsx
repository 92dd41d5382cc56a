import { useEffect, useRef } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config';
import { debugPrint, devLog } from '../../core/diagnostics';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { CircularProgress } from '../../ui/CircularProgress';
import { ErrorRetryPanel } from '../../ui/ErrorRetryPanel';
import { useStateHolder } from '../../ui/hooks';
import { Icon } from '../../ui/icon';
import { Refresher } from '../../ui/ionic';
import type { PdfDocument } from './pdfDocument';
import { type PdfDocumentsController, pdfTexts } from './pdfDocumentsController';
import {
  documentsOfState,
  isListState,
  PdfErrorState,
  PdfInitialState,
  PdfLoadingMoreState,
  PdfLoadingState,
  PdfSingleDocumentState,
} from './pdfDocumentsState';

const documentGlyph = IconGlyph.material(MaterialGlyph.description);

function Progress() {
  return <CircularProgress colour="var(--pdf-accent, #347203)" />;
}

function PdfDocumentTile({ document, onTap }: { readonly document: PdfDocument; readonly onTap: () => void }) {
  return (
    <button type="button" className="pdf-document-tile" onClick={onTap}>
      <Icon glyph={documentGlyph} className="pdf-document-tile__icon" />
      <span className="pdf-document-tile__title">{document.title}</span>
    </button>
  );
}

interface PdfDocumentsBodyProps {
  readonly controller: PdfDocumentsController;
  /** Starts the first load for the screen as it is now. */
  readonly reload: () => void;
  readonly onOpenDocument: (document: PdfDocument) => void;
  /** Receives the function that jumps the list back to its top. */
  readonly scrollToTopRef: { current: (() => void) | null };
}

/** The list of documents, its progress and error states, by the controller's state. */
export function PdfDocumentsBody({ controller, reload, onOpenDocument, scrollToTopRef }: PdfDocumentsBodyProps) {
  const state = useStateHolder(controller);
  const wrapper = useRef<HTMLDivElement | null>(null);
  const lastTop = useRef(0);
  const listShown = isListState(state);

  useEffect(() => {
    if (!listShown) return;
    const scrollElement = async () => {
      const content = wrapper.current?.querySelector('ion-content') as
        | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
        | null
        | undefined;
      if (!content) return null;
      // The scrolling area's component may still be loading.
      await customElements.whenDefined('ion-content');
      return content.getScrollElement();
    };
    scrollToTopRef.current = () => {
      reportRejection(scrollElement().then((el) => el?.scrollTo({ top: 0 })));
    };
    return () => {
      scrollToTopRef.current = null;
    };
  }, [listShown, scrollToTopRef]);

  const onScroll = (scrollTop: number) => {
    const towardEnd = scrollTop > lastTop.current;
    lastTop.current = scrollTop;
    const content = wrapper.current?.querySelector('ion-content') as
      | (HTMLElement & { getScrollElement(): Promise<HTMLElement> })
      | null
      | undefined;
    if (!towardEnd || !content) return;
    reportRejection(
      content.getScrollElement().then((el) => {
        const max = el.scrollHeight - el.clientHeight;
        if (scrollTop >= max - 1 && scrollTop <= max + 0.5) {
          devLog('onPaginationTriggered');
          return controller.loadNextPage();
        }
      }),
    );
  };

  if (listShown) {
    const documents = documentsOfState(state);
    return (
      <div ref={wrapper} className="pdf-documents">
        <Refresher onRefresh={() => controller.refresh()} onScroll={onScroll} className="pdf-documents__content">
          <div className="pdf-documents__list" data-key="pdfListView">
            {documents.map((document, i) => (
              <PdfDocumentTile
                key={`${i}:${document.assetPath}`}
                document={document}
                onTap={() => onOpenDocument(document)}
              />
            ))}
            {state instanceof PdfLoadingMoreState ? (
              <div className="pdf-documents__more">
                <Progress />
              </div>
            ) : null}
          </div>
        </Refresher>
      </div>
    );
  }
  if (state instanceof PdfErrorState) {
    return <ErrorRetryPanel title={state.title} message={state.message} onRetry={reload} />;
  }
  if (state instanceof PdfInitialState || state instanceof PdfSingleDocumentState) {
    return (
      <div className="pdf-centre">
        <Progress />
      </div>
    );
  }
  if (state instanceof PdfLoadingState) {
    return (
      <div className="pdf-centre pdf-centre--column">
        <span>{pdfTexts.loading}</span>
        <span style={{ height: 10 }} />
        <Progress />
      </div>
    );
  }
  // No other state exists; should one appear, say so instead of showing a blank page.
  debugPrint('Error, unknown PdfCubit state.');
  return <div className="pdf-centre">Unknown PdfCubit state</div>;
}
