import { Record_, type ValueRecord } from '../../core/record';

/** One file of a PDF page's list: where the asset lies and the name it is shown under. */
export interface PdfFileEntryLike {
  readonly assetPath: string;
  readonly fileName: string;
}

export interface PdfFileListLike {
  readonly entries: readonly PdfFileEntryLike[];
}

/** A document opened by the PDF renderer. */
export interface RenderedPdf {
  /** "asset:" followed by the asset path. */
  readonly name: string;
  readonly pageCount: number;
  /** Frees the renderer's resources; the document is unusable afterwards. */
  destroy(): Promise<void>;
}

/** Runs a function later, on the event loop; answers a function that cancels it. */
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
  /**
   * Lays the page's text out in `container` as transparent, selectable runs over the drawn page,
   * at `scale` CSS pixels per point, replacing what the container held.
   */
  drawText(pageNumber: number, container: HTMLElement, scale: number): DrawTask;
}

export function isDrawable(document: RenderedPdf): document is DrawablePdf {
  return typeof (document as Partial<DrawablePdf>).drawPage === 'function';
}

export type Defer = (run: () => void) => () => void;

export const deferToNextTask: Defer = (run) => {
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
};

let nextHandleId = 1;

/**
 * The renderer's document handle, shared by the list that opened it and any reader showing it.
 *
 * The list holds one reference from the start; a reader takes its own with `retain`. When the last
 * reference goes the document is destroyed on a later task, so a reader that takes the document
 * over in the same turn (the list replaced by the reader) keeps it alive. Handles compare by
 * identity.
 */
export class PdfDocumentHandle implements ValueRecord {
  readonly recordFields: readonly string[] = [];
  private references = 1;
  private cancelDestroy: (() => void) | null = null;
  private destroyed = false;
  private readonly id = nextHandleId++;

  constructor(
    readonly rendered: RenderedPdf,
    private readonly defer: Defer = deferToNextTask,
  ) {}

  get pageCount(): number {
    return this.rendered.pageCount;
  }

  get isDestroyed(): boolean {
    return this.destroyed;
  }

  /** Takes a reference; the answer gives it back (a second call does nothing). */
  retain(): () => void {
    if (this.destroyed) return () => {};
    this.references++;
    this.cancelDestroy?.();
    this.cancelDestroy = null;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.release();
    };
  }

  /** Gives back one reference; the first holder's reference is given back this way. */
  release(): void {
    if (this.destroyed || this.references === 0) return;
    this.references--;
    if (this.references > 0 || this.cancelDestroy) return;
    this.cancelDestroy = this.defer(() => {
      this.cancelDestroy = null;
      if (this.references > 0 || this.destroyed) return;
      this.destroyed = true;
      this.rendered.destroy().catch(() => {});
    });
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `PdfDocumentHandle(${this.rendered.name})`;
  }
}

/** One opened document of the app's assets. */
export class PdfDocument extends Record_ {
  constructor(
    readonly document: PdfDocumentHandle | undefined,
    readonly assetPath: string,
    readonly title: string,
    private readonly bytesLoader: (assetPath: string) => Promise<Uint8Array>,
  ) {
    super();
  }

  get recordFields() {
    return ['document', 'assetPath', 'title'] as const;
  }

  /** The bytes of the asset file. */
  loadBytes(): Promise<Uint8Array> {
    return this.bytesLoader(this.assetPath);
  }

  override toString(): string {
    return `PdfDocument(document: ${this.document ? this.document.rendered.name : 'null'}, assetPath: ${this.assetPath}, title: ${this.title})`;
  }
}

export interface PdfPageRequest {
  /** From 0. */
  readonly pageIndex: number;
  readonly pageSize: number;
  /** Always absent. */
  readonly pageToken?: string;
}

export class PdfPageResult {
  constructor(readonly items: readonly PdfDocument[]) {}

  toString(): string {
    return `PdfPageResult(items: [${this.items.map(String).join(', ')}])`;
  }
}
