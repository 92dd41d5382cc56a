import { Record_ } from '../../core/record';
import { StateHolder } from '../../core/stateHolder';
import { FocusNode } from './focusNode';

export class SearchClosed extends Record_ {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  get recordFields() {
    return ['focusNode'];
  }
}

export class SearchOpen extends Record_ {
  constructor(readonly focusNode: FocusNode) {
    super();
  }
  get recordFields() {
    return ['focusNode'];
  }
}

export type SearchHeaderState = SearchClosed | SearchOpen;

export class OpenSearchEvent {
  readonly kind = 'open';
}
export class CloseSearchEvent {
  readonly kind = 'close';
}
export type SearchHeaderEvent = OpenSearchEvent | CloseSearchEvent;

/** Whether a page's search field is open; it owns the field's focus node. */
export class SearchHeaderController extends StateHolder<SearchHeaderState> {
  readonly focusNode: FocusNode;

  constructor() {
    const node = new FocusNode();
    super(new SearchClosed(node));
    this.focusNode = node;
  }

  add(event: SearchHeaderEvent): void {
    if (this.isClosed) return;
    if (event instanceof OpenSearchEvent) {
      this.emit(new SearchOpen(this.focusNode));
      this.focusNode.requestFocus();
    } else {
      this.emit(new SearchClosed(this.focusNode));
      this.focusNode.unfocus();
    }
  }

  open(): void {
    this.add(new OpenSearchEvent());
  }

  closeSearch(): void {
    this.add(new CloseSearchEvent());
  }

  /**
   * The back press of a page with a search field: closes the search and answers true (the page
   * stays) when the field was open, false (the page may be left) otherwise.
   */
  handleBack(): boolean {
    const wasOpen = this.state instanceof SearchOpen;
    this.closeSearch();
    return wasOpen;
  }

  protected override onClose(): void {
    this.focusNode.dispose();
  }
}

/** The one factory of search header controllers, used by every page that has a search field. */
export function createSearchHeaderController(): SearchHeaderController {
  return new SearchHeaderController();
}
