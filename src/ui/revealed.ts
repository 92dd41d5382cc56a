import { type RefObject, useEffect, useRef } from 'react';

/** The nearest ancestor of `el` that scrolls vertically, or null for the page itself. */
export function scrollParentOf(el: Element): Element | null {
  for (let parent = el.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/**
 * How much of `target` (from its top, as a share of its height) lies above the bottom of `view`
 * plus one more view's height: the part that the reader may scroll to next. At least 0; above 1
 * when all of it does.
 */
export function shareInReach(
  target: Pick<DOMRectReadOnly, 'top' | 'height'>,
  view: Pick<DOMRectReadOnly, 'bottom' | 'height'>,
): number {
  const reach = view.bottom + view.height - target.top;
  if (target.height <= 0) return reach >= 0 ? Number.POSITIVE_INFINITY : 0;
  return Math.max(0, reach / target.height);
}

/**
 * For a long list drawn a part at a time: while `shown` of its `total` items are drawn, calls
 * `more` once `edge` (an element that stands for what is not drawn yet, from where the drawn part
 * ends) comes within a screen of the visible part of the area that scrolls it, with the share of
 * `edge` in that reach (see shareInReach). Asked again after each drawing, until every item is
 * drawn; nothing is drawn for a part that is never scrolled near.
 */
export function useRevealOnScroll({
  shown,
  total,
  edge,
  more,
}: {
  readonly shown: number;
  readonly total: number;
  readonly edge: RefObject<Element | null>;
  readonly more: (share: number) => void;
}): void {
  const latest = useRef(more);
  latest.current = more;
  useEffect(() => {
    const el = edge.current;
    if (shown >= total || !el || typeof IntersectionObserver !== 'function') return;
    const root = scrollParentOf(el);
    const observer = new IntersectionObserver(
      (records) => {
        const near = records.find((r) => r.isIntersecting);
        if (!near) return;
        const view = root ? root.getBoundingClientRect() : new DOMRect(0, 0, innerWidth, innerHeight);
        latest.current(shareInReach(near.boundingClientRect, view));
      },
      { root, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown, total, edge]);
}
