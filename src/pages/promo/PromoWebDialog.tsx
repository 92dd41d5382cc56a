import { createContext, useContext, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { devLog } from '../../core/diagnostics';
import { useOwnedHolder } from '../../ui/hooks';
import { ModalDialog } from '../../ui/ionic';
import { type JavaScriptHandlerSpec, WebViewPanel, WebViewPanelControllerProvider } from '../web/WebViewPanel';
import { WebViewPanelController } from '../web/webLoadController';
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

/** The modal dialog around the page; it is gone once closed by any road. */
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
  const controller = useOwnedHolder(() => new WebViewPanelController({ pullToRefresh: false }));
  const handlers = useMemo<JavaScriptHandlerSpec[]>(
    () => [
      {
        handlerName: 'closeWebView',
        callback: () => {
          pop();
          return undefined;
        },
      },
    ],
    [pop],
  );
  return (
    <WebViewPanelControllerProvider controller={controller}>
      <div className="promo-web-dialog__body">
        <WebViewPanel url={url} javaScriptHandlers={handlers} clearCache={true} />
      </div>
    </WebViewPanelControllerProvider>
  );
}
