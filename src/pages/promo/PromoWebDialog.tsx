import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { devLog } from '../../core/diagnostics';
import { ModalDialog } from '../../ui/ionic';
import { handlerForMessage, type JavaScriptHandlerSpec } from './javaScriptHandlers';
import { isSecureWebAddress } from './promoUrl';

/** Pops the dialog that the view lies in. */
const DialogPopContext = createContext<() => void>(() => {});

/**
 * Hides the overlay everywhere and opens the promotion's web address in a dialog. An address that
 * is not https is not opened.
 */
export function openPromoWebDialog(controller: { dismiss(): void }, url: string): void {
  controller.dismiss();
  if (!isSecureWebAddress(url)) {
    devLog(`The promotion's address is not a secure web address and was not opened: ${url}`);
    return;
  }
  const container = document.createElement('div');
  container.className = 'promo-web-dialog-root';
  document.body.appendChild(container);
  const root = createRoot(container);
  const gone = () =>
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  root.render(<PromoWebDialogHost url={url} onGone={gone} />);
}

function PromoWebDialogHost({ url, onGone }: { readonly url: string; readonly onGone: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <ModalDialog
      open={open}
      onClosed={() => {
        setOpen(false);
        onGone();
      }}
      className="promo-web-dialog"
      label="Promotion"
    >
      <DialogPopContext.Provider value={() => setOpen(false)}>
        <PromoWebDialog url={url} />
      </DialogPopContext.Provider>
    </ModalDialog>
  );
}

/** The promotion's web page, which may close its dialog through the handler "closeWebView". */
export function PromoWebDialog({ url }: { readonly url: string }) {
  const pop = useContext(DialogPopContext);
  const handlers: JavaScriptHandlerSpec[] = [
    {
      handlerName: 'closeWebView',
      callback: () => {
        pop();
        return undefined;
      },
    },
  ];
  return <PromoFramePanel url={url} javaScriptHandlers={handlers} />;
}

/**
 * A framed web page with a progress indicator until it has loaded, whose page may call the given
 * handlers by posting `{ handlerName, args }` to its parent window.
 */
function PromoFramePanel({
  url,
  javaScriptHandlers,
}: {
  readonly url: string;
  readonly javaScriptHandlers: readonly JavaScriptHandlerSpec[];
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [loaded, setLoaded] = useState(false);
  const handlers = useRef(javaScriptHandlers);
  handlers.current = javaScriptHandlers;

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const found = handlerForMessage(event, { window: frame.current?.contentWindow ?? null, url }, handlers.current);
      if (!found) return;
      Promise.resolve()
        .then(() => found.spec.callback(found.call.args))
        .catch((error: unknown) => devLog(`The handler "${found.spec.handlerName}" failed`, { error }));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  return (
    <div className="promo-web-panel">
      <iframe
        ref={frame}
        className="promo-web-panel__frame"
        title="Promotion"
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox"
        allow="autoplay; fullscreen"
        onLoad={() => setLoaded(true)}
      />
      {loaded ? null : <div className="promo-web-panel__progress" role="progressbar" aria-label="Loading" />}
    </div>
  );
}
