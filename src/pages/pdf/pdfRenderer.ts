import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { DrawablePdf } from './pdfDocument';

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
