import { GlobalWorkerOptions, getDocument, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import type { DrawablePdf, DrawTask, PageSize } from '../pdfRenderer';

GlobalWorkerOptions.workerSrc = workerUrl;

class PdfJsDocument implements DrawablePdf {
  constructor(
    readonly name: string,
    private readonly proxy: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  async pageSize(pageNumber: number): Promise<PageSize> {
    const page = await this.proxy.getPage(pageNumber);
    const { width, height } = page.getViewport({ scale: 1 });
    return { width, height };
  }

  drawPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): DrawTask {
    let task: RenderTask | null = null;
    let cancelled = false;
    const promise = this.proxy.getPage(pageNumber).then(async (page) => {
      if (cancelled) return;
      const viewport = page.getViewport({ scale });
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      task = page.render({ canvas, viewport });
      await task.promise;
    });
    return {
      promise,
      cancel() {
        cancelled = true;
        task?.cancel();
      },
    };
  }

  destroy(): Promise<void> {
    return this.proxy.destroy();
  }
}

/** Opens the PDF at that address in pdf.js. */
export async function openPdfUrl(url: string, name: string): Promise<DrawablePdf> {
  const loading = getDocument({ url });
  try {
    return new PdfJsDocument(name, await loading.promise);
  } catch (error) {
    void loading.destroy().catch(() => {});
    throw error;
  }
}
