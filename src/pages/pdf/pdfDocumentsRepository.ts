import {
  PdfDocument,
  type PdfDocumentHandle,
  type PdfFileEntryLike,
  type PdfFileListLike,
  type PdfPageRequest,
  PdfPageResult,
} from './pdfDocument';

/**
 * The entries of one page of the list. A page that starts at or past the end of the list is empty:
 * asking beyond the last document is how the list learns that it has reached its end.
 */
export function pdfDocumentsSlice(files: PdfFileListLike, request: PdfPageRequest): readonly PdfFileEntryLike[] {
  const n = files.entries.length;
  const size = Math.max(0, Math.trunc(request.pageSize));
  const start = Math.max(0, Math.trunc(request.pageIndex)) * size;
  const end = start + size;
  if (start >= n) return [];
  return files.entries.slice(start, Math.min(end, n));
}

export interface PdfAssetSource {
  /** Opens the asset file in the PDF renderer. */
  openPdfAsset(assetPath: string): Promise<PdfDocumentHandle>;
  /** The bytes of an asset file. */
  loadBytes(assetPath: string): Promise<Uint8Array>;
}

/** Opens the configured PDF files page by page. */
export class PdfDocumentsRepository {
  constructor(
    readonly files: PdfFileListLike,
    private readonly source: PdfAssetSource,
  ) {}

  /**
   * Opens the documents of one page, in order. When one of them fails to open the whole page fails,
   * and the documents already opened for it are released.
   */
  async fetchPage(request: PdfPageRequest): Promise<PdfPageResult> {
    const opened: PdfDocument[] = [];
    try {
      for (const entry of pdfDocumentsSlice(this.files, request)) {
        const handle = await this.source.openPdfAsset(entry.assetPath);
        opened.push(new PdfDocument(handle, entry.assetPath, entry.fileName, (path) => this.source.loadBytes(path)));
      }
    } catch (error) {
      for (const document of opened) document.document?.release();
      throw error;
    }
    return new PdfPageResult(opened);
  }
}
