import { useEffect, useRef, useState } from 'react';
import { IconGlyph, MaterialGlyph } from '../../config/icons';
import { useStateHolder } from '../../ui/hooks';
import { Icon } from '../../ui/icon';
import { useSearchHeaderController } from './searchContext';
import { SearchClosed } from './searchHeaderController';

const backGlyph = IconGlyph.material(MaterialGlyph.arrowBackIos, true);
const searchGlyph = IconGlyph.material(MaterialGlyph.search);

/** The search field: hands its text to the submit handler as the user types. */
export function SearchBar({ onSubmit }: { onSubmit: (text: string) => void }) {
  const header = useSearchHeaderController();
  const state = useStateHolder(header);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement | null>(null);
  const submit = useRef(onSubmit);
  submit.current = onSubmit;

  useEffect(() => {
    header.focusNode.attach(input.current);
    return () => header.focusNode.attach(null);
  }, [header]);

  // A close clears the field and submits the empty text, which hides the results.
  const seen = useRef(state);
  useEffect(() => {
    if (seen.current === state) return;
    seen.current = state;
    if (state instanceof SearchClosed) {
      setText('');
      submit.current('');
    }
  }, [state]);

  return (
    <div className="search-bar">
      <button
        type="button"
        className="search-bar__button"
        aria-label="Close search"
        onClick={() => {
          setText('');
          onSubmit('');
          header.closeSearch();
        }}
      >
        <Icon glyph={backGlyph} />
      </button>
      <input
        ref={input}
        className="search-bar__field"
        type="search"
        placeholder="Search"
        aria-label="Search"
        autoComplete="on"
        autoCorrect="on"
        spellCheck
        enterKeyHint="search"
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          onSubmit(event.target.value);
        }}
      />
      <button
        type="button"
        className="search-bar__button"
        aria-label="Search"
        onClick={() => {
          onSubmit(text);
          header.closeSearch();
        }}
      >
        <Icon glyph={searchGlyph} />
      </button>
    </div>
  );
}
