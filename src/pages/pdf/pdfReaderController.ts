import { debugPrint } from '../../core/diagnostics';
import { Record_ } from '../../core/record';
import { StateHolder } from '../../core/stateHolder';
import type { PdfDocumentHandle } from './pdfDocument';

export abstract class PdfReaderState extends Record_ {}

export class PdfReaderLoadingState extends PdfReaderState {
  get recordFields() {
    return [] as const;
  }
}

export class PdfReaderPageState extends PdfReaderState {
  /** From 1. */
  constructor(readonly currentPage: number) {
    super();
  }
  get recordFields() {
    return ['currentPage'] as const;
  }
}

export interface VisiblePage {
  /** From 1. */
  readonly pageNumber: number;
  /** The share of the page's height that shows in the viewer, from 0 to 1. */
  readonly visibleFraction: number;
}

/** What the page viewer on screen does for its controller. */
export interface PdfViewerSurface {
  /** Moves the viewer to the top of that page; settles when the move is done. */
  scrollToPage(pageNumber: number): Promise<void>;
  visiblePages(): readonly VisiblePage[];
}

/**
 * Drives the page viewer: the reader talks to it, the viewer on screen attaches itself to it and
 * tells it of every scroll.
 */
export class PdfViewerController {
  private readonly listeners = new Set<() => void>();
  private surface: PdfViewerSurface | null = null;

  constructor(readonly pageCount: number) {}

  /** The viewer on screen attaches itself; the answer detaches it. */
  attach(surface: PdfViewerSurface): () => void {
    this.surface = surface;
    return () => {
      if (this.surface === surface) this.surface = null;
    };
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Called by the viewer whenever what it shows has changed. */
  notifyChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  async goToPage(pageNumber: number): Promise<void> {
    if (!this.surface) throw new Error('The page viewer is not on screen');
    await this.surface.scrollToPage(pageNumber);
  }

  visiblePages(): readonly VisiblePage[] {
    return this.surface?.visiblePages() ?? [];
  }

  dispose(): void {
    this.listeners.clear();
    this.surface = null;
  }
}

/**
 * The page the viewer counts as current: the one that shows the largest share of itself, the first
 * of equals; 1 when no page shows.
 */
export function visibleCurrentPage(viewer: Pick<PdfViewerController, 'visiblePages'>): number {
  let best: VisiblePage | null = null;
  for (const page of viewer.visiblePages()) {
    if (page.visibleFraction <= 0) continue;
    if (
      !best ||
      page.visibleFraction > best.visibleFraction ||
      (page.visibleFraction === best.visibleFraction && page.pageNumber < best.pageNumber)
    ) {
      best = page;
    }
  }
  return best?.pageNumber ?? 1;
}

/** Keeps the current page in step with the viewer. */
export class PdfPageTracker {
  currentPage = 1;
  trackingEnabled = true;
  readonly viewerController: PdfViewerController;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly controller: PdfReaderController,
    readonly document: PdfDocumentHandle,
    createViewerController: (pageCount: number) => PdfViewerController = (n) => new PdfViewerController(n),
  ) {
    this.viewerController = createViewerController(document.pageCount);
  }

  start(): void {
    this.controller.show(this.currentPage);
    this.stopListening?.();
    this.stopListening = this.viewerController.addListener(() => {
      if (!this.trackingEnabled) return;
      this.currentPage = visibleCurrentPage(this.viewerController);
      this.controller.show(this.currentPage);
    });
  }

  previousPage(): void {
    if (this.currentPage <= 1) return;
    this.currentPage--;
    this.move(this.currentPage);
  }

  nextPage(): void {
    if (this.currentPage >= this.viewerController.pageCount) return;
    this.currentPage++;
    this.move(this.currentPage);
  }

  /**
   * Moves to page n with tracking off, so that the pages passed on the way are not counted, then
   * shows the page the viewer reports. Tracking is on again afterwards, whether the move worked or not.
   */
  async goToPage(n: number): Promise<void> {
    this.trackingEnabled = false;
    this.currentPage = n;
    try {
      await this.viewerController.goToPage(n);
    } catch (error) {
      debugPrint(String(error));
      this.currentPage = visibleCurrentPage(this.viewerController);
    } finally {
      this.controller.show(visibleCurrentPage(this.viewerController));
      this.trackingEnabled = true;
    }
  }

  stop(): void {
    this.stopListening?.();
    this.stopListening = null;
    this.viewerController.dispose();
  }

  private move(page: number): void {
    this.viewerController.goToPage(page).catch((error: unknown) => debugPrint(String(error)));
  }
}

/** The reader's state holder: the page that the viewer shows. */
export class PdfReaderController extends StateHolder<PdfReaderState> {
  readonly pageTracker: PdfPageTracker;

  constructor(
    readonly document: PdfDocumentHandle,
    createViewerController?: (pageCount: number) => PdfViewerController,
  ) {
    super(new PdfReaderLoadingState());
    this.pageTracker = new PdfPageTracker(this, document, createViewerController);
    this.pageTracker.start();
  }

  /** The document's page count. */
  get pageCount(): number {
    return this.pageTracker.viewerController.pageCount;
  }

  /** Emits the page state; the tracker's way of telling the view. */
  show(page: number): void {
    this.emit(new PdfReaderPageState(page));
  }

  protected override onClose(): void {
    this.pageTracker.stop();
  }
}
