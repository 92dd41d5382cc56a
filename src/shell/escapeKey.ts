/**
 * Hands the Escape key to `handler` before anything else on the page sees it; when the handler
 * used it (answered true), the key goes no further, so that no other listener (a dialog's own,
 * Ionic's) closes something a second time.
 */
export function onEscapeKey(target: Window, handler: () => boolean): () => void {
  const listener = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    if (!handler()) return;
    event.preventDefault();
    event.stopPropagation();
  };
  target.addEventListener('keydown', listener, true);
  return () => target.removeEventListener('keydown', listener, true);
}
