/** A focus target that a controller owns and a text field attaches to. */
export class FocusNode {
  private element: HTMLElement | null = null;
  private wantsFocus = false;
  private disposed = false;

  /** Binds the node to the field that shows it; a pending focus request is honoured now. */
  attach(element: HTMLElement | null): void {
    if (this.disposed) return;
    this.element = element;
    if (element && this.wantsFocus) element.focus();
  }

  requestFocus(): void {
    if (this.disposed) return;
    this.wantsFocus = true;
    this.element?.focus();
    // The field may only become focusable once the view has shown it: try again after the frame.
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        if (this.wantsFocus && !this.hasFocus) this.element?.focus();
      });
    }
  }

  unfocus(): void {
    this.wantsFocus = false;
    this.element?.blur();
  }

  get hasFocus(): boolean {
    return this.element !== null && typeof document !== 'undefined' && document.activeElement === this.element;
  }

  dispose(): void {
    this.unfocus();
    this.element = null;
    this.disposed = true;
  }
}
