import { type ReactNode, useId, useRef } from 'react';
import type { RateAnswer, RateDialogRequest } from '../../services/rate';
import { useFocusLayer } from '../../ui/focus';
import '../../ui/smallViews.css';
import type { AppNavigator } from '../appContext';
import type { AppRoute } from '../navigation/navigator';
import './rateDialog.css';

export interface RateDialogProps {
  readonly request: RateDialogRequest;
  readonly route: AppRoute<ReactNode>;
  readonly navigator: AppNavigator;
}

const buttons: readonly (readonly [string, RateAnswer])[] = [
  ['RATE', 'rate'],
  ['NO THANKS', 'no'],
  ['MAYBE LATER', 'later'],
];

/**
 * The rate dialog: its title, message and three buttons over a dimmed barrier. It takes focus as
 * it opens and keeps Tab among its buttons; the navigator gives focus back when it is popped.
 */
export function RateDialog({ request, route, navigator }: RateDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const box = useRef<HTMLDivElement | null>(null);
  useFocusLayer(box, { open: true, modal: true, returnFocus: false });
  const close = (answer?: RateAnswer) => {
    if (answer) request.answer(answer);
    if (navigator.current === route) navigator.pop(answer);
  };
  return (
    <div className="rate-dialog">
      <div className="rate-dialog__barrier" aria-hidden="true" onClick={() => close()} />
      <div
        ref={box}
        className="rate-dialog__box"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-describedby={messageId}
      >
        <h2 className="rate-dialog__title" id={titleId}>
          {request.title}
        </h2>
        <p className="rate-dialog__message" id={messageId}>
          {request.message}
        </p>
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
