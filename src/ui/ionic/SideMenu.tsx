import { defineCustomElement } from '@ionic/core/components/ion-menu.js';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef } from 'react';
import { ensureIonic } from './setup';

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
};

/** A drawer at the start edge, opened by a control or an edge swipe. */
export function SideMenu({ contentId, menuId, children, className, onOpenChange, onWillOpen, ref }: SideMenuProps) {
  ensureIonic();
  defineCustomElement();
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
        await el.current?.open();
      },
      close: async () => {
        await opening.current;
        await el.current?.close();
      },
      isOpen: async () => (el.current ? el.current.isOpen() : false),
    }),
    [],
  );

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

  return (
    <ion-menu ref={el} content-id={contentId} menu-id={menuId} side="start" type="overlay" class={className}>
      {children}
    </ion-menu>
  );
}
