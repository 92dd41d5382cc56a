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
  /** Draws the page at `scale` device pixels per point; the canvas takes the page's size. */
  drawPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): DrawTask;
}

export function isDrawable(document: RenderedPdf): document is DrawablePdf {
  return typeof (document as Partial<DrawablePdf>).drawPage === 'function';
}

/** Opens a PDF file from an address; `name` names the document. */
export type PdfOpener = (url: string, name: string) => Promise<DrawablePdf>;

let opener: Promise<PdfOpener> | null = null;

/** The PDF renderer, loaded on first use so that the app's first bundle stays small. */
export function loadPdfOpener(): Promise<PdfOpener> {
  opener ??= import('./pdfjs/pdfjsDocument').then((m) => m.openPdfUrl);
  opener.catch(() => {
    opener = null;
  });
  return opener;
}
