import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../back';
import { FocusEdge } from '../focus';
import { useIonicElement } from './lazyElements';
import { useOverlayElement } from './overlayElement';

export interface ModalDialogProps {
  readonly open: boolean;
  /** Called when the dialog has closed by any road: backdrop, back press or `open` set false. */
  readonly onClosed: () => void;
  readonly children?: ReactNode;
  readonly className?: string;
  /** Custom properties for the dialog's box, e.g. `--width`, `--height`, `--border-radius`. */
  readonly style?: CSSProperties;
  readonly label?: string;
}

type ModalElement = HTMLElement & { isOpen: boolean; dismiss(): Promise<boolean> };

/**
 * A modal dialog over the page. It takes focus as it opens and gives it back when it closes; Tab
 * stays inside it, also when its content is a web page's frame.
 */
export function ModalDialog({ open, onClosed, children, className, style, label }: ModalDialogProps) {
  const { overlay: modal, container } = useOverlayElement<ModalElement>('ion-modal', 'modal-dialog');
  const [content] = useState(() => ({ current: container }));
  const ref = useRef<ModalElement | null>(modal);
  const closedRef = useRef(onClosed);
  closedRef.current = onClosed;
  // The dialog's component is loaded when it first opens; a failed load closes it again.
  const ready = useIonicElement('ion-modal', open, () => closedRef.current());

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = () => closedRef.current();
    el.addEventListener('didDismiss', listener);
    return () => el.removeEventListener('didDismiss', listener);
  }, []);

  useEffect(() => {
    modal.className = ['modal-dialog', className].filter(Boolean).join(' ');
    if (label) modal.setAttribute('aria-label', label);
    for (const [name, value] of Object.entries(style ?? {})) modal.style.setProperty(name, String(value));
  }, [modal, className, label, style]);

  // A back press while the dialog is open closes the dialog and nothing else.
  useBackLayer('dialog', open, () => {
    if (ready) void modal.dismiss().catch(() => closedRef.current());
    else closedRef.current();
    return true;
  });

  useEffect(() => {
    if (ready) modal.isOpen = open;
  }, [modal, open, ready]);

  return createPortal(
    open ? (
      <>
        <FocusEdge layer={content} edge="start" />
        {children}
        <FocusEdge layer={content} edge="end" />
      </>
    ) : null,
    container,
  );
}
