import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { RenderedPdf } from './pdfDocument';

export interface PageSize {
  /** In PDF points. */
  readonly width: number;
  readonly height: number;
}

export interface DrawTask {
  readonly promise: Promise<void>;
  cancel(): void;
}

/** A rendered document whose pages can be drawn on a canvas. */
export interface DrawablePdf extends RenderedPdf {
  pageSize(pageNumber: number): Promise<PageSize>;
  /** The page's size when it is already known, without waiting. */
  knownPageSize(pageNumber: number): PageSize | null;
  /** Draws the page at `scale` device pixels per point; the canvas takes the page's size. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): DrawTask;
}

export function isDrawable(document: RenderedPdf): document is DrawablePdf {
  return typeof (document as Partial<DrawablePdf>).drawPage === 'function';
}

/** Opens a PDF file from an address; `name` names the document. */
export type PdfOpener = (url: string, name: string) => Promise<DrawablePdf>;

let opener: Promise<PdfOpener> | null = null;

/**
 * The PDF renderer, loaded on first use so that the app's first bundle stays small. Its worker
 * starts at once, while the renderer's own code is still loading.
 */
export function loadPdfOpener(): Promise<PdfOpener> {
  if (!opener) {
    const worker = typeof Worker === 'function' ? new Worker(workerUrl, { type: 'module' }) : null;
    opener = import('./pdfjs/pdfjsDocument').then((m) => {
      m.configureWorker(workerUrl, worker);
      return m.openPdfUrl;
    });
    opener.catch(() => {
      worker?.terminate();
      opener = null;
    });
  }
  return opener;
}
