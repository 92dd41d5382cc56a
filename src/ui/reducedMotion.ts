let query: MediaQueryList | null | undefined;

function reducedMotionQuery(): MediaQueryList | null {
  // One query, kept: it follows the setting as it changes.
  query ??= typeof matchMedia === 'function' ? matchMedia('(prefers-reduced-motion: reduce)') : null;
  return query;
}

/** Whether the user asked the system for less motion: layers and pages then show at once. */
export function prefersReducedMotion(): boolean {
  return reducedMotionQuery()?.matches ?? false;
}

/** Calls `listener` with the new answer whenever the system's setting changes; answers its removal. */
export function onReducedMotionChange(listener: (reduce: boolean) => void): () => void {
  const watched = reducedMotionQuery();
  if (!watched) return () => {};
  const changed = (event: MediaQueryListEvent) => listener(event.matches);
  watched.addEventListener('change', changed);
  return () => watched.removeEventListener('change', changed);
}
