/** Marks the control of the pre-rendered screen that was tapped before the app could act on it. */
export const earlyTapAttribute = 'data-early-tap';

/**
 * Holds the taps on the pre-rendered first screen's controls (its tiles, the bar's buttons, the
 * bottom bar) that come before the app has taken the screen over, and hands the last one to the
 * app once it can act on it: the same control is clicked again, now with the app's handler.
 * Meanwhile that control shows that it was pressed.
 */
export class EarlyTaps {
  private pending: Element | null = null;
  private released = false;

  constructor(
    private readonly root: HTMLElement,
    private readonly selector = 'button',
  ) {
    root.addEventListener('click', this.onClick, true);
  }

  private readonly onClick = (event: Event): void => {
    const control = event.target instanceof Element ? event.target.closest(this.selector) : null;
    if (!control || !this.root.contains(control)) return;
    event.preventDefault();
    event.stopImmediatePropagation();
    this.pending?.removeAttribute(earlyTapAttribute);
    control.setAttribute(earlyTapAttribute, '');
    this.pending = control;
  };

  /** The app has taken the screen over: stop holding taps and replay the last one, if its control is still there. */
  release(): void {
    if (this.released) return;
    this.released = true;
    this.root.removeEventListener('click', this.onClick, true);
    const control = this.pending;
    this.pending = null;
    control?.removeAttribute(earlyTapAttribute);
    if (control?.isConnected && control instanceof HTMLElement) control.click();
  }
}
