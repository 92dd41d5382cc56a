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
 * route on the calling view's navigator, inside the app's views, its page named by the promotion's
 * `title`. An address that is not https is not opened.
 */
export function useOpenPromoWebDialog(): (url: string, title: string) => void {
  const navigator = useNavigator();
  const controller = useGamificationController();
  return useCallback(
    (url: string, title: string) => openPromoWebDialog(navigator, controller, url, title),
    [navigator, controller],
  );
}

export function openPromoWebDialog(
  navigator: AppNavigator,
  controller: { dismiss(): void },
  url: string,
  title: string,
): void {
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
        title={title}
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

/**
 * The modal dialog around the page; its route is popped once it has closed by any road, and the
 * navigator then gives focus back to the page below.
 */
function PromoWebDialogHost({
  url,
  title,
  onGone,
}: {
  readonly url: string;
  readonly title: string;
  readonly onGone: () => void;
}) {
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
        <PromoWebDialog url={url} title={title} />
      </DialogPopContext.Provider>
    </ModalDialog>
  );
}

/** The promotion's web page, which may close its dialog through the handler "closeWebView". */
export function PromoWebDialog({ url, title }: { readonly url: string; readonly title: string }) {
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
        <WebViewPanel url={url} title={title} javaScriptHandlers={handlers} clearCache={true} />
      </div>
    </WebViewPanelControllerProvider>
  );
}
