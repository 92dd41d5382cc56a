import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PdfPageConfig } from '../../config';
import { useCurrentRoute, useNavigator } from '../../shell/appContext';
import { PageScaffold } from '../../shell/frame/PageScaffold';
import { showMessageBar } from '../../ui/ionic';
import './pdf.css';
import { PdfDocumentsBody } from './PdfDocumentsBody';
import { PdfReaderPage } from './PdfReaderPage';
import type { PdfDocument } from './pdfDocument';
import { PdfDocumentsController, pdfTexts } from './pdfDocumentsController';
import {
  PdfConnectionRestoredState,
  type PdfDocumentsState,
  PdfLoadMoreErrorState,
  PdfRefreshingState,
  PdfSingleDocumentState,
} from './pdfDocumentsState';
import { pdfDocumentsControllerPorts } from './pdfPorts';

/** The screen's size; a change (rotation, window size, keyboard) gives a new value. */
function useScreenSize(): string {
  return useSyncExternalStore(
    (onChange) => {
      window.addEventListener('resize', onChange);
      return () => window.removeEventListener('resize', onChange);
    },
    () => `${window.innerWidth}x${window.innerHeight}`,
  );
}

const messageBarMs = 4000;
const connectionRestoredMs = 20_000;

/** The page of a PDF page definition: its documents as a list, or the one document in the reader. */
export function PdfDocumentsPage({ page }: { readonly page: PdfPageConfig }) {
  const navigator = useNavigator();
  const route = useCurrentRoute();
  const files = page.files;
  const [controller, setController] = useState<PdfDocumentsController | null>(null);
  const scrollToTop = useRef<(() => void) | null>(null);
  const screen = useScreenSize();

  const openReader = useCallback(
    (document: PdfDocument) =>
      void navigator.push({
        build: () => <PdfReaderPage pageConfig={page.copyWith({ leading: 'backButton' })} document={document} />,
      }),
    [navigator, page],
  );

  const replaceWithReader = useCallback(
    (document: PdfDocument) => {
      const replace = () =>
        void navigator.replace({ build: () => <PdfReaderPage pageConfig={page} document={document} /> });
      if (navigator.current === route) {
        replace();
        return () => {};
      }
      // Another page lies over this one: the reader takes this page's place once it shows again.
      const stop = navigator.subscribe(() => {
        if (navigator.current !== route) return;
        stop();
        replace();
      });
      return stop;
    },
    [navigator, route, page],
  );

  useLayoutEffect(() => {
    const made = new PdfDocumentsController(pdfDocumentsControllerPorts(files));
    let stopWaiting = () => {};
    const react = (state: PdfDocumentsState) => {
      if (state instanceof PdfRefreshingState) scrollToTop.current?.();
      else if (state instanceof PdfSingleDocumentState) {
        stopWaiting();
        stopWaiting = replaceWithReader(state.document);
      } else if (state instanceof PdfLoadMoreErrorState) showMessageBar(state.message, { durationMs: messageBarMs });
      else if (state instanceof PdfConnectionRestoredState) {
        showMessageBar(pdfTexts.connectionRestored, {
          durationMs: connectionRestoredMs,
          actionText: pdfTexts.refreshAction,
          onAction: () => void made.refresh(),
        });
      }
    };
    const unsubscribe = made.subscribe(react);
    setController(made);
    return () => {
      unsubscribe();
      stopWaiting();
      made.close();
    };
  }, [files, replaceWithReader]);

  const load = useCallback(() => void controller?.loadPdfDocuments(window.innerHeight), [controller]);

  // Every new screen size loads the list again from its first page.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen size is what triggers the load
  useEffect(() => load(), [load, screen]);

  return (
    <PageScaffold
      page={page}
      body={
        controller ? (
          <PdfDocumentsBody
            controller={controller}
            reload={load}
            onOpenDocument={openReader}
            scrollToTopRef={scrollToTop}
          />
        ) : null
      }
    />
  );
}
