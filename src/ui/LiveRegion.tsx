import './liveRegion.css';

/**
 * A polite announcement for screen readers, not drawn: they read `text` out each time it changes
 * to a new text, after what they are saying. An empty text says nothing.
 */
export function LiveRegion({ text }: { readonly text: string }) {
  return (
    <div className="live-region" role="status" aria-live="polite" aria-atomic="true">
      {text}
    </div>
  );
}
