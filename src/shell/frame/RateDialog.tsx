import { useEffect } from 'react';
import { devLog } from '../../core/diagnostics';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import { type RateAnswer, RateAppController, type RateDialogContext } from '../../services/rate';
import { DeferredView, lazyView } from '../../ui/lazyView';
import { type AppNavigator, useNavigator } from '../appContext';

/** The dialog's view: its code loads when it is first due, or after the first screen. */
export const rateDialogView = lazyView(() => import('./RateDialogView').then((m) => m.RateDialog));

function isAnswer(value: unknown): value is RateAnswer {
  return value === 'rate' || value === 'no' || value === 'later';
}

/**
 * Shows the rate dialog as a dialog route on `navigator`: a tap outside it or a back press pops
 * the route, which counts as a dismissal. The route is pushed once the dialog's code is there: a
 * dialog whose code cannot load is not shown, and leaves no route over the page.
 */
export function navigatorRateDialogContext(navigator: AppNavigator): RateDialogContext {
  return {
    showRateDialog(request) {
      const show = () => {
        navigator
          .push({
            kind: 'dialog',
            build: (route) => (
              <DeferredView view={rateDialogView} request={request} route={route} navigator={navigator} />
            ),
          })
          .then((result) => request.answer(isAnswer(result) ? result : 'dismissed'));
      };
      if (rateDialogView.loaded()) show();
      else
        rateDialogView.load().then(show, (error: unknown) => {
          devLog('The rate dialog could not be shown', { name: 'rate', error });
          request.notShown();
        });
    },
  };
}

/**
 * Asks whether the rate dialog is due after every frame of the calling view, as page frames do,
 * and once more when the controller's set-up completes, so that a frame drawn before the stored
 * state was read does not miss a dialog that is due.
 */
export function useRateDialogAfterFrame(): void {
  const navigator = useNavigator();
  useEffect(() => {
    RateAppController.instance.maybeShowDialog(navigatorRateDialogContext(navigator));
  });
  useEffect(() => {
    let mounted = true;
    const controller = RateAppController.instance;
    reportRejection(
      controller.whenReady().then(() => {
        if (mounted) controller.maybeShowDialog(navigatorRateDialogContext(navigator));
      }),
    );
    return () => {
      mounted = false;
    };
  }, [navigator]);
}
