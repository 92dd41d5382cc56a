import { devLog } from '../../core/diagnostics';
import { StateHolder } from '../../core/stateHolder';
import type { Connectivity, ConnectivitySubscription } from '../../platform/connectivity/definitions';
import { isNetworkFailure } from '../../platform/http/definitions';
import type { PdfDocument, PdfPageRequest, PdfPageResult } from './pdfDocument';
import {
  documentsOfState,
  PdfConnectionRestoredState,
  type PdfDocumentsState,
  PdfErrorState,
  PdfInitialState,
  PdfListState,
  PdfLoadingMoreState,
  PdfLoadingState,
  PdfLoadMoreErrorState,
  PdfMoreLoadedState,
  PdfRefreshErrorState,
  PdfRefreshingState,
  PdfSingleDocumentState,
} from './pdfDocumentsState';

export const pdfTexts = {
  networkErrorTitle: 'Network error',
  networkErrorMessage:
    'Failed to download pdf documents. Is the device online?\nOnce downloaded, the documents will be available offline.',
  errorTitle: 'Error',
  firstLoadErrorMessage: 'There was an error while trying to display pdf documents.',
  somethingWentWrong: 'Something went wrong',
  loadMoreNetworkErrorMessage: 'Failed to load more pdf documents',
  noDocumentsTitle: 'No documents found',
  noDocumentsMessage: 'No pdf documents have been added yet. Please, contact the developer.',
  loading: 'Loading pdf documents',
  connectionRestored: 'Network connection restored',
  refreshAction: 'REFRESH',
} as const;

/** The height of one list row, in logical pixels; one screenful of rows makes a page. */
export const pdfRowHeight = 56;

/** A public name that always resolves, looked up to tell that the internet is reachable again. */
export const reachabilityHost = 'example.com';

/** The crash-report label of this controller's failures. */
export const pdfCrashLabel = 'PDF_cubit';

export interface PdfPageSource {
  fetchPage(request: PdfPageRequest): Promise<PdfPageResult>;
}

export interface PdfDocumentsControllerPorts {
  readonly repository: PdfPageSource;
  readonly connectivity: Connectivity;
  /** Hands an unexpected error to crash reporting with the hint {label: text}. */
  readonly captureError: (error: unknown, label: string, text: string) => void;
  /** Where an error that nothing here handles ends up: the app's handler of uncaught errors. */
  readonly reportUncaught: (error: unknown) => void;
}

/** The number of rows that fill a screen of that height; at least one. */
export function pageSizeFor(screenHeight: number): number {
  const rows = Math.trunc(screenHeight / pdfRowHeight);
  return Number.isFinite(rows) && rows >= 1 ? rows : 1;
}

/**
 * The PDF list page's state holder: opens the configured documents page by page, refreshes, and
 * after a network failure watches for the connection to come back.
 *
 * The controller owns the documents it has opened: those it drops on a reload, and all of them on
 * close, are released (a reader showing one keeps its own reference).
 */
export class PdfDocumentsController extends StateHolder<PdfDocumentsState> {
  documents: readonly PdfDocument[] = [];
  pageSize = 0;
  pageIndex = 0;
  hasMore = true;
  connectivitySubscription: ConnectivitySubscription | undefined;
  readonly tag = 'pdf_reader_activity';
  readonly repository: PdfPageSource;

  constructor(private readonly ports: PdfDocumentsControllerPorts) {
    super(new PdfInitialState());
    this.repository = ports.repository;
  }

