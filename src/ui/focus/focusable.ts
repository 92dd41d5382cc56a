/** What the keyboard's Tab can reach, and moving focus without scrolling. */

const candidates = [
  'a[href]',
  'area[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'iframe',
  'summary',
  '[contenteditable=""]',
  '[contenteditable="true"]',
  '[tabindex]',
].join(',');

/** Whether the element is on screen and may take focus now (not disabled, hidden or inert). */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected) return false;
  if (element.closest('[inert]')) return false;
  if ((element as HTMLButtonElement).disabled) return false;
  if (element.getClientRects().length === 0) return false;
  return getComputedStyle(element).visibility !== 'hidden';
}

/** The elements inside `container` that Tab moves through, in document order (a layer's edges left out). */
export function tabbableElements(container: Element): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(candidates)).filter(
    (el) => el.tabIndex >= 0 && !el.hasAttribute('data-focus-edge') && canTakeFocus(el),
  );
}

/** Focuses `element` without scrolling it into view; answers whether it now has focus. */
export function focusElement(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  return element.ownerDocument.activeElement === element;
}

function follows(a: Node, b: Node): boolean {
  return (b.compareDocumentPosition(a) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
}

/**
 * Keeps a Tab press inside `container`: from its last element Tab goes to its first, and from its
 * first Shift+Tab goes to its last; from anywhere else (the container itself, a heading that took
 * focus, or outside) to the next one inside in that direction. Between its elements Tab moves as
 * the browser moves it. Answers whether it moved focus itself.
 */
export function keepTabInside(container: Element, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return false;
  const elements = tabbableElements(container);
  if (elements.length === 0) {
    event.preventDefault();
    return false;
  }
  const first = elements[0];
  const last = elements[elements.length - 1];
  const active = container.ownerDocument.activeElement;
  const index = active instanceof HTMLElement ? elements.indexOf(active) : -1;
  let target: HTMLElement | undefined;
  if (index >= 0) {
    if (event.shiftKey && index === 0) target = last;
    else if (!event.shiftKey && index === elements.length - 1) target = first;
    else return false;
  } else if (active && container.contains(active)) {
    target = event.shiftKey
      ? (elements.filter((el) => follows(active, el)).pop() ?? last)
      : (elements.find((el) => follows(el, active)) ?? first);
  } else {
    target = event.shiftKey ? last : first;
  }
  event.preventDefault();
  return focusElement(target);
}
