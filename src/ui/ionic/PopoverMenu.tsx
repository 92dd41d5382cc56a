import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { useBackLayer } from '../back';
import { useIonicElement } from './lazyElements';
import { useOverlayElement } from './overlayElement';

export interface PopoverMenuItem {
  readonly key: string;
  readonly label: string;
  readonly onSelect: () => void;
}

export interface PopoverMenuProps {
  /** The element the menu hangs from; the menu is open while this is set. */
  readonly anchor: HTMLElement | null;
  readonly items: readonly PopoverMenuItem[];
  readonly onClose: () => void;
}

type PopoverElement = HTMLElement & {
  isOpen: boolean;
  event?: Event;
  reference: 'trigger' | 'event';
  side: string;
  alignment: string;
  dismiss(): Promise<boolean>;
};

/** An overflow menu anchored to an element. */
export function PopoverMenu({ anchor, items, onClose }: PopoverMenuProps) {
  const { overlay, container } = useOverlayElement<PopoverElement>('ion-popover', 'popover-menu');
  const ref = useRef<PopoverElement | null>(overlay);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;
  // The menu's component is loaded when it first opens; a failed load closes it again.
  const ready = useIonicElement('ion-popover', anchor !== null, () => closeRef.current());

  // A back press while the menu is open closes the menu and nothing else.
  useBackLayer('popover', anchor !== null, () => {
    if (ready) void overlay.dismiss().catch(() => closeRef.current());
    else closeRef.current();
    return true;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const listener = () => closeRef.current();
    el.addEventListener('didDismiss', listener);
    return () => el.removeEventListener('didDismiss', listener);
  }, []);

  useEffect(() => {
    const el = ref.current;
    if (!el || !ready) return;
    if (anchor) {
      const rect = anchor.getBoundingClientRect();
      el.event = new MouseEvent('click', { clientX: rect.right, clientY: rect.bottom });
      el.reference = 'event';
      el.side = 'bottom';
      el.alignment = 'end';
      el.isOpen = true;
    } else if (el.isOpen) {
      el.isOpen = false;
    }
  }, [anchor, ready]);

  return createPortal(
    <div role="menu" className="popover-menu__list">
      {items.map((item) => (
        <button
          key={item.key}
          type="button"
          role="menuitem"
          className="popover-menu__item"
          onClick={() => {
            if (ready) void ref.current?.dismiss();
            item.onSelect();
          }}
        >
          {item.label}
        </button>
      ))}
    </div>,
    container,
  );
}