  /** The first load, for a screen of that height. */
  async loadPdfDocuments(screenHeight: number): Promise<void> {
    this.emit(new PdfLoadingState());
    this.pageSize = pageSizeFor(screenHeight);
    try {
      await this.loadFirstPage();
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfErrorState(pdfTexts.networkErrorTitle, pdfTexts.networkErrorMessage));
      } else {
        this.capture(error);
        this.emit(new PdfErrorState(pdfTexts.errorTitle, pdfTexts.firstLoadErrorMessage));
      }
    }
  }

  async loadFirstPage(): Promise<void> {
    this.pageIndex = 0;
    this.hasMore = true;
    const result = await this.repository.fetchPage({ pageIndex: 0, pageSize: this.pageSize });
    if (!this.takeOver(result)) return;
    this.replaceDocuments(result.items);
    devLog(`_downloadDocs response: ${result}`);
    const documents = this.documents;
    if (documents.length === 0) {
      this.emit(new PdfErrorState(pdfTexts.noDocumentsTitle, pdfTexts.noDocumentsMessage));
    } else if (documents.length === 1) {
      this.emit(new PdfSingleDocumentState(documents[0]));
    } else {
      this.emit(new PdfListState(documents));
    }
  }

  /** Pull to refresh and the "REFRESH" action. */
  async refresh(): Promise<void> {
    this.emit(new PdfRefreshingState(this.documents));
    try {
      await this.loadFirstPage();
      devLog(`Refresh documents: [${this.documents.map(String).join(', ')}]`);
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(new PdfRefreshErrorState(pdfTexts.networkErrorTitle, pdfTexts.networkErrorMessage, this.documents));
        this.watchConnectivity();
      } else {
        this.capture(error);
        this.emit(new PdfRefreshErrorState(pdfTexts.errorTitle, pdfTexts.somethingWentWrong, this.documents));
      }
    }
  }

  /** The scroll trigger at the end of the list. A page past the end ends the list. */
  async loadNextPage(): Promise<void> {
    if (this.state instanceof PdfLoadingMoreState) return;
    if (this.pageIndex !== 0 && !this.hasMore) return;
    this.emit(new PdfLoadingMoreState(this.documents));
    const request: PdfPageRequest = { pageIndex: this.pageIndex + 1, pageSize: this.pageSize };
    try {
      const result = await this.repository.fetchPage(request);
      if (!this.takeOver(result)) return;
      if (result.items.length < this.pageSize) this.hasMore = false;
      this.documents = [...this.documents, ...result.items];
      devLog(`nextPage response: ${result}`);
      devLog(`page token: ${request.pageToken ?? 'null'}`);
      this.pageIndex++;
      this.emit(new PdfMoreLoadedState(this.documents));
    } catch (error) {
      if (isNetworkFailure(error)) {
        this.emit(
          new PdfLoadMoreErrorState(pdfTexts.networkErrorTitle, pdfTexts.loadMoreNetworkErrorMessage, this.documents),
        );
        this.watchConnectivity();
      } else {
        this.capture(error);
        this.emit(new PdfLoadMoreErrorState(pdfTexts.errorTitle, pdfTexts.somethingWentWrong, this.documents));
      }
    }
  }

  /** Waits for Wi-Fi or mobile data to come back with a working internet, then offers a refresh. */
  watchConnectivity(): void {
    this.connectivitySubscription?.cancel();
    const subscription = this.ports.connectivity.onConnectivityChanged((type) => {
      if (type !== 'wifi' && type !== 'mobile') return;
      this.ports.connectivity.reachHost(reachabilityHost).then(
        (reached) => {
          if (this.connectivitySubscription !== subscription) return;
          if (reached) {
            this.emit(new PdfConnectionRestoredState(documentsOfState(this.state)));
            subscription.cancel();
            this.connectivitySubscription = undefined;
          }
        },
        (error: unknown) => {
          if (!isNetworkFailure(error)) this.ports.reportUncaught(error);
        },
      );
    });
    this.connectivitySubscription = subscription;
  }

  protected override onClose(): void {
    this.connectivitySubscription?.cancel();
    this.connectivitySubscription = undefined;
    this.replaceDocuments([]);
  }

  /** A page that arrives after close is released at once; answers whether the controller keeps it. */
  private takeOver(result: PdfPageResult): boolean {
    if (!this.isClosed) return true;
    for (const document of result.items) document.document?.release();
    return false;
  }

  private replaceDocuments(next: readonly PdfDocument[]): void {
    const kept = new Set(next);
    for (const document of this.documents) if (!kept.has(document)) document.document?.release();
    this.documents = next;
  }

  private capture(error: unknown): void {
    this.ports.captureError(error, pdfCrashLabel, this.tag);
  }
}
