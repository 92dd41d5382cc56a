import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { prefersReducedMotion } from '../reducedMotion';
import { loadIonicElement } from './lazyElements';

export interface SideMenuHandle {
  open(): Promise<void>;
  close(): Promise<void>;
  isOpen(): Promise<boolean>;
}

export interface SideMenuProps {
  /** The id of the element the menu slides over. */
  readonly contentId: string;
  readonly menuId: string;
  readonly children?: ReactNode;
  readonly className?: string;
  readonly onOpenChange?: (open: boolean) => void;
  /** Called when the menu starts to open, by a control or a swipe. */
  readonly onWillOpen?: () => void;
  readonly ref?: Ref<SideMenuHandle>;
}

type MenuElement = HTMLElement & {
  contentId: string;
  menuId: string;
  swipeGesture: boolean;
  open(animated?: boolean): Promise<boolean>;
  close(animated?: boolean): Promise<boolean>;
  isOpen(): Promise<boolean>;
  componentOnReady?(): Promise<unknown>;
};

/** How far from the start edge a drag opens the menu, and how far it must go (CSS pixels). */
const edgeWidth = 50;
const dragDistance = 30;

/** A drawer at the start edge, opened by a control or an edge swipe. */
export function SideMenu({ contentId, menuId, children, className, onOpenChange, onWillOpen, ref }: SideMenuProps) {
  const el = useRef<MenuElement | null>(null);
  const changeRef = useRef(onOpenChange);
  changeRef.current = onOpenChange;
  const willOpenRef = useRef(onWillOpen);
  willOpenRef.current = onWillOpen;
  // Ionic ignores a close asked while the menu is still opening; such a close waits for the end.
  const opening = useRef<Promise<void> | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      open: async () => {
        await (await whenReady(el))?.open(!prefersReducedMotion());
      },
      close: async () => {
        await opening.current;
        const menu = el.current;
        if (menu && typeof menu.close === 'function') await menu.close(!prefersReducedMotion());
      },
      isOpen: async () => {
        const menu = el.current;
        return menu && typeof menu.isOpen === 'function' ? menu.isOpen() : false;
      },
    }),
    [],
  );

  // The menu's component loads right after the first screen; it is not part of the start-up script.
  useEffect(() => {
    loadIonicElement('ion-menu').catch(() => {});
  }, []);

  // Listened to from the start: a drag caught before the upgrade opens the menu as soon as it can.
  useEffect(() => {
    const menu = el.current;
    if (!menu) return;
    menu.swipeGesture = true;
    let settle = () => {};
    const opened = () => {
      settle();
      changeRef.current?.(true);
    };
    const closed = () => {
      settle();
      changeRef.current?.(false);
    };
    const willOpen = () => {
      opening.current = new Promise<void>((resolve) => {
        settle = () => {
          opening.current = null;
          resolve();
        };
      });
      willOpenRef.current?.();
    };
    menu.addEventListener('ionWillOpen', willOpen);
    menu.addEventListener('ionDidOpen', opened);
    menu.addEventListener('ionDidClose', closed);
    return () => {
      menu.removeEventListener('ionWillOpen', willOpen);
      menu.removeEventListener('ionDidOpen', opened);
      menu.removeEventListener('ionDidClose', closed);
    };
  }, []);

  // The menu's own swipe gesture comes up a little after the first screen. Until then a drag
  // from the start edge would be lost: a drag that the menu has not taken up by the time it has
  // gone `dragDistance` opens the menu (once it can open).
  useEffect(() => {
    const menu = el.current;
    if (!menu) return;
    let start: { readonly x: number; readonly id: number } | null = null;
    let shown = false;
    const rtl = () => document.documentElement.dir === 'rtl';
    const down = (event: PointerEvent) => {
      const fromEdge = rtl() ? window.innerWidth - event.clientX : event.clientX;
      start = !shown && fromEdge <= edgeWidth ? { x: event.clientX, id: event.pointerId } : null;
    };
    const move = (event: PointerEvent) => {
      if (!start || event.pointerId !== start.id) return;
      const moved = rtl() ? start.x - event.clientX : event.clientX - start.x;
      if (moved < dragDistance) return;
      start = null;
      void whenReady(el)
        .then((ready) => ready?.open(!prefersReducedMotion()))
        .catch(() => {});
    };
    const up = () => {
      start = null;
    };
    // The menu took the drag up itself, or is open: nothing to do.
    const willOpen = () => {
      start = null;
      shown = true;
    };
    const didClose = () => {
      shown = false;
    };
    menu.addEventListener('ionWillOpen', willOpen);
    menu.addEventListener('ionDidClose', didClose);
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointermove', move, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      menu.removeEventListener('ionWillOpen', willOpen);
      menu.removeEventListener('ionDidClose', didClose);
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointermove', move, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, []);

  return (
    <ion-menu ref={el} content-id={contentId} menu-id={menuId} side="start" type="overlay" class={className}>
      {children}
    </ion-menu>
  );
}

/** The menu element once its component has loaded and it has upgraded. */
async function whenReady(el: { readonly current: MenuElement | null }): Promise<MenuElement | null> {
  await loadIonicElement('ion-menu');
  await el.current?.componentOnReady?.();
  return el.current;
}
