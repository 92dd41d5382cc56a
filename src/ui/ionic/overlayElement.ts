import { useEffect, useState } from 'react';

export interface OverlayElements<E extends HTMLElement> {
  /** The Ionic overlay element, kept on the document body. */
  readonly overlay: E;
  /** Where views render, through a portal. */
  readonly container: HTMLDivElement;
}

/**
 * An overlay element of ours on the document body with a container inside it. Ionic moves overlays
 * and their content around the document; views render into the container through a portal, which
 * keeps their event handlers working and their nodes under React's control wherever it goes.
 */
export function useOverlayElement<E extends HTMLElement>(tag: string, className: string): OverlayElements<E> {
  const [elements] = useState(() => {
    const overlay = document.createElement(tag) as E;
    overlay.className = className;
    const container = document.createElement('div');
    container.className = `${className}__content`;
    overlay.appendChild(container);
    return { overlay, container };
  });
  useEffect(() => {
    document.body.appendChild(elements.overlay);
    return () => elements.overlay.remove();
  }, [elements]);
  return elements;
}
