import { loadIonicElement } from './lazyElements';

export interface MessageBarOptions {
  /** How long the bar stays; 4 seconds unless given. */
  readonly durationMs?: number;
  readonly actionText?: string;
  readonly onAction?: () => void;
}

export interface MessageBarHandle {
  dismiss(): Promise<void>;
  /** Settles when the bar has gone, however it went. */
  readonly closed: Promise<void>;
}

type ToastElement = HTMLElement & {
  message: string;
  duration: number;
  position: 'top' | 'bottom' | 'middle';
  swipeGesture?: 'vertical';
  buttons?: { text: string; role?: string; handler?: () => void }[];
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
};

/** Shows a message bar at the bottom of the screen; a downward swipe closes it. */
export function showMessageBar(text: string, options: MessageBarOptions = {}): MessageBarHandle {
  const toast = document.createElement('ion-toast') as ToastElement;
  toast.message = text;
  toast.duration = options.durationMs ?? 4000;
  toast.position = 'bottom';
  toast.swipeGesture = 'vertical';
  toast.setAttribute('role', 'status');
  toast.classList.add('message-bar');
  if (options.actionText) {
    toast.buttons = [{ text: options.actionText, handler: options.onAction }];
  }
  // The bar's component is loaded the first time a bar shows; a bar that cannot load is gone at once.
  const shown = loadIonicElement('ion-toast').then(() => {
    document.body.appendChild(toast);
    void toast.present().catch(() => toast.remove());
  });
  const closed = shown
    .then(() => toast.onDidDismiss())
    .then(
      () => undefined,
      () => undefined,
    )
    .finally(() => toast.remove());
  return {
    closed,
    dismiss: async () => {
      await shown.catch(() => {});
      await toast.dismiss().catch(() => false);
    },
  };
}
