import { type FormEvent, type MouseEvent, type Ref, useState } from 'react';
import { Assets, assetUrl } from '@/util/assets';
import './global_search_widget.css';

export interface GlobalSearchWidgetProps {
  hintText: string;
  // the text on the keyboard's search key; null after the clear button emptied the field
  onSearch: (text: string | null) => void;
  onChanged?: (text: string) => void;
  // lets the page focus or blur the field
  focusNode?: Ref<HTMLInputElement>;
  // the text the page wants the field to show
  text?: string;
}

const SEARCH_ICON = Assets.imgDoctor('doctor_search_icon');
const CLEAR_ICON = 'lib/assets/search/search_clear.png';

// The app's one search input, borderless, on whatever rounded background the page gives it.
export function GlobalSearchWidget({
  hintText,
  onSearch,
  onChanged,
  focusNode,
  text,
}: GlobalSearchWidgetProps) {
  const [value, setValue] = useState('');
  // The page's text replaces the field's only when the page hands over different data. A render
  // that only brings new callbacks (inline functions on every keystroke) keeps what is typed, and the
  // first render never applies `text`: the field opens empty.
  const [given, setGiven] = useState({ hintText, text });
  if (given.hintText !== hintText || given.text !== text) {
    setGiven({ hintText, text });
    setValue(text ?? '');
  }

  const submit = (e: FormEvent<HTMLFormElement>) => {
    e.preventDefault();
    // the search key closes the keyboard, as it does in the native fields
    e.currentTarget.querySelector('input')?.blur();
    onSearch(value);
  };
  const clear = () => {
    setValue('');
    onSearch(null);
  };
  // keeps the focus (and the keyboard) in the field while the button is pressed
  const keepFocus = (e: MouseEvent) => e.preventDefault();

  return (
    <form className="qx-search" action="" onSubmit={submit}>
      <img className="qx-search-icon" src={assetUrl(SEARCH_ICON)} alt="" draggable={false} />
      <input
        ref={focusNode}
        className="qx-search-input"
        type="search"
        enterKeyHint="search"
        inputMode="search"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        placeholder={hintText}
        value={value}
        onChange={(e) => {
          setValue(e.target.value);
          onChanged?.(e.target.value);
        }}
      />
      {value !== '' && (
        <button
          type="button"
          className="qx-search-clear"
          aria-label="清除"
          onMouseDown={keepFocus}
          onClick={clear}
        >
          <img src={assetUrl(CLEAR_ICON)} alt="" draggable={false} />
        </button>
      )}
    </form>
  );
}
