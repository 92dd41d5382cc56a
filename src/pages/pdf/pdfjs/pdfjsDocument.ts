import {
  GlobalWorkerOptions,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
  PDFWorker,
  type RenderTask,
  TextLayer,
} from 'pdfjs-dist';
import type { DrawablePdf, DrawTask, PageSize } from '../pdfDocument';

let sharedWorker: PDFWorker | null = null;

/**
 * Sets up the one worker that every document uses, on the web worker already started when there is
 * one. Documents are handed it explicitly, so that destroying one of them leaves it running.
 */
export function configureWorker(src: string, worker: Worker | null): void {
  GlobalWorkerOptions.workerSrc = src;
  sharedWorker ??= worker ? PDFWorker.create({ port: worker }) : null;
}

class PdfJsDocument implements DrawablePdf {
  private readonly pages = new Map<number, Promise<PDFPageProxy>>();
  private readonly sizes = new Map<number, PageSize>();

  constructor(
    readonly name: string,
    private readonly proxy: PDFDocumentProxy,
  ) {}

  get pageCount(): number {
    return this.proxy.numPages;
  }

  private page(pageNumber: number): Promise<PDFPageProxy> {
    let page = this.pages.get(pageNumber);
    if (!page) {
      page = this.proxy.getPage(pageNumber).then((p) => {
        const { width, height } = p.getViewport({ scale: 1 });
        this.sizes.set(pageNumber, { width, height });
        return p;
      });
      page.catch(() => this.pages.delete(pageNumber));
      this.pages.set(pageNumber, page);
    }
    return page;
  }

  async pageSize(pageNumber: number): Promise<PageSize> {
    await this.page(pageNumber);
    return this.sizes.get(pageNumber)!;
  }

  knownPageSize(pageNumber: number): PageSize | null {
    return this.sizes.get(pageNumber) ?? null;
  }

  drawPage(pageNumber: number, canvas: HTMLCanvasElement, scale: number): DrawTask {
    let task: RenderTask | null = null;
    let cancelled = false;
    const promise = this.page(pageNumber).then(async (page) => {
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

  drawText(pageNumber: number, container: HTMLElement, scale: number): DrawTask {
    let layer: TextLayer | null = null;
    let cancelled = false;
    const promise = this.page(pageNumber).then(async (page) => {
      if (cancelled) return;
      container.replaceChildren();
      // The layer's own sizes are stated in these custom properties (CSS pixels per point).
      container.style.setProperty('--total-scale-factor', String(scale));
      layer = new TextLayer({
        textContentSource: page.streamTextContent(),
        container,
        viewport: page.getViewport({ scale }),
      });
      await layer.render();
    });
    return {
      promise,
      cancel() {
        cancelled = true;
        layer?.cancel();
      },
    };
  }

  destroy(): Promise<void> {
    this.pages.clear();
    return this.proxy.destroy();
  }
}

/** Opens the PDF at that address in pdf.js, with its first page ready to be drawn. */
export async function openPdfUrl(url: string, name: string): Promise<DrawablePdf> {
  const loading = getDocument(sharedWorker ? { url, worker: sharedWorker } : { url });
  try {
    const document = new PdfJsDocument(name, await loading.promise);
    await document.pageSize(1);
    return document;
  } catch (error) {
    void loading.destroy().catch(() => {});
    throw error;
  }
}
