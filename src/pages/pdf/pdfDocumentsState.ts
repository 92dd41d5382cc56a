/*
 * Models what the PDF document list can be showing as a family of state classes. Unexported bases
 * hold the shared shapes (documents, a title with a message, or both), and most concrete states
 * add only their class. The functions at the end read the documents back out of whichever state is
 * current.
 */
import { Record_ } from '../../core/record';
import type { PdfDocument } from './pdfDocument';

export abstract class PdfDocumentsState extends Record_ {}

export class PdfInitialState extends PdfDocumentsState {
  get recordFields() {
    return [] as const;
  }
}

export class PdfLoadingState extends PdfDocumentsState {
  get recordFields() {
    return [] as const;
  }
}

abstract class DocumentsCarryingState extends PdfDocumentsState {
  constructor(readonly documents: readonly PdfDocument[]) {
    super();
  }
  get recordFields(): readonly string[] {
    return ['documents'];
  }
}

abstract class FailureState extends PdfDocumentsState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get recordFields(): readonly string[] {
    return ['title', 'message'];
  }
}

/**
 * Extends the root rather than either sibling base, so isListState has to test for it separately.
 * It keeps the list on display when a refresh or a further page fails, unlike PdfErrorState, which
 * carries no documents.
 */
abstract class FailureWithDocumentsState extends PdfDocumentsState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly documents: readonly PdfDocument[],
  ) {
    super();
  }
  get recordFields(): readonly string[] {
    return ['title', 'message', 'documents'];
  }
}

export class PdfListState extends DocumentsCarryingState {}
export class PdfRefreshingState extends DocumentsCarryingState {}
/**
 * Has the same structure as its neighbours, so only instanceof tells them apart; the controller
 * relies on that to ignore a second request while a page is loading.
 */
export class PdfLoadingMoreState extends DocumentsCarryingState {}
export class PdfMoreLoadedState extends DocumentsCarryingState {}
export class PdfConnectionRestoredState extends DocumentsCarryingState {}

export class PdfSingleDocumentState extends PdfDocumentsState {
  constructor(readonly document: PdfDocument) {
    super();
  }
  get recordFields() {
    return ['document'] as const;
  }
}

export class PdfErrorState extends FailureState {}
export class PdfRefreshErrorState extends FailureWithDocumentsState {}
export class PdfLoadMoreErrorState extends FailureWithDocumentsState {}

/** The states shown as the list of documents. */
export function isListState(state: PdfDocumentsState): state is DocumentsCarryingState | FailureWithDocumentsState {
  return state instanceof DocumentsCarryingState || state instanceof FailureWithDocumentsState;
}

/** The documents a state carries: the list's, the single document, or none. */
export function documentsOfState(state: PdfDocumentsState): readonly PdfDocument[] {
  // A failed refresh over two documents gives back those two, so a state built from the result
  // keeps the same list.
  if (isListState(state)) return state.documents;
  if (state instanceof PdfSingleDocumentState) return [state.document];
  return [];
}
