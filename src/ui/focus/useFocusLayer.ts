import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import { canTakeFocus, focusElement, keepTabInside, tabbableElements } from './focusable';

export interface FocusLayerOptions {
  /** Whether the layer is open. */
  readonly open: boolean;
  /** While open, Tab stays inside the layer (a dialog, the drawer). */
  readonly modal?: boolean;
  /**
   * Where focus goes when the layer opens, unless it is inside already: this element, else the
   * layer's first control, else the layer itself. `false`: the layer moves focus on its own.
   */
  readonly initialFocus?: (() => HTMLElement | null) | false;
  /**
   * Where focus goes back to when the layer closes: this element when it can take focus, else
   * what had focus before the layer took it. `false`: nowhere (a dialog route's navigator does it).
   */
  readonly returnFocus?: (() => HTMLElement | null | undefined) | false;
}

/** The modal layers open now, the newest last: only the newest keeps Tab. */
const modalLayers: Element[] = [];

/**
 * Focus for a layer over the page (a dialog, the drawer, the search bar): it takes focus when it
 * opens, keeps Tab inside while it is modal, and gives focus back when it closes, provided focus
 * is still in the layer or nowhere (a user who has moved on keeps their place).
 */
export function useFocusLayer(layer: RefObject<HTMLElement | null>, options: FocusLayerOptions): void {
  const latest = useRef(options);
  latest.current = options;
  // What focus came from when it last entered the layer: a layer that takes focus itself before
  // it counts as open (a search field focused on the tap) still knows its opener.
  const entered = useRef<Element | null>(null);

  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const onFocusIn = (event: FocusEvent) => {
      const from = event.relatedTarget;
      if (!(from instanceof Node) || !el.contains(from)) entered.current = from instanceof Element ? from : null;
    };
    el.addEventListener('focusin', onFocusIn);
    return () => el.removeEventListener('focusin', onFocusIn);
  }, [layer]);

  const { open } = options;
  useLayoutEffect(() => {
    const el = layer.current;
    if (!open || !el) return;
    const doc = el.ownerDocument;
    const before = doc.activeElement;
    const opener = before && el.contains(before) ? entered.current : before;
    const initial = latest.current.initialFocus;
    if (initial !== false && !(before && el.contains(before))) {
      const target = initial?.() ?? tabbableElements(el)[0] ?? el;
      if (target === el && el.tabIndex < 0 && !el.hasAttribute('tabindex')) el.tabIndex = -1;
      focusElement(target);
    }
    const modal = latest.current.modal === true;
    const onKeyDown = (event: KeyboardEvent) => {
      // A layer under a page pushed over it (hidden, inert) leaves Tab to that page.
      if (modalLayers[modalLayers.length - 1] === el && canTakeFocus(el)) keepTabInside(el, event);
    };
    if (modal) {
      modalLayers.push(el);
      doc.addEventListener('keydown', onKeyDown, true);
    }
    return () => {
      if (modal) {
        doc.removeEventListener('keydown', onKeyDown, true);
        const i = modalLayers.lastIndexOf(el);
        if (i >= 0) modalLayers.splice(i, 1);
      }
      const back = latest.current.returnFocus;
      if (back === false) return;
      // After the commit that closed the layer: what it hid or made inert takes focus again by then.
      queueMicrotask(() => {
        const now = doc.activeElement;
        if (now && now !== doc.body && !el.contains(now)) return;
        const target = back?.() ?? null;
        if (canTakeFocus(target)) focusElement(target);
        else if (canTakeFocus(opener)) focusElement(opener);
      });
    };
  }, [open, layer]);
}
