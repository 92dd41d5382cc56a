import { type ReactNode, useEffect, useId } from 'react';
import { reportRejection } from '../../services/crashReporting/captureErrorWithHint';
import {
  type RateAnswer,
  RateAppController,
  type RateDialogContext,
  type RateDialogRequest,
} from '../../services/rate';
import '../../ui/smallViews.css';
import { type AppNavigator, useNavigator } from '../appContext';
import type { AppRoute } from '../navigation/navigator';
import './rateDialog.css';

function isAnswer(value: unknown): value is RateAnswer {
  return value === 'rate' || value === 'no' || value === 'later';
}

/**
 * Shows the rate dialog as a dialog route on `navigator`: a tap outside it or a back press pops
 * the route, which counts as a dismissal.
 */
export function navigatorRateDialogContext(navigator: AppNavigator): RateDialogContext {
  return {
    showRateDialog(request) {
      navigator
        .push({
          kind: 'dialog',
          build: (route) => <RateDialog request={request} route={route} navigator={navigator} />,
        })
        .then((result) => request.answer(isAnswer(result) ? result : 'dismissed'));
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

interface RateDialogProps {
  readonly request: RateDialogRequest;
  readonly route: AppRoute<ReactNode>;
  readonly navigator: AppNavigator;
}

const buttons: readonly (readonly [string, RateAnswer])[] = [
  ['RATE', 'rate'],
  ['NO THANKS', 'no'],
  ['MAYBE LATER', 'later'],
];

/** The rate dialog: its title, message and three buttons over a dimmed barrier. */
export function RateDialog({ request, route, navigator }: RateDialogProps) {
  const titleId = useId();
  const close = (answer?: RateAnswer) => {
    if (answer) request.answer(answer);
    if (navigator.current === route) navigator.pop(answer);
  };
  return (
    <div className="rate-dialog">
      <div className="rate-dialog__barrier" aria-hidden="true" onClick={() => close()} />
      <div className="rate-dialog__box" role="alertdialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 className="rate-dialog__title" id={titleId}>
          {request.title}
        </h2>
        <p className="rate-dialog__message">{request.message}</p>
        <div className="rate-dialog__actions">
          {buttons.map(([label, answer]) => (
            <button key={answer} type="button" className="text-button" onClick={() => close(answer)}>
              {label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
