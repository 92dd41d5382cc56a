import { type FormEvent, useLayoutEffect, useRef, useState } from 'react';
import { useBackLayer } from '../../ui/back';
import { useFocusLayer } from '../../ui/focus';
import { goToPageFilter, goToPageTexts, validatePageNumber } from './pageRangeInputFormatter';

interface GoToPageDialogProps {
  readonly pageCount: number;
  readonly onCancel: () => void;
  readonly onSelect: (pageNumber: number) => void;
  /** Where focus goes when the dialog closes: the control that opened it. */
  readonly returnFocus?: () => HTMLElement | null;
}

/**
 * Asks for a page number of the document. The field takes only what its filters let through, and
 * tells the user that it may not be left empty once they have changed it (typed text and cleared
 * it again); before that, "select" on the empty field does nothing. The field has focus while
 * the dialog is open and Tab stays in the dialog.
 */
export function GoToPageDialog({ pageCount, onCancel, onSelect, returnFocus }: GoToPageDialogProps) {
  const dialog = useRef<HTMLDialogElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const [text, setText] = useState('');
  const [touched, setTouched] = useState(false);
  const filter = goToPageFilter(pageCount);
  const title = goToPageTexts.title(pageCount);
  // A back press closes the dialog as Cancel does; the reader stays.
  useBackLayer('dialog', true, () => {
    onCancel();
    return true;
  });

  useLayoutEffect(() => {
    const el = dialog.current;
    if (!el) return;
    if (!el.open) el.showModal();
    return () => {
      if (el.open) el.close();
    };
  }, []);
  useFocusLayer(dialog, { open: true, modal: true, initialFocus: () => input.current, returnFocus });

  const onInput = (next: string) => {
    const kept = filter(text, next);
    // An edit the filters refuse (a lone zero) leaves the field as it was: no change, no message.
    if (kept !== text) setTouched(true);
    setText(kept);
    // Keep the field showing what was kept even when React sees no change of state.
    if (input.current && input.current.value !== kept) input.current.value = kept;
  };

  const select = (event?: FormEvent) => {
    event?.preventDefault();
    if (text === '') return;
    onSelect(Number(text));
  };

  const message = touched ? validatePageNumber(text) : null;

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a tap beside the box closes it; Escape does the same from the keyboard
    <dialog
      ref={dialog}
      className="pdf-go-to-page"
      aria-labelledby="pdf-go-to-page-title"
      onCancel={(event) => {
        event.preventDefault();
        onCancel();
      }}
      onClick={(event) => {
        if (event.target === dialog.current) onCancel();
      }}
    >
      <form className="pdf-go-to-page__box" onSubmit={select}>
        <h2 id="pdf-go-to-page-title" className="pdf-go-to-page__title">
          {title}
        </h2>
        <input
          ref={input}
          className="pdf-go-to-page__field"
          type="text"
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete="off"
          aria-label={title}
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? 'pdf-go-to-page-error' : undefined}
          value={text}
          onChange={(event) => onInput(event.currentTarget.value)}
        />
        <div id="pdf-go-to-page-error" className="pdf-go-to-page__error" role={message ? 'alert' : undefined}>
          {message ?? ''}
        </div>
        <div className="pdf-go-to-page__actions">
          <button type="button" className="text-button pdf-go-to-page__button" onClick={onCancel}>
            {goToPageTexts.cancel}
          </button>
          <button type="submit" className="text-button pdf-go-to-page__button">
            {goToPageTexts.select}
          </button>
        </div>
      </form>
    </dialog>
  );
}
