import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import { devLog } from '../../core/diagnostics';
import { type AppNavigator, useNavigator } from '../../shell/appContext';
import { useOwnedHolder } from '../../ui/hooks';
import { ModalDialog } from '../../ui/ionic';
import { type JavaScriptHandlerSpec, WebViewPanel, WebViewPanelControllerProvider } from '../web/WebViewPanel';
import { WebViewPanelController } from '../web/webLoadController';
import { useGamificationController } from './promoContext';
import { isSecureWebAddress } from './promoUrl';

/** Pops the dialog that the view lies in. */
const DialogPopContext = createContext<() => void>(() => {});

/**
 * Opens promotions' web addresses: hides the overlay everywhere and shows the address in a dialog
 * route on the calling view's navigator, inside the app's views. An address that is not https is
 * not opened.
 */
export function useOpenPromoWebDialog(): (url: string) => void {
  const navigator = useNavigator();
  const controller = useGamificationController();
  return useCallback((url: string) => openPromoWebDialog(navigator, controller, url), [navigator, controller]);
}

export function openPromoWebDialog(navigator: AppNavigator, controller: { dismiss(): void }, url: string): void {
  controller.dismiss();
  if (!isSecureWebAddress(url)) {
    devLog(`The promotion's address is not a secure web address and was not opened: ${url}`);
    return;
  }
  void navigator.push({
    kind: 'dialog',
    build: (route) => (
      <PromoWebDialogHost
        url={url}
        onGone={() => {
          // After the dialog's own dismissal has finished with its element.
          setTimeout(() => {
            if (navigator.current === route) navigator.pop();
          }, 0);
        }}
      />
    ),
  });
}

/** The modal dialog around the page; its route is popped once it has closed by any road. */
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
