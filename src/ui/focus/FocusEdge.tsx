import type { RefObject } from 'react';
import { focusElement, tabbableElements } from './focusable';
import './focus.css';

/**
 * An unseen stop at the start or the end of a modal layer whose content Tab can leave on its own
 * (a web page's frame hands Tab back to the page around it): reached, it sends focus round to the
 * layer's other end, so that Tab goes on inside the layer. Coming in from before the layer's
 * start, it moves on to the first control.
 */
export function FocusEdge({ layer, edge }: { layer: RefObject<HTMLElement | null>; edge: 'start' | 'end' }) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a stop that only passes focus on
    <span
      className="focus-edge"
      data-focus-edge={edge}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: as above
      tabIndex={0}
      onFocus={(event) => {
        const el = layer.current;
        if (!el) return;
        const from = event.relatedTarget;
        const fromOutside = from instanceof Node && !el.contains(from);
        const controls = tabbableElements(el);
        // Left from inside (or from a frame, which names no element): round to the other end.
        const target = (edge === 'start') === fromOutside ? controls[0] : controls[controls.length - 1];
        if (target) focusElement(target);
      }}
    />
  );
}
